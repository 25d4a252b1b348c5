// The texts and rules of a supplier quote card: grade label, warranty, shipping, price line, the
// edit rule and the chat query. Pure functions over the decoded quote record.
import { ZemoQueryModel, decimalId } from '../../../model/zemo_query_model';
import { dartText } from '../../../utils/dart_text';
import { isJsonObject, type Json } from '../inqury_detail';

const present = (v: unknown) => v !== null && v !== undefined;
const text = (v: unknown) => (typeof v === 'string' ? v : dartText(v));

/**
 * Quality grade labels. Integer codes and text codes are different keys: 1 and "1" are not the
 * same code, and the combined text code "1,2" is a key of its own.
 */
const FACTORY_BY_NUMBER = new Map<number, string>([
  [0, '原厂原装'],
  [1, '品牌'],
  [2, '品牌'],
  [5, '旧件'],
  [6, '特价'],
  [9, '其他'],
  [11, '原厂无包'],
  [12, '原厂再制造件'],
  [13, '其他'],
]);
const FACTORY_BY_TEXT = new Map<string, string>([
  ['SCRAP_PIECES', '旧件'],
  ['1,2', '品牌'],
  ['ORIGINAL', '原厂原装'],
  ['DOMESTIC_BRANDS', '品牌'],
  ['FOREIGN_BRANDS', '品牌'],
  ['DEPRECIATED_PIECES', '特价'],
  ['KD', ''],
  ['ORIGINAL_NO_PACKAGE', '原厂无包'],
  ['ORIGINAL_REMAKE', '原厂再制造件'],
  ['OTHERS', '其他'],
]);
/** Text codes the card never labels. */
const HIDDEN_CODES = new Set([
  'ORIGINAL',
  'ORIGINAL_NO_PACKAGE',
  'ORIGINAL_REMAKE',
  'OTHERS',
  'SCRAP_PIECES',
]);

/** The grade label shown on the brand line; "" for hidden and unknown codes. */
export function factoryTypeLabel(code: unknown): string {
  if (typeof code === 'number') return FACTORY_BY_NUMBER.get(code) ?? '';
  if (typeof code === 'string') return HIDDEN_CODES.has(code) ? '' : (FACTORY_BY_TEXT.get(code) ?? '');
  return '';
}

/** Grade label, brand, two spaces and origin, joined as they stand. */
export function brandLine(quote: Json): string {
  return `${factoryTypeLabel(quote.factoryType)}${text(quote.partsBrandName)}  ${text(quote.placeOfOrigin)}`;
}

const positive = (v: unknown) => present(v) && Number(v) > 0;

/** The warranty text: the platform's for wholesale modes that it guarantees, else the supplier's. */
export function _guarantee(
  tradeMode: unknown,
  guaranteePeriod: unknown,
  isPlatformGuarantee: unknown,
  platformGuaranteePeriod: unknown,
): string {
  const wholesale = Number(tradeMode) === 10 || Number(tradeMode) === 11;
  if (wholesale && Number(isPlatformGuarantee) === 1) {
    return positive(platformGuaranteePeriod)
      ? `固联坊质保${text(platformGuaranteePeriod)}个月`
      : '质保期0个月';
  }
  return positive(guaranteePeriod) ? `商家质保${text(guaranteePeriod)}个月` : '质保期0个月';
}

/** "(订货N个工作日，[不]可退)" when the quote carries booking terms, else null. */
export function bookingText(quote: Json): string | null {
  const dto = quote.bookGoodsDTO;
  if (!isJsonObject(dto) || !present(dto.bookGoodsDays)) return null;
  return `(订货${text(dto.bookGoodsDays)}个工作日，${dto.returnable === true ? '' : '不'}可退)`;
}

/** The warranty, and " | " with the shipping plan when the quote has one. */
export function warrantyLine(quote: Json): string {
  const base = _guarantee(
    quote.tradeMode,
    quote.guaranteePeriod,
    quote.isPlatformGuarantee,
    quote.platformGuaranteePeriod,
  );
  const delivery = quote.quoteDeliveryDTO;
  if (isJsonObject(delivery) && present(delivery.supplierShippedPlan)) {
    return `${base} | ${text(delivery.supplierShippedPlan)}`;
  }
  return base;
}

