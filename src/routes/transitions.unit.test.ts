import { describe, expect, it } from 'vitest';
import type { Animation } from '@ionic/core/components';
import { SizeRoute, sizeClip } from './size_route';
import { FadeInRoute, FAST_OUT_SLOW_IN, fadeOpacity } from './fade_in_route';

// The animation builders only need something that looks like an element.
const page = (name: string) => ({ nodeType: 1, name }) as unknown as HTMLElement;

/** Each child animation as [element name, first keyframe, last keyframe]. */
function tracks(anim: Animation) {
  return anim.childAnimations.map((c) => {
    const frames = c.getKeyframes() as Record<string, unknown>[];
    const name = (c.elements[0] as unknown as { name: string }).name;
    return [name, frames[0] ?? null, frames[frames.length - 1] ?? null];
  });
}

describe('SizeRoute', () => {
  it.each([
    [0, 'inset(50% 0% 50% 0%)'],
    [0.5, 'inset(25% 0% 25% 0%)'],
    [1, 'inset(0% 0% 0% 0%)'],
  ])('at t = %s clips the page to its middle t of height, full width', (t, clip) => {
    expect(sizeClip(t)).toBe(clip);
  });

  it('grows the entering page linearly and leaves the page below where it is', () => {
    const anim = SizeRoute(page('base'), { enteringEl: page('login'), leavingEl: page('below') });
    expect(anim.getEasing()).toBe('linear');
    expect(tracks(anim)).toEqual([
      [
        'login',
        expect.objectContaining({ 'clip-path': sizeClip(0) }),
        expect.objectContaining({ 'clip-path': sizeClip(1) }),
      ],
      ['below', null, null],
    ]);
  });

  it('plays backwards when popped: the leaving page shrinks to the middle line', () => {
    const anim = SizeRoute(page('base'), {
      enteringEl: page('below'),
      leavingEl: page('login'),
      direction: 'back',
    });
    expect(tracks(anim)[0]).toEqual([
      'login',
      expect.objectContaining({ 'clip-path': sizeClip(1) }),
      expect.objectContaining({ 'clip-path': sizeClip(0) }),
    ]);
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

  it('fades the entering page in from 0.1 on the fast-out slow-in curve, and out again when popped', () => {
    expect(FAST_OUT_SLOW_IN).toBe('cubic-bezier(0.4, 0.0, 0.2, 1.0)');
    const enter = FadeInRoute(page('base'), { enteringEl: page('gallery'), leavingEl: page('below') });
    expect(enter.getEasing()).toBe(FAST_OUT_SLOW_IN);
    expect(tracks(enter)).toEqual([
      ['gallery', expect.objectContaining({ opacity: '0.1' }), expect.objectContaining({ opacity: '1' })],
      ['below', null, null],
    ]);
    const back = FadeInRoute(page('base'), {
      enteringEl: page('below'),
      leavingEl: page('gallery'),
      direction: 'back',
    });
    expect(tracks(back)[0]).toEqual([
      'gallery',
      expect.objectContaining({ opacity: '1' }),
      expect.objectContaining({ opacity: '0.1' }),
    ]);
  });
});
