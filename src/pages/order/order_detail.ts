import type { OrderDetailTrack } from '../../model/order_detail_track';
import { isJsonObject } from '../../model/json_object';
import { idOf, listOf, objectOf } from '../../request/reply_reader';

/** The facts of one order ("orderDetailInfo"), read by key. */
export interface OrderDetailInfo {
  orderNo?: unknown;
  custId?: unknown;
  orgId?: unknown;
  orgName?: unknown;
  mobile?: unknown;
  isInsuranceOrder?: unknown;
  payTime?: unknown;
  contactPerson?: unknown;
  address?: unknown;
  stateName?: unknown;
  /** The order is in an exceptional state: its lines' chats go to customer service. */
  abnormal?: unknown;
  /** Supplier name → that supplier's lines, in display order. */
  orderDetailVOMap?: unknown;
  [key: string]: unknown;
}

/** One order line, read by key (see the line card for what it shows). */
export interface OrderDetailLine {
  orderDetailId?: unknown;
  supplierId?: unknown;
  supplier?: unknown;
  partsName?: unknown;
  status?: unknown;
  partsCode?: unknown;
  subscribeDay?: unknown;
  qualityTag?: unknown;
  factoryTypeName?: unknown;
  brandName?: unknown;
  originPlace?: unknown;
  tradeMode?: unknown;
  warranty?: unknown;
  isPlatformGuarantee?: unknown;
  platformGuaranteePeriod?: unknown;
  notShippedOnDayOffSupplier?: unknown;
  invoiceTypeName?: unknown;
  estimatedArrivalTime?: unknown;
  remark?: unknown;
  count?: unknown;
  price?: unknown;
  needNailBox?: unknown;
  nailBoxPrice?: unknown;
  totalAmount?: unknown;
  [key: string]: unknown;
}

/** The track of a line that has none. */
export const NO_TRACK: OrderDetailTrack = Object.freeze({});

/**
 * An id that the server sends as a text holding an integer (or as a number), read as an integer.
 * Only whole numbers that a double holds exactly count: a rounded id would name another record.
 */
export function lineIdOf(value: unknown): number | null {
  const digits = idOf(value);
  if (digits === null) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

/** The tracks of a track reply's data; anything but an array of objects gives none. */
export function tracksOf(data: unknown): OrderDetailTrack[] {
  return listOf(objectOf(data)?.orderDetailTrackVOS).filter(isJsonObject);
}

/** A line's track: the first whose "orderDetailId" equals the line's id, else the empty track. */
export function trackOf(line: OrderDetailLine, tracks: readonly OrderDetailTrack[]): OrderDetailTrack {
  const id = lineIdOf(line.orderDetailId);
  if (id === null) return NO_TRACK;
  return tracks.find((t) => t.orderDetailId === id) ?? NO_TRACK;
}

export interface SupplierBlock {
  title: string;
  lines: { line: OrderDetailLine; track: OrderDetailTrack }[];
}

/** One block per supplier, in the reply's key order, each line with its track; "" is titled "未知". */
export function supplierBlocks(info: OrderDetailInfo, tracks: readonly OrderDetailTrack[]): SupplierBlock[] {
  const map = objectOf(info.orderDetailVOMap);
  if (!map) return [];
  return Object.entries(map).map(([name, lines]) => ({
    title: name === '' ? '未知' : name,
    lines: listOf(lines)
      .filter(isJsonObject)
      .map((line: OrderDetailLine) => ({
        line,
        track: trackOf(line, tracks),
      })),
  }));
}
