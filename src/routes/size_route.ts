import { createAnimation, type Animation } from '@ionic/core/components';

interface TransitionOpts {
  enteringEl?: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back' | string;
  duration?: number;
}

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
  const back = opts.direction === 'back';
  const el = back ? opts.leavingEl : opts.enteringEl;
  const anim = createAnimation()
    .duration(opts.duration ?? 300)
    .easing('linear');
  if (!el) return anim;
  const page = createAnimation()
    .addElement(el)
    .beforeRemoveClass('ion-page-invisible')
    // Web Animations take the camel-case property name; a hyphenated one is silently ignored.
    .fromTo('clipPath', sizeClip(back ? 1 : 0), sizeClip(back ? 0 : 1))
    .afterClearStyles(['clip-path']);
  anim.addAnimation(page);
  const other = back ? opts.enteringEl : opts.leavingEl;
  if (other) anim.addAnimation(createAnimation().addElement(other).beforeRemoveClass('ion-page-invisible'));
  return anim;
}
