/** Sizes against the 750 × 1334 design canvas, measured once at start. */
export class ScreenFit {
  private static _w = 0;
  private static _h = 0;
  private static _ratio = 1;

  /** Takes the screen's logical size and pixel ratio; later calls keep the first measurements' role. */
  static init(size?: { width: number; height: number; devicePixelRatio: number }): void {
    const s = size ?? {
      width: window.innerWidth,
      height: window.innerHeight,
      devicePixelRatio: window.devicePixelRatio || 1,
    };
    ScreenFit._w = s.width;
    ScreenFit._h = s.height;
    ScreenFit._ratio = s.devicePixelRatio || 1;
    if (typeof document !== 'undefined') {
      document.documentElement.style.setProperty('--crm-onepx', `${ScreenFit.onepx}px`);
    }
  }

  private static _ensure() {
    if (ScreenFit._w === 0 && typeof window !== 'undefined') ScreenFit.init();
  }

  /** x canvas units in logical pixels. */
  static width(x: number): number {
    ScreenFit._ensure();
    return (x * ScreenFit._w) / 750;
  }

  /** y canvas units in logical pixels. */
  static height(y: number): number {
    ScreenFit._ensure();
    return (y * ScreenFit._h) / 1334;
  }

  /** One physical pixel: the thickness of every hairline. */
  static get onepx(): number {
    ScreenFit._ensure();
    return 1 / ScreenFit._ratio;
  }
}
