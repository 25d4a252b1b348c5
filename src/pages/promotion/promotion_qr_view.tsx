import { memo, useEffect, useState } from 'react';
import { CRMColors } from '../../config/crm_colors';

/** Space between the square's edge and the symbol, on every side. */
const QUIET_BORDER = 10;

interface Drawn {
  text: string;
  /** The SVG path of the dark modules, or null when the text does not fit into any symbol. */
  path: string | null;
  modules: number;
  version: number;
}

/**
 * The QR code of `text` in a square of `size` pixels: dark modules in the action blue, light ones
 * left unpainted, so the card shows through. The symbol is worked out once per text (its code is
 * loaded with the first one); a text too long for any symbol leaves the square empty.
 */
export const QrCodeView = memo(function QrCodeView({ text, size }: { text: string; size: number }) {
  const [drawn, setDrawn] = useState<Drawn | null>(null);

  useEffect(() => {
    let live = true;
    import('./promotion_qr')
      .then(({ qrSymbolOf, qrPathOf }) => {
        if (!live) return;
        const symbol = qrSymbolOf(text);
        setDrawn({
          text,
          path: symbol ? qrPathOf(symbol) : null,
          modules: symbol?.size ?? 0,
          version: symbol?.version ?? 0,
        });
      })
      // Without its code the square stays empty; the rest of the screen works on.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [text]);

  const shown = drawn?.text === text && drawn.path !== null ? drawn : null;
  const inner = Math.max(0, size - 2 * QUIET_BORDER);
  return (
    <div
      className="crm-qr-code"
      data-testid="qr-code"
      data-version={shown?.version}
      style={{ width: size, height: size, flex: 'none' }}
    >
      {shown && (
        <svg width={size} height={size} role="img" aria-label="二维码">
          <svg
            x={QUIET_BORDER}
            y={QUIET_BORDER}
            width={inner}
            height={inner}
            viewBox={`0 0 ${shown.modules} ${shown.modules}`}
            shapeRendering="crispEdges"
          >
            <path d={shown.path!} fill={CRMColors.primary} />
          </svg>
        </svg>
      )}
    </div>
  );
});
