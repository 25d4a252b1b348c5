import { useState } from 'react';
import { ChangeNotifier } from '../providers/change_notifier';

/** What an input holds: its text and the selection (a collapsed one is the caret). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/**
 * Decides, from the input's value before and after an edit, what it shows instead. Pure: the
 * same two values always give the same result. Returning the old text refuses the edit.
 */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/**
 * The text of an input, owned by the screen that shows it. The input shows `text` and writes every
 * edit back; a screen reads `text` when it needs it and may set it (or `clear()` it) at any time.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller made once for the calling screen, with `initial` as its first text. */
export function useTextController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}
