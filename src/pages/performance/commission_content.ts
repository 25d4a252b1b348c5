import { numberOf, objectOf as recordOf, textOf } from '../../request/reply_reader';

/**
 * What the statement cards and the other-amount dialogs show of a team's statement. Every figure
 * is shown in its written form as received; nothing is computed here.
 */

export type Json = Record<string, unknown>;

/** One line of a card: the plain text, then a bold part right after it (may be ""). */
export interface CardLine {
  text: string;
  bold: string;
}

/** An item of an other-amount dialog. */
export interface OtherItem {
  reason: string;
  amount: string;
}

/** A value in its written form; a missing one is "". */
export const shown = textOf;

/** The record, or an empty one for anything else. */
export function objectOf(value: unknown): Json {
  return recordOf(value) ?? {};
}

/** The rows of a list field; a missing list is empty, an item that is not an object an empty row. */
export function rowsOf(record: Json, key: string): Json[] {
  const list = record[key];
  return Array.isArray(list) ? list.map(objectOf) : [];
}

const formula = (row: Json): CardLine => ({
  text: `${shown(row.baseAmount)}*${shown(row.rate)}%=`,
  bold: shown(row.amount),
});

export function ladderLines(rows: readonly Json[]): CardLine[] {
  return rows.flatMap((row) => [{ text: `阶梯${shown(row.step)}交易佣金点数:`, bold: '' }, formula(row)]);
}

/**
 * Fund-type rows as lines; with `keep`, only the rows whose "fundType" is a number that it keeps
 * (a row without a numeric fund type cannot be placed and is left out).
 */
export function fundLines(rows: readonly Json[], keep?: (fundType: number) => boolean): CardLine[] {
  return rows
    .filter((row) => {
      if (!keep) return true;
      const n = numberOf(row.fundType);
      return n !== null && keep(n);
    })
    .flatMap((row) => {
      const fund = shown(row.fundTypeStr);
      return [{ text: `${fund}流水*${fund}${shown(row.commissionTypeStr)}点数:`, bold: '' }, formula(row)];
    });
}

export const NOT_DOMESTIC = (fundType: number) => fundType <= 5;
export const TRADE = (fundType: number) => fundType >= 6;

/** An arc's size: the amount as a number; one that is not a number is an arc of 0. */
export function arcSize(value: unknown): number {
  return numberOf(value) ?? 0;
}

export function afterSaleLines(vo: Json, amount: unknown): CardLine[] {
  return [
    { text: `本月退换货率：${shown(vo.monthReturnRate)}%`, bold: '' },
    { text: `${shown(vo.monthSaleformula)}=`, bold: shown(amount) },
  ];
}

/** The items of one direction (1 receivable, 2 payable), in list order. */
export function otherItems(rows: readonly Json[], direction: 1 | 2): OtherItem[] {
  return rows
    .filter((row) => numberOf(row.directionType) === direction)
    .map((row) => ({ reason: shown(row.reasonType), amount: shown(row.amount) }));
}
