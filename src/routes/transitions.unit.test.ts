import { describe, expect, it } from 'vitest';
import type { Animation } from '@ionic/core/components';
import { SizeRoute, sizeClip } from './size_route';
import { FadeInRoute, FAST_OUT_SLOW_IN, fadeOpacity } from './fade_in_route';

// The animation builders only need something that looks like an element.
const page = (name: string) => ({ nodeType: 1, name }) as unknown as HTMLElement;

/** The number of keyframes each element of the transition is animated with. */
function framesByElement(anim: Animation): Record<string, number> {
  return Object.fromEntries(
    anim.childAnimations.map((c) => [
      (c.elements[0] as unknown as { name: string }).name,
      c.getKeyframes().length,
    ]),
  );
}

describe('SizeRoute', () => {
  it.each([
    [0, 'inset(50% 0% 50% 0%)'],
    [0.5, 'inset(25% 0% 25% 0%)'],
    [1, 'inset(0% 0% 0% 0%)'],
  ])('at t = %s clips the page to the middle t of its height, at full width: %s', (t, clip) => {
    expect(sizeClip(t)).toBe(clip);
  });
});

describe('FadeInRoute', () => {
  it.each([
    [0, 0.1],
    [0.5, 0.55],
    [1, 1],
  ])('an eased value of %s draws the page at opacity %s', (eased, opacity) => {
    expect(fadeOpacity(eased)).toBeCloseTo(opacity, 10);
  });
});

it.each([
  ['SizeRoute', SizeRoute, 'linear'],
  ['FadeInRoute', FadeInRoute, FAST_OUT_SLOW_IN],
])(
  '%s animates only the page it opens, on its own curve; the page below stays still',
  (_n, builder, curve) => {
    const anim = builder(page('base'), { enteringEl: page('opened'), leavingEl: page('below') });
    expect(anim.getEasing()).toBe(curve);
    // The page below must still appear as a child animation, but with zero keyframes; leaving it
    // out would fail too.
    expect(framesByElement(anim)).toEqual({ opened: 2, below: 0 });
  },
);
