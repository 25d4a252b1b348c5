// Home dashboard, announcements, personal page, costs and performance.
import { fail, numberToken, ok, type NumberToken, type Reply } from '../reply.js';
import type { Route, SessionContext } from '../route.js';
import { HOME_SEEDS, type CostRecord, type HomeSeed, type TeamSeed } from '../seed/home.js';

const ACHIEVEMENT = 'biz:achievement:info';
const COST_KEYS = ['1', '2', '3', '4', '5', '6', '7'] as const;

const num = numberToken;

/**
 * One reply object serves all refusals, so handlers must return it unchanged.
 */
const FORBIDDEN = fail(403, '没有权限，请联系管理员');

function records(ctx: SessionContext): Record<string, HomeSeed> {
  // The deep copy lets a saved cost change this state without touching HOME_SEEDS, from which
  // later copies are made.
  return ctx.state.moduleState('home', () => structuredClone(HOME_SEEDS));
}

/** Accounts without seeded figures get empty ones. */
function mine(ctx: SessionContext): HomeSeed {
  const all = records(ctx);
  // The copy is stored under the user name, not just returned, so a cost saved by such an account
  // is found again by its next request.
  return (all[ctx.account.username] ??= structuredClone(HOME_SEEDS['13800000002']));
}

/** Bill id → status, for every bill a statement reply has shown. */
function bills(ctx: SessionContext): Map<string, number> {
  // Only teamAchievement adds ids and only answerBill changes their status, so a statement has to
  // be requested before its bill can be answered.
  return ctx.state.moduleState('home.bills', () => new Map<string, number>());
}

/**
 * A decimal amount as typed, surrounding blanks removed, or null when it is not one. The result is
 * a valid JSON number token: "+5" → "5", ".5" → "0.5", "5." → "5.0"; the written form stays otherwise.
 */
export function costToken(text: string): string | null {
  // Every part of the pattern is optional, so "" and "." match as well; the check for digits below
  // turns them away.
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text.trim());
  if (!m) return null;
  const [, sign, whole, fraction, exponent] = m;
  if (whole === '' && (fraction === undefined || fraction === '')) return null;
  // Removes leading zeros but leaves the last digit: "007" becomes "7" and "0" stays. A missing
  // whole part, as in ".5", becomes "0", because JSON needs a digit before the point.
  const intPart = whole.replace(/^0+(?=\d)/, '') || '0';
  // An undefined fraction means no point was typed. An empty one means a point without digits,
  // which JSON does not allow, so "5." gets a 0.
  const fracPart = fraction === undefined ? '' : `.${fraction || '0'}`;
  const expPart = exponent === undefined ? '' : `e${exponent}`;
  // A plus sign is dropped, since a JSON number may not start with one.
  return `${sign === '-' ? '-' : ''}${intPart}${fracPart}${expPart}`;
}

function hasAchievement(ctx: SessionContext): boolean {
  return ctx.account.permissions.includes(ACHIEVEMENT);
}

function monthOf(query: URLSearchParams): { year: number; month: number } | null {
  const y = query.get('year') ?? '';
  const m = query.get('month') ?? '';
  // The month must come without a leading zero: "1" to "12" pass, "01" and "13" do not. A missing
  // parameter was read as "" and fails too.
  if (!/^[1-9]\d{3}$/.test(y) || !/^([1-9]|1[0-2])$/.test(m)) return null;
  return { year: Number(y), month: Number(m) };
}

function billIdOf(team: TeamSeed, year: number, month: number): string {
  // The id contains a slash and blanks, for example "B 2025/12 T100", so a client must
  // percent-encode it to send it as one path segment.
  return `B ${year}/${month} ${team.teamId}`;
}

