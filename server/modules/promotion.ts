// Invitation code and referral records. The referral statistics are served with the dashboard's
// figures (home module).
import { fail, ok } from '../reply.js';
import type { Route, SessionContext } from '../route.js';
import { PROMOTION_SEEDS, type PromotionSeed } from '../seed/promotion.js';

const NO_SEED: PromotionSeed = { code: '', log: [] };

function mine(ctx: SessionContext): PromotionSeed {
  return PROMOTION_SEEDS[ctx.account.username] ?? NO_SEED;
}

function positive(text: string | null, fallback: number): number | null {
  if (text === null || text === '') return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** One page of the log: "orgName" matches a part of the name, "status" one code ("" or none: all). */
function logPage(ctx: SessionContext) {
  const page = positive(ctx.query.get('page'), 1);
  const limit = positive(ctx.query.get('limit'), 10);
  if (page === null || limit === null) return fail(1, '分页参数错误');
  const status = ctx.query.get('status') ?? '';
  if (!['', '0', '1', '2'].includes(status)) return fail(1, '账号状态错误');
  const name = ctx.query.get('orgName') ?? '';
  const rows = mine(ctx).log.filter(
    (r) => r.orgName.includes(name) && (status === '' || r.status === Number(status)),
  );
  return ok({ total: rows.length, list: structuredClone(rows.slice((page - 1) * limit, page * limit)) });
}

export const promotionRoutes: Route[] = [
  { method: 'GET', path: '/ncrm/team/referral', handle: (ctx) => ok(mine(ctx).code) },
  { method: 'GET', path: '/ncrm/team/referral/log/page', handle: logPage },
];
