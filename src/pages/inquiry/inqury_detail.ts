// What the inquiry detail reads from its replies: urging, the countdown, the lines and the chosen
// line, picture addresses. Pure functions, so each rule has its own table test.
import { CRMColors } from '../../config/crm_colors';
import { dartText } from '../../utils/dart_text';

export type Json = Record<string, unknown>;

export function isJsonObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A server value as text: a text unchanged, a number in the form the server wrote it. */
export function textOfValue(v: unknown): string {
  return typeof v === 'string' ? v : dartText(v);
}
const textOf = textOfValue;

/**
 * The remaining quote time of a base-info reply: a decimal whole number of seconds written as
 * text (a number token is read the same way). Anything else is null and leaves the countdown as
 * it was; a negative count means the time is up and counts as 0.
 */
export function parseRemindSecond(v: unknown): number | null {
  let text: string;
  if (typeof v === 'string') text = v.trim();
  else if (typeof v === 'number' && Number.isInteger(v)) text = String(v);
  else return null;
  if (!/^[-+]?\d+$/.test(text)) return null;
  const n = Number(text);
  if (!Number.isFinite(n)) return null;
  return Math.max(0, n);
}

/** Outside the platform's working hours (09:00:00 to 17:59:59 local time) the countdown holds. */
export function _checkAuditTime(now: Date): boolean {
  const hour = now.getHours();
  return hour < 9 || hour > 17;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** hh:mm:ss of the remaining milliseconds, cut to whole seconds; hours grow past 24 and 99. */
export function countdownText(remainingMs: number): string {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

export interface UrgeButton {
  label: string;
  color: string;
}

/** The banner shows for every state but 4 (4 is also the state before the first reply). */
export function urgeBannerShown(urgeStatus: unknown): boolean {
  return urgeStatus !== 4;
}

/** The urge button of a state; none for 4 and for a reply without a state. */
export function urgeButtonOf(urgeStatus: unknown): UrgeButton | null {
  if (urgeStatus === 4 || urgeStatus === null || urgeStatus === undefined) return null;
  if (urgeStatus === 1) return { label: '催报价', color: CRMColors.primary };
  if (urgeStatus === 3) return { label: '已催', color: CRMColors.lightGrey };
  return { label: '催报价', color: CRMColors.lightGrey };
}

export type UrgeAction = 'post' | 'alert' | 'none';

/** What a tap on the urge button does, from the last received state and remaining seconds. */
export function urgeActionOf(urgeStatus: unknown, remindSecond: number): UrgeAction {
  if (urgeStatus === 1) return 'post';
  if (urgeStatus === 2 || remindSecond !== 0) return 'alert';
  return 'none';
}

export const URGE_ALERT = '报价倒计时结束后，若有报价数≠需求数可点击“催报价”催平台给出报价~';
export const COUNTDOWN_HELP =
  '当您发起一次询价后，会立即生成报价倒计时，在倒计时结束前，平台会尽快给您报价。非平台工作时间内（18:00~次日9:00）倒计时暂停';

/** The four repair-shop keys of an insurance inquiry, "" when absent. */
export function clientInfoOf(
  data: Json,
): Record<'clientOrgName' | 'clientContactPerson' | 'clientContactMobile' | 'address', string> {
  const pick = (k: string) => (data[k] === null || data[k] === undefined ? '' : textOf(data[k]));
  return {
    clientOrgName: pick('clientOrgName'),
    clientContactPerson: pick('clientContactPerson'),
    clientContactMobile: pick('clientContactMobile'),
    address: pick('address'),
  };
}

// ---- invoice type ----

export const invoiceTypeNames: readonly { code: number; label: string }[] = [
  { code: -1, label: '无需发票' },
  { code: 1, label: '专用发票' },
  { code: 2, label: '电子发票（普）' },
];

export function invoiceTypeLabel(code: number): string {
  return invoiceTypeNames.find((t) => t.code === code)?.label ?? '';
}

/** Switching between no invoice and an invoice asks first; any other choice applies at once. */
export function invoiceSwitchNeedsConfirm(current: number, pending: number): boolean {
  return pending !== current && (pending === -1 || current === -1);
}

export interface LineQuery {
  invoiceType: number;
  needItemInvoice: boolean;
}

/** The line request's query, in the server's order; the check is sent as false without invoice. */
export function lineQueryParameters(inquiryId: string, q: LineQuery, page: number, limit: number) {
  return {
    inquiryId,
    invoiceType: q.invoiceType,
    needItemInvoice: q.invoiceType === -1 ? false : q.needItemInvoice,
    page,
    limit,
  };
}

// ---- lines ----

/** The name of a line row: the corrected name when it holds one, else the asked name. */
export function lineName(line: Json): string {
  const modified = line.modifiedPartsName;
  if (modified !== null && modified !== undefined && textOf(modified) !== '') return textOf(modified);
  return line.partsName === null || line.partsName === undefined ? '' : textOf(line.partsName);
}

export function quotesOf(line: Json | null | undefined): Json[] {
  const list = line?.quoteDetailVOS;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

export interface ChosenLine {
  partsName: string;
  modifiedPartsName: string;
  remark: string;
  remarkByCS: string;
  partCode: string;
  /** As received: a text, or a number (shown through `dartText`). */
  priceOf4s: unknown;
  epcPicUrls: string[];
  beatBackInfoDTO: Json;
  attrValue: string;
  inquiryDetailQuoteStatus: unknown;
  inquiryDetailUserPicDTOs: Json[];
  inquiryDetailPhysicalPicDTOs: Json[];
}

export const blankChosenLine: ChosenLine = {
  partsName: '',
  modifiedPartsName: '',
  remark: '',
  remarkByCS: '',
  partCode: '',
  priceOf4s: '',
  epcPicUrls: [],
  beatBackInfoDTO: {},
  attrValue: '',
  inquiryDetailQuoteStatus: null,
  inquiryDetailUserPicDTOs: [],
  inquiryDetailPhysicalPicDTOs: [],
};

/** The twelve display keys of a line, absent ones at their defaults. */
export function chosenLineOf(line: Json | null | undefined): ChosenLine {
  if (!line) return blankChosenLine;
  const text = (k: string) => (line[k] === null || line[k] === undefined ? '' : textOf(line[k]));
  const list = (k: string) => (Array.isArray(line[k]) ? (line[k] as unknown[]) : []);
  return {
    partsName: text('partsName'),
    modifiedPartsName: text('modifiedPartsName'),
    remark: text('remark'),
    remarkByCS: text('remarkByCS'),
    partCode: text('partCode'),
    priceOf4s: line.priceOf4s === null || line.priceOf4s === undefined ? '' : line.priceOf4s,
    epcPicUrls: list('epcPicUrls').filter((u): u is string => typeof u === 'string'),
    beatBackInfoDTO: isJsonObject(line.beatBackInfoDTO) ? line.beatBackInfoDTO : {},
    attrValue: text('attrValue'),
    inquiryDetailQuoteStatus: line.inquiryDetailQuoteStatus ?? null,
    inquiryDetailUserPicDTOs: list('inquiryDetailUserPicDTOs').filter(isJsonObject),
    inquiryDetailPhysicalPicDTOs: list('inquiryDetailPhysicalPicDTOs').filter(isJsonObject),
  };
}

/** The picture addresses of a list of {picUrl}; entries without one are left out. */
export function picUrlsOf(dtos: readonly Json[]): string[] {
  return dtos.map((d) => d.picUrl).filter((u): u is string => typeof u === 'string');
}

/** "参考价：¥" and the dealer price as the server wrote it (245.0 stays 245.0). */
export function referencePriceText(priceOf4s: unknown): string {
  return `参考价：¥${dartText(priceOf4s)}`;
}

/** The beat-back reason of a line, or "缺失信息" when it carries none. */
export function beatBackReason(dto: Json): string {
  const reason = dto.beatBackInfo;
  return reason === null || reason === undefined ? '缺失信息' : textOf(reason);
}

/**
 * A protocol-relative address ("//host/p.jpg") becomes an https address; any other address stays
 * as it is — a path of the page's own server ("/p.jpg") included.
 */
export function pictureAddress(url: string): string {
  return url.startsWith('//') && !url.startsWith('///') ? `https:${url}` : url;
}
