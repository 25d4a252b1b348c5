import { ZemoQueryModel } from '../../model/zemo_query_model';
import { ZemoUtil } from '../../utils/zemo_util';
import { valueText } from '../../widgets/value_text';
import { lineIdOf, type OrderDetailInfo, type OrderDetailLine } from './order_detail';

/** Trade modes whose chat goes to the supplier's organisation. */
const SUPPLIER_ORG_MODES: ReadonlySet<number> = new Set([6, 7, 8, 9, 10, 11]);
/** Trade modes that may carry the platform's own guarantee. */
const PLATFORM_GUARANTEE_MODES: ReadonlySet<number> = new Set([10, 11]);
/** The franchise-store trade mode. */
export const FRANCHISE_MODE = 8;

function numberOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function above0(v: unknown): v is number {
  return typeof v === 'number' && v > 0;
}

export function tradeModeOf(line: OrderDetailLine): number | null {
  return numberOrNull(line.tradeMode);
}

/** The quality tag's text, or null for no tag. */
export function qualityTagText(tag: unknown): string | null {
  if (tag === 1) return '非指定';
  if (tag === 2) return '指定';
  return null;
}

/** Maker, brand and origin joined with "-": the brand always stands, maker and origin when not "". */
export function nameText(factoryTypeName: unknown, brandName: unknown, originPlace: unknown): string {
  const f = valueText(factoryTypeName);
  const b = valueText(brandName);
  const o = valueText(originPlace);
  if (f === '' && o !== '') return `${b}-${o}`;
  if (f !== '' && o === '') return `${f}-${b}`;
  if (f === '' && o === '') return b;
  return `${f}-${b}-${o}`;
}

/** The warranty text: the platform's guarantee for modes 10 and 11 when it holds, else the merchant's. */
export function guaranteeText(line: OrderDetailLine): string {
  const mode = tradeModeOf(line);
  if (mode !== null && PLATFORM_GUARANTEE_MODES.has(mode) && line.isPlatformGuarantee === true) {
    return above0(line.platformGuaranteePeriod)
      ? `固联坊质保${line.platformGuaranteePeriod}个月`
      : '质保期0个月';
  }
  return above0(line.warranty) ? `商家质保${line.warranty}个月` : '质保期0个月';
}

/** "（预计 … 前送达）" with the time as received; "" without one. */
export function arriveTimeText(line: OrderDetailLine): string {
  const t = line.estimatedArrivalTime;
  return t === null || t === undefined ? '' : `（预计 ${valueText(t)} 前送达）`;
}

/** The contact button's label, by trade mode. */
export function contactLabel(line: OrderDetailLine): string {
  const supplier = line.supplier === null || line.supplier === undefined ? null : valueText(line.supplier);
  return ZemoUtil.generateZemoText(tradeModeOf(line), supplier);
}

/**
 * The chat routed to this line, or null when the line's ids are not whole numbers (a chat about a
 * rounded id would reach another line).
 */
export function lineChatQuery(line: OrderDetailLine, baseInfo: OrderDetailInfo): ZemoQueryModel | null {
  const supplierId = lineIdOf(line.supplierId);
  const orderDetailId = lineIdOf(line.orderDetailId);
  if (supplierId === null || orderDetailId === null) return null;
  const mode = tradeModeOf(line);
  const toSupplierOrg = mode !== null && SUPPLIER_ORG_MODES.has(mode);
  return new ZemoQueryModel({
    supplierId,
    orderDetailId,
    orderType: 1,
    targetType: 1,
    distributeTo: baseInfo.abnormal === true ? 'service' : 'supplier',
    mode: toSupplierOrg ? 2 : 1,
    targetOrgType: toSupplierOrg ? 6 : 0,
  });
}
