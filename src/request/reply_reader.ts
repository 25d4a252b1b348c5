import { isJsonObject } from '../model/json_object';
import { JsonDouble } from '../model/json_double';
import { dartText } from '../utils/dart_text';

/**
 * Readers that turn the `data` of a reply envelope into the shapes screens work with. None of
 * them throws: a value of the wrong kind reads as the empty form (null, [], '').
 */

export type JsonRecord = Record<string, unknown>;

export interface PageOfOptions {
  /** Key (or keys, the first present list wins) of the rows: 'list' by default; 'records', 'rows'… */
  listKey?: string | readonly string[];
  /** Key of the total row count: 'total' by default. */
  totalKey?: string;
}

export interface PageData {
  /** The rows that are records; anything else in the list is left out. */
  items: JsonRecord[];
  /** The total count as a number, or null when absent or not a number. */
  total: number | null;
}

/** One page of a paged reply, {total, list}. A bare list counts as a page without a total. */
export function pageOf(
  data: unknown,
  { listKey = 'list', totalKey = 'total' }: PageOfOptions = {},
): PageData {
  if (Array.isArray(data)) return { items: data.filter(isJsonObject), total: null };
  const obj = objectOf(data);
  if (!obj) return { items: [], total: null };
  const keys = typeof listKey === 'string' ? [listKey] : listKey;
  const rows = keys.map((k) => obj[k]).find(Array.isArray) ?? [];
  return { items: rows.filter(isJsonObject), total: numberOf(obj[totalKey]) };
}

/** The record, or null for anything else (a list, a text, null). */
export function objectOf(data: unknown): JsonRecord | null {
  return isJsonObject(data) ? data : null;
}

/** The list, or [] for anything else. */
export function listOf(data: unknown): unknown[] {
  return Array.isArray(data) ? data : [];
}

/** A decimal number written as text: optional sign, digits with an optional fraction, an optional exponent. */
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A finite number from a number, a `JsonDouble` or a numeric text ("12", " 3000.0 ", "-1.5e3");
 * null for anything else ("", "abc", "0x10", "Infinity", booleans, NaN). A digit string beyond 2^53
 * reads as its nearest number: use `idOf` for ids.
 */
export function numberOf(v: unknown): number | null {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (v instanceof JsonDouble) n = v.valueOf();
  else if (typeof v === 'string' && NUMERIC_TEXT.test(v.trim())) n = Number(v.trim());
  else return null;
  return Number.isFinite(n) ? n : null;
}

/** The text form of a value (`dartText`): '' for null, undefined, lists and records. */
export function textOf(v: unknown): string {
  return dartText(v);
}

/**
 * A numeric id as a decimal digit string, never passed through a JS number when it came as text
 * (a 19-digit id stays exact); a number id only when it is a safe non-negative integer. Null for
 * anything else.
 */
export function idOf(v: unknown): string | null {
  if (typeof v === 'string') return /^\d+$/.test(v) ? v : null;
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? String(v) : null;
  return null;
}

/** true / false from a boolean, 1 / 0 or the texts "true" / "false" / "1" / "0"; null otherwise. */
export function boolOf(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  return null;
}