/** One sales team's statement for a month. */
function teamAchievement(ctx: SessionContext, team: TeamSeed, year: number, month: number) {
  const entry: Record<string, unknown> = {
    teamId: team.teamId,
    teamName: team.teamName,
    totalAmount: num(team.totalAmount),
  };
  if (team.hasBill) {
    const billId = billIdOf(team, year, month);
    const known = bills(ctx);
    // The seeded status is taken only on the first showing. Later statements read the map, so an
    // appeal or confirmation is still there when the month is loaded again.
    if (!known.has(billId)) known.set(billId, team.billStatus);
    entry.billStatus = known.get(billId);
    entry.billId = billId;
  } else {
    // Without a bill there is no billId in the reply, and nothing is entered that could be
    // appealed or confirmed.
    entry.billStatus = team.billStatus;
  }
  return {
    ...entry,
    domesticTradeStepCommissionAmount: num('3000.0'),
    domesticTradeStepCommissionVos: [
      { step: 1, baseAmount: num('200000'), rate: num('1.5'), amount: num('3000') },
      { step: 2, baseAmount: num('12000'), rate: num('0.8'), amount: num('96.0') },
    ],
    notDomesticTradeCommissionAmount: num('240.5'),
    notDomesticTradeCommissionVos: [
      {
        fundType: 3,
        fundTypeStr: '撮合',
        commissionTypeStr: '佣金',
        baseAmount: num('24050'),
        rate: num('1'),
        amount: num('240.5'),
      },
      {
        fundType: 7,
        fundTypeStr: '加盟批发',
        commissionTypeStr: '佣金',
        baseAmount: num('100'),
        rate: num('2'),
        amount: num('2'),
      },
    ],
    tradeCommissionAmount: num('120'),
    tradeCommissionVos: [
      {
        fundType: 5,
        fundTypeStr: '自营',
        commissionTypeStr: '佣金',
        baseAmount: num('1'),
        rate: num('1'),
        amount: num('0.01'),
      },
      {
        fundType: 6,
        fundTypeStr: '平台批发',
        commissionTypeStr: '交易',
        baseAmount: num('6000'),
        rate: num('2.0'),
        amount: num('120'),
      },
    ],
    serviceCommissionAmount: num('0'),
    serviceCommissionVos: [],
    afterSaleCommissionAmount: num('-35.2'),
    afterSaleCommissionVo: { monthReturnRate: num('2.35'), monthSaleformula: '(2.35%-2%)*10057' },
    otherIncome: num('500.0'),
    otherIncomeVOS: [
      { directionType: 1, reasonType: '活动奖励', amount: num('500.0') },
      { directionType: 2, reasonType: '误录', amount: num('1') },
    ],
    otherOutlay: num('80'),
    otherOutlayVOS: [{ directionType: 2, reasonType: '物料费', amount: num('80') }],
  };
}

function costDetailOf(cost: CostRecord | null): Record<string, NumberToken | null> | null {
  // An account that has saved no costs gets null for the whole detail, not seven null amounts.
  if (!cost) return null;
  const out: Record<string, NumberToken | null> = {};
  for (const k of COST_KEYS) {
    // Costs are stored as typed and converted on reading: " 1250.0 " is sent as 1250.0, and an
    // empty text as null.
    const token = costToken(cost[k] ?? '');
    out[k] = token === null ? null : num(token);
  }
  return out;
}

