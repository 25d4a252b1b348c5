import type { Animation } from '@ionic/core/components';
import { pageTransition, type TransitionOpts } from './page_transition';

/** The fast-out, slow-in curve. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

/** Opacity of the fade transition for an already eased value. */
export function fadeOpacity(eased: number): number {
  return 0.1 + 0.9 * eased;
}

/** The photo gallery's route: fades in from opacity 0.1; popping plays it backwards. */
export function FadeInRoute(_baseEl: HTMLElement, opts: TransitionOpts): Animation {
  return pageTransition(opts, FAST_OUT_SLOW_IN, (page, back) =>
    page.fromTo('opacity', String(fadeOpacity(back ? 1 : 0)), String(fadeOpacity(back ? 0 : 1))),
  );
}
