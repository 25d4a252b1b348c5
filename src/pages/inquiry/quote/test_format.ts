import type { TextEditingValue, TextInputFormatter } from '../../../widgets/text_editing_controller';

const KEPT = /(\d+\.?)|(\.?\d+)|(\.?)/g;

const atEnd = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

/**
 * A decimal number with at most `decimalLength` digits after the point: every character but the
 * digits 0-9 and "." is dropped; a leading "." gives "0."; a second "." and what follows it go;
 * more than `decimalLength` characters after the first "." refuse the edit (the old text stays).
 * The caret always ends at the end of the text.
 */
export class TestFormat {
  readonly decimalLength: number;

  constructor(decimalLength = 2) {
    this.decimalLength = decimalLength;
  }

  formatEditUpdate: TextInputFormatter = (oldValue, newValue) => {
    const kept = (newValue.text.match(KEPT) ?? []).join('');
    if (kept.startsWith('.')) return atEnd('0.');
    const dot = kept.indexOf('.');
    if (dot < 0) return atEnd(kept);
    const after = kept.slice(dot + 1);
    if (after.length > this.decimalLength) return atEnd(oldValue.text);
    const second = after.indexOf('.');
    return atEnd(`${kept.slice(0, dot)}.${second < 0 ? after : after.slice(0, second)}`);
  };
}