function answerBill(ctx: SessionContext, status: number, done: string): Reply {
  // The right is checked before the id, so an account without it gets 403 even for an unknown
  // bill.
  if (!hasAchievement(ctx)) return FORBIDDEN;
  let billId: string;
  try {
    // The route hands over the segment still encoded. A broken escape such as "%zz" makes
    // decodeURIComponent throw and is answered like an unknown bill.
    billId = decodeURIComponent(ctx.params[0] ?? '');
  } catch {
    return fail(1, '账单不存在');
  }
  const known = bills(ctx);
  if (!known.has(billId)) return fail(1, '账单不存在');
  known.set(billId, status);
  return ok(null, done);
}

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ncrm/order/orderstatistics/tradeAmount',
    handle: (ctx) => ok(num(mine(ctx).dashboard.tradeAmount)),
  },
  {
    method: 'GET',
    path: '/ncrm/order/order/count',
    // The spread gives the reply its own object, apart from the one held in the state.
    handle: (ctx) => ok({ ...mine(ctx).dashboard.orderCount }),
  },
  {
    method: 'GET',
    path: '/ncrm/inquiry/statistics',
    handle: (ctx) => ok({ ...mine(ctx).dashboard.inquiryStatistics }),
  },
  {
    method: 'GET',
    path: '/ncrm/team/referral/log/statistics',
    handle: (ctx) => ok(structuredClone(mine(ctx).dashboard.referral)),
  },
  {
    method: 'GET',
    path: '/ncrm/team/user/info',
    handle: (ctx) => ok(structuredClone(mine(ctx).user)),
  },
  {
    method: 'GET',
    path: '/ncrm/order/orderstatistics/commissionforecast',
    handle: (ctx) => {
      if (!hasAchievement(ctx)) return FORBIDDEN;
      // The two forecasts are fixed figures; only costDetail depends on the account.
      return ok({
        commissionForecast: num('1860.0'),
        profitForecast: num('920.5'),
        costDetail: costDetailOf(mine(ctx).cost),
      });
    },
  },
  {
    method: 'POST',
    path: '/ncrm/team/cost/save',
    handle: (ctx) => {
      if (!hasAchievement(ctx)) return FORBIDDEN;
      const body = ctx.body;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail(1, '参数错误');
      const fields = body as Record<string, unknown>;
      const cost: CostRecord = {};
      for (const k of COST_KEYS) {
        const v = fields[k];
        // All seven keys must be present as texts. An empty text is allowed and means no amount,
        // but blanks alone are refused, as costToken returns null for them.
        if (typeof v !== 'string' || (v !== '' && costToken(v) === null)) {
          return fail(1, `第${k}项金额格式不正确`);
        }
        cost[k] = v;
      }
      // Assigned only after the loop has accepted every key, so a refused request leaves the
      // previous record whole.
      mine(ctx).cost = cost;
      return ok(null, '保存成功');
    },
  },
  {
    method: 'GET',
    path: '/ncrm/team/team/getSubTeam',
    handle: (ctx) => ok(structuredClone(mine(ctx).subTeams)),
  },
  {
    method: 'GET',
    path: '/ncrm/biz/achievement/detail',
    handle: (ctx) => {
      if (!hasAchievement(ctx)) return FORBIDDEN;
      const when = monthOf(ctx.query);
      if (!when) return fail(1, '年月参数错误');
      const seed = mine(ctx);
      const map: Record<string, unknown> = {};
      // Building an entry also registers the team's bill, which is what makes it answerable
      // afterwards.
      for (const team of seed.teams) map[team.teamId] = teamAchievement(ctx, team, when.year, when.month);
      // The partner total is computed from the requested month, so that months differ: December
      // 2025 gives 12 * 1000 + 25, sent as 12025.0. An account with one sub-team or none counts as
      // bottomTeam.
      return ok({
        partnerMonthTotalAmount: num(`${when.month * 1000 + (when.year % 100)}.0`),
        teamId: seed.ownTeam.id,
        teamName: seed.ownTeam.name,
        bottomTeam: seed.subTeams.length <= 1,
        achievementDetailMap: map,
      });
    },
  },
  {
    method: 'GET',
    path: /^\/ncrm\/biz\/achievement\/appeal\/([^/]*)$/,
    // The pattern accepts an empty id as well, so that answerBill can reply with code 1. This GET
    // changes state: a known bill moves to status 3.
    handle: (ctx) => answerBill(ctx, 3, '申诉成功'),
  },
  {
    method: 'GET',
    path: /^\/ncrm\/biz\/achievement\/confirm\/([^/]*)$/,
    handle: (ctx) => answerBill(ctx, 1, '确认成功'),
  },
];
