import { valueText } from '../../widgets/value_text';

const CUSTOMER_TYPES: ReadonlyMap<number, string> = new Map([
  [1, '普通客户'],
  [2, '集团客户'],
  [3, '保险客户'],
]);

/** The type's label; compared as a JSON number, so the text "1" is "未知" as well. */
export function customerTypeLabel(value: unknown): string {
  return typeof value === 'number' ? (CUSTOMER_TYPES.get(value) ?? '未知') : '未知';
}

/** Province, city, county and town run together; a missing part counts as "". */
export function locationText(profile: Readonly<Record<string, unknown>>): string {
  return [profile.provinceName, profile.cityName, profile.countyName, profile.townName]
    .map(valueText)
    .join('');
}

/** A picture address worth a thumbnail: a non-empty text. */
export function pictureOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
