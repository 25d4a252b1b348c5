/*
 * Scrolls a box with one spinner at each end and reads the state of their CSS animations, so the
 * resting class is tested by its effect.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { CircularProgressIndicator } from './circular_progress_indicator';

/**
 * Undefined while the element has no animation.
 */
const playState = (el: Element) => el.getAnimations()[0]?.playState;

describe('CircularProgressIndicator', () => {
  it('turns while it is on the screen and rests while it is scrolled out of it', async () => {
    const screen = await render(
      <div data-testid="box" style={{ height: 200, overflowY: 'auto' }}>
        <CircularProgressIndicator size={20} />
        <div style={{ height: 2000 }} />
        <CircularProgressIndicator size={20} />
      </div>,
    );
    const box = screen.container.querySelector<HTMLElement>('[data-testid=box]')!;
    const [top, bottom] = box.querySelectorAll('.crm-circular-progress');
    // The second spinner starts over 2000 pixels down a 200-pixel box. Intersection callbacks
    // arrive asynchronously, so the states are polled.
    await expect.poll(() => [playState(top), playState(bottom)]).toEqual(['running', 'paused']);

    box.scrollTop = box.scrollHeight;
    await expect.poll(() => [playState(top), playState(bottom)]).toEqual(['paused', 'running']);
  });
});
