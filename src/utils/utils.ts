import { isProduction } from '../config/env';
import { Mta } from '../plugins/mta';

/** Pictures re-encoded as WebP by scripts/pictures.mjs (the others are PNG). */
const WEBP_PICTURES = new Set(['banner', 'coupon_bg_new', 'coupon_bg_new_off', 'welcome']);

/** Small app-wide helpers: the toast, the analytics gate and asset paths. */
export class Utils {
  /** A short toast centred on the screen; the app's only way of showing a message without answer. */
  static async showToast(message: string): Promise<void> {
    const { presentToast } = await import('./toast');
    await presentToast(message);
  }

  /** Records an analytics event, in production only; never fails towards its caller. */
  static trackEvent(event: string): void {
    if (!isProduction()) return;
    Mta.trackEvent(event).catch(() => undefined);
  }

  /** The path of one of the app's own pictures, by name; the large ones are WebP. */
  static getImgPath(name: string): string {
    return `assets/images/${name}.${WEBP_PICTURES.has(name) ? 'webp' : 'png'}`;
  }
}
