/*
 * Turns each argument into text, joins them with spaces and scrubs the whole line before it
 * reaches the console.
 */
import { scrubText } from './scrub';

const silent = import.meta.env.MODE === 'release';

function text(arg: unknown): string {
  // JSON.stringify would turn a plain Error into "{}" and lose its message.
  if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
  if (typeof arg === 'string') return arg;
  // Cyclic objects and bigints make JSON.stringify throw.
  try {
    return JSON.stringify(arg);
  } catch {
    return String(arg);
  }
}

/** The app's one debug output: silent in release builds, secrets scrubbed. */
export class Logger {
  static debug(...args: unknown[]): void {
    if (silent) return;
    console.log(scrubText(args.map(text).join(' ')));
  }

  static error(...args: unknown[]): void {
    if (silent) return;
    console.error(scrubText(args.map(text).join(' ')));
  }
}
