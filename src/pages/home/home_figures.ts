import { listOf, numberOf, objectOf } from '../../request/reply_reader';

/**
 * What the home dashboard keeps of its replies and how its task cards read them: counts as
 * received (an absent one counts as 0) and the progress fraction of a card.
 */

export interface HomeFigures {
  /** The month's trade amount in its written form; undefined until the first success. */
  tradeAmount?: string;
  followCount?: number;
  finishCount?: number;
  thisMonthCount?: number;
  thisMonth3000Count?: number;
  todaySuccess?: number;
  thisMonthSuccess?: number;
  /** The referred organisations of the month, joined with ","; "" at start. */
  orgIds: string;
}

/** A count of a reply object; anything but a number is absent. */
export function countOf(data: unknown, key: string): number | undefined {
  return numberOf(objectOf(data)?.[key]) ?? undefined;
}

/** The ids of `thisMonthSuccessOrgIds` joined with ","; null when the reply has no list. */
export function joinedOrgIds(data: unknown): string | null {
  const list = objectOf(data)?.thisMonthSuccessOrgIds;
  if (!Array.isArray(list)) return null;
  return listOf(list)
    .map((id) => String(id))
    .join(',');
}

/** Share of the bar filled: complete ÷ (total + complete), held in [0, 1]; 0 ÷ 0 gives 0. */
export function cardFraction(complete: number, total: number): number {
  const f = complete / (total + complete);
  if (Number.isNaN(f) || f <= 0) return 0;
  return Math.min(f, 1);
}
