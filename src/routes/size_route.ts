import type { Animation } from '@ionic/core/components';
import { pageTransition, type TransitionOpts } from './page_transition';

/** Clip band of the size transition at t: the middle t of the page's height stays visible. */
export function sizeClip(t: number): string {
  const edge = ((1 - t) / 2) * 100;
  return `inset(${edge}% 0% ${edge}% 0%)`;
}

/**
 * The login screen's route: the page grows from a line across the middle of the screen to its
 * full height, linearly; popping plays it backwards. The page below does not move.
 */
export function SizeRoute(_baseEl: HTMLElement, opts: TransitionOpts): Animation {
  return pageTransition(opts, 'linear', (page, back) =>
    page
      // Web Animations take the camel-case property name; a hyphenated one is silently ignored.
      .fromTo('clipPath', sizeClip(back ? 1 : 0), sizeClip(back ? 0 : 1))
      .afterClearStyles(['clip-path']),
  );
}
