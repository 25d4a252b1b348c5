import { textOfValue } from '../inqury_detail';

/** Whether the reply carries the key at all (null counts as absent). */
export const present = (v: unknown) => v !== null && v !== undefined;

/** A value as the detail shows it, or the fallback when it is absent. */
export const textOr = (v: unknown, fallback = '') => (present(v) ? textOfValue(v) : fallback);
