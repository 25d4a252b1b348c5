import { createAnimation, type Animation } from '@ionic/core/components';

export interface TransitionOpts {
  enteringEl?: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back' | string;
  duration?: number;
}

/**
 * A route transition of the app's own: only the page of this route moves (its entering page on
 * a push, its leaving page on a pop, played backwards); the page below stays still.
 */
export function pageTransition(
  opts: TransitionOpts,
  easing: string,
  animatePage: (page: Animation, back: boolean) => Animation,
): Animation {
  const back = opts.direction === 'back';
  const el = back ? opts.leavingEl : opts.enteringEl;
  const anim = createAnimation()
    .duration(opts.duration ?? 300)
    .easing(easing);
  if (!el) return anim;
  anim.addAnimation(
    animatePage(createAnimation().addElement(el).beforeRemoveClass('ion-page-invisible'), back),
  );
  const other = back ? opts.enteringEl : opts.leavingEl;
  if (other) anim.addAnimation(createAnimation().addElement(other).beforeRemoveClass('ion-page-invisible'));
  return anim;
}
