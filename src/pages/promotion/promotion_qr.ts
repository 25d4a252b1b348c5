import { create } from 'qrcode';

/** The symbol version the invitation screen draws whenever the link fits into it (33 × 33 modules). */
export const QR_VERSION = 4;

/** A drawn QR symbol: its version, its side in modules, and its dark modules row by row. */
export interface QrSymbol {
  version: number;
  size: number;
  isDark(row: number, col: number): boolean;
}

function symbolOf(bytes: Uint8Array, version?: number): QrSymbol {
  const qr = create([{ data: bytes, mode: 'byte' }], { errorCorrectionLevel: 'L', version });
  const { size, data } = qr.modules;
  return { version: qr.version, size, isDark: (row, col) => data[row * size + col] === 1 };
}

/**
 * The QR symbol of `text`: its UTF-8 bytes as one byte-mode segment (so the library never splits
 * it into other modes), level L, version 4 while the text fits into it, else the smallest version
 * that holds it. Null when even version 40 cannot hold it.
 */
export function qrSymbolOf(text: string): QrSymbol | null {
  const bytes = new TextEncoder().encode(text);
  let smallest: QrSymbol;
  try {
    smallest = symbolOf(bytes);
  } catch {
    return null;
  }
  return smallest.version >= QR_VERSION ? smallest : symbolOf(bytes, QR_VERSION);
}

/**
 * One SVG path over the dark modules, one unit per module: each horizontal run of dark modules is
 * one rectangle, and runs of neighbouring rows share their edges, so no gap shows between modules.
 */
export function qrPathOf(symbol: QrSymbol): string {
  const parts: string[] = [];
  for (let row = 0; row < symbol.size; row++) {
    let col = 0;
    while (col < symbol.size) {
      if (!symbol.isDark(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < symbol.size && symbol.isDark(row, col)) col++;
      parts.push(`M${start} ${row}h${col - start}v1h${start - col}z`);
    }
  }
  return parts.join('');
}