/** Where the goods ship from: the warehouse part, then the place part. */
export function shippingText(quote: Json): string {
  const house = quote.quoteDetailWarehouseInfoDTO;
  const warehouse =
    isJsonObject(house) && present(house.warehouseName) ? `由${text(house.warehouseName)}` : '';
  const place = text(quote.deliveryPlace);
  const mode = Number(quote.tradeMode);
  return warehouse + (mode === 6 || mode === 7 ? place : `从${place}发货`);
}

export function arriveTimeText(quote: Json): string {
  const delivery = quote.quoteDeliveryDTO;
  const tip = isJsonObject(delivery) && present(delivery.arriveTimeTip) ? text(delivery.arriveTimeTip) : '';
  return `(${tip})`;
}

export interface PriceLine {
  current: string;
  /** A coupon or promotion price is in force: the pre-discount price shows struck through. */
  discount: boolean;
  original: string;
}

/** The price bar's line; numbers keep the form the server wrote (245.0 stays "245.0"). */
export function priceLine(quote: Json): PriceLine {
  const candidate = [quote.couponDiscountPrice, quote.promotionUnitPrice, quote.quotePrice].find(present);
  const discount = present(quote.couponDiscountPrice) || present(quote.promotionUnitPrice);
  return {
    current: `现价:￥${candidate === undefined ? '' : text(candidate)}`,
    discount,
    original: `原价 ¥${text(quote.preDiscountQuotePrice)}`,
  };
}

export function nailBoxText(quote: Json): string {
  return `含钉箱费 ¥${text(quote.nailBoxPrice)}`;
}

export interface ActivityTag {
  region: string;
  iconUrl: string;
  tagName: string;
  tagTip: string;
}

export function tagsOf(quote: Json, regions: readonly string[]): ActivityTag[] {
  const list = Array.isArray(quote.activityTagDTOS) ? quote.activityTagDTOS.filter(isJsonObject) : [];
  return list
    .filter((t) => regions.includes(text(t.region)))
    .map((t) => ({
      region: text(t.region),
      iconUrl: text(t.iconUrl),
      tagName: text(t.tagName),
      tagTip: text(t.tagTip),
    }));
}

export const QUOTE_UPDATE = 'inquiry:quote:update';
const EDITABLE_STATUS = new Set([1, 2, 4, 7, 8]);

/** The edit control: the right to update quotes, an editable inquiry and a wholesale quote. */
export function canEditQuote(permissions: readonly string[], quote: Json): boolean {
  const mode = Number(quote.tradeMode);
  return (
    permissions.includes(QUOTE_UPDATE) &&
    EDITABLE_STATUS.has(Number(quote.inquiryStatus)) &&
    (mode === 10 || mode === 11)
  );
}

const SUPPLIER_ROUTED = new Set([6, 7, 8, 9, 10, 11]);

/** The chat routed to this quote; an id that is not a decimal whole number stays unset. */
export function chatQueryOf(quote: Json, inquiryId: unknown): ZemoQueryModel {
  const bySupplier = SUPPLIER_ROUTED.has(Number(quote.tradeMode));
  return new ZemoQueryModel({
    supplierId: decimalId(quote.supplierId),
    inquiryId: decimalId(inquiryId),
    inquiryDetailId: decimalId(quote.inquiryDetailId),
    orderType: 1,
    targetType: 1,
    distributeTo: 'service',
    mode: bySupplier ? 2 : 1,
    targetOrgType: bySupplier ? 6 : 0,
  });
}

/** The quote's pictures, in list order; entries that are not texts are left out. */
export function quotePictures(quote: Json): string[] {
  return Array.isArray(quote.pictures)
    ? quote.pictures.filter((p): p is string => typeof p === 'string')
    : [];
}

/** A value passed on to the editor as its text; absent stays null. */
export function textOrNull(v: unknown): string | null {
  return present(v) ? text(v) : null;
}
