import { objectOf } from '../../request/reply_reader';

/** The stored cost record as the forecast reply holds it: keys "1" to "7", values as received. */
export type CostDto = Record<string, unknown>;

/** The "costDetail" of a forecast reply; absent, null or not an object is an empty record. */
export function costDetailOf(data: unknown): CostDto {
  return objectOf(objectOf(data)?.costDetail) ?? {};
}
