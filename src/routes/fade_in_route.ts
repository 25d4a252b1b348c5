import { createAnimation, type Animation } from '@ionic/core/components';

interface TransitionOpts {
  enteringEl?: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back' | string;
  duration?: number;
}

/** The fast-out, slow-in curve. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

/** Opacity of the fade transition for an already eased value. */
export function fadeOpacity(eased: number): number {
  return 0.1 + 0.9 * eased;
}

/** The photo gallery's route: fades in from opacity 0.1; popping plays it backwards. */
export function FadeInRoute(_baseEl: HTMLElement, opts: TransitionOpts): Animation {
  const back = opts.direction === 'back';
  const el = back ? opts.leavingEl : opts.enteringEl;
  const anim = createAnimation()
    .duration(opts.duration ?? 300)
    .easing(FAST_OUT_SLOW_IN);
  if (!el) return anim;
  anim.addAnimation(
    createAnimation()
      .addElement(el)
      .beforeRemoveClass('ion-page-invisible')
      .fromTo('opacity', String(fadeOpacity(back ? 1 : 0)), String(fadeOpacity(back ? 0 : 1))),
  );
  const other = back ? opts.enteringEl : opts.leavingEl;
  if (other) anim.addAnimation(createAnimation().addElement(other).beforeRemoveClass('ion-page-invisible'));
  return anim;
}
