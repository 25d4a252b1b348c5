import { afterEach, expect, it } from 'vitest';
import { SizeRoute } from './size_route';
import { FadeInRoute } from './fade_in_route';

let pages: HTMLElement[] = [];

function pageEl(): HTMLElement {
  const el = document.createElement('div');
  el.style.cssText = 'position:absolute;inset:0;background:#3d7eff';
  document.body.append(el);
  pages.push(el);
  return el;
}

afterEach(() => {
  for (const el of pages) el.remove();
  pages = [];
});

/** What the page looks like with the entering transition stopped at t. */
function at(builder: typeof SizeRoute, t: number, direction = 'forward') {
  const page = pageEl();
  const opts =
    direction === 'back' ? { leavingEl: page, direction } : { enteringEl: page, direction: 'forward' };
  const anim = builder(document.body, { ...opts, duration: 1000 });
  // Played as a push plays it: with the route's own curve.
  anim.progressStart(false);
  anim.progressStep(t);
  const style = getComputedStyle(page);
  // "inset(25% 0%)": the share of the height hidden above and below the visible band.
  const hidden = /^inset\(([\d.]+)%/.exec(style.clipPath);
  return { hidden: hidden ? Number(hidden[1]) : null, opacity: Number(style.opacity) };
}

it.each([
  [0, 50],
  [0.25, 37.5],
  [0.5, 25],
  [1, 0],
])('a SizeRoute page at t = %s hides %s%% above and below its middle band, linearly', (t, hidden) => {
  expect(at(SizeRoute, t).hidden).toBeCloseTo(hidden, 1);
});

it('a popped SizeRoute page shrinks back towards the middle line', () => {
  expect(at(SizeRoute, 0.5, 'back').hidden).toBeCloseTo(25, 1);
  expect(at(SizeRoute, 0.9, 'back').hidden).toBeCloseTo(45, 1);
});

it.each([
  [0, 0.1],
  [0.5, 0.798],
  [1, 1],
])('a FadeInRoute page at t = %s is drawn at opacity %s (fast-out, slow-in)', (t, opacity) => {
  expect(at(FadeInRoute, t).opacity).toBeCloseTo(opacity, 2);
});
