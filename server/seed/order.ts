// Orders of the seeded partner's customers, their facts and logistics tracks.
import { dayText, timeText } from './dates.js';
import { TEAMS } from './inquiry.js';

/**
 * One order as the list knows it, with the filter keys next to the displayed ones. orderFacts
 * builds its reply from the same record, so a changed name, state or amount shows in both the list
 * and the facts.
 */
export interface SeedOrder {
  orderId: string;
  orderNo: string;
  stateName: string;
  /** Set on the abnormal orders only. */
  abnormalType?: number;
  custName: string;
  source: number;
  /**
   * A number on some orders and a decimal text on others, so a comparison or sum has to convert it
   * first; with + a text would be joined on instead of added.
   */
  totalAmount: number | string;
  actualAmount: number | string;
  publishTime: string;
  /** Not part of the list row; what the filters compare against. */
  orgId: number;
  /**
   * Moves together with payTime and actualAmount: 0 goes with a null payTime and an actualAmount
   * of 0, 1 with a payTime equal to publishTime and the full amount.
   */
  payState: 0 | 1;
  payTime: string | null;
  provinceId: number;
  cityId: number;
  countyId: number;
  teamId: string;
}

/** The organisation that holds three of the orders. */
export const REPEAT_ORG_ID = 3101;
/**
 * Not among SHOPS, so this name belongs to the orders of REPEAT_ORG_ID alone.
 */
export const REPEAT_ORG_CUSTOMER = '广州天河顺达汽修厂';

/** The orders belong to the first five of the sales teams the team search lists. */
const ORDER_TEAMS = TEAMS.slice(0, 5);

/**
 * The three ids of an entry form one place and are spread into an order as a unit. There are as
 * many entries as PAID_STATES has, and both are picked by row position, so every paid order of one
 * region has the same state.
 */
const REGIONS = [
  { provinceId: 440000, cityId: 440100, countyId: 440106 },
  { provinceId: 440000, cityId: 440300, countyId: 440305 },
  { provinceId: 330000, cityId: 330100, countyId: 330106 },
] as const;

/**
 * Names repeat every eight rows but the organisation does not: orders 1002 and 1010 both read
 * 杭州西湖快修连锁, with orgId 3202 and 3210. The first name shows on order 1025 only, because the repeat
 * customer takes its other turns.
 */
const SHOPS = [
  '深圳南山车之家',
  '杭州西湖快修连锁',
  '佛山禅城宏达汽修',
  '东莞长安捷通汽配',
  '宁波鄞州万里修理厂',
  '珠海香洲德诚汽修',
  '中山石岐永安汽车服务',
  '惠州惠城新世纪汽修',
];

/** One amount per chip band in turn: under 900, 900 to 3000, 3000 and more; some as texts. */
const AMOUNTS: readonly (number | string)[] = [520, '1280.50', 4600, 860.5, 2999, 12800, '88.00', 900, 3000];

/** Unpaid orders (tab "待跟进订单"): six of them. */
const UNPAID = new Set([3, 6, 11, 14, 20, 25]);
/** Order number → kind of exception. */
const ABNORMAL: ReadonlyMap<number, number> = new Map([
  [4, 1],
  [8, -1],
  [12, 2],
  [16, 7],
]);
/**
 * Picked by position among all rows, not among the paid ones, so adding a number to UNPAID leaves
 * the states of the other orders as they are.
 */
const PAID_STATES = ['待发货', '已发货', '已完成'];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Everything derives from the row index, so ids and numbers stay the same between runs. Ids run
 * from 1001 to 1027, and the id constants below rely on that numbering.
 */
export const ORDERS: readonly SeedOrder[] = Array.from({ length: 27 }, (_, i): SeedOrder => {
  const n = i + 1;
  const repeat = n === 1 || n === 9 || n === 17;
  const unpaid = UNPAID.has(n);
  // Two orders share a day, from 28 down to 15, so the days exist in every month.
  const day = 28 - Math.floor(i / 2);
  // Hours stay within 8 to 17 and minutes wrap at 60: index 13 gives day 22 at 11:31. Within a day
  // the later row usually has the later time, so the array is sorted by day but not by time.
  const time = timeText(0, day, `${two(8 + (i % 10))}:${two((i * 7) % 60)}:00`);
  // Nine amounts over 27 rows, so each occurs three times. The bands alternate in step with
  // REGIONS: rows 0, 3 and 6 are all under 900 and all in city 440100.
  const amount = AMOUNTS[i % AMOUNTS.length];
  return {
    orderId: String(1000 + n),
    orderNo: `DD202612${two(day)}${String(7700 + n)}`,
    stateName: unpaid ? '待付款' : PAID_STATES[i % PAID_STATES.length],
    ...(ABNORMAL.has(n) ? { abnormalType: ABNORMAL.get(n) } : {}),
    custName: repeat ? REPEAT_ORG_CUSTOMER : SHOPS[i % SHOPS.length],
    source: n === 2 ? 5 : 1,
    totalAmount: amount,
    actualAmount: unpaid ? 0 : amount,
    publishTime: time,
    orgId: repeat ? REPEAT_ORG_ID : 3200 + n,
    payState: unpaid ? 0 : 1,
    payTime: unpaid ? null : time,
    ...REGIONS[i % REGIONS.length],
    teamId: ORDER_TEAMS[i % ORDER_TEAMS.length].id,
  };
});

/** The order whose facts have two suppliers, four trade modes and tracks. */
export const RICH_ORDER_ID = '1001';
/** An insurance customer's order (list row with `source` 5). */
export const INSURANCE_ORDER_ID = '1002';
/** An order in an exceptional state: its lines route the chat to customer service. */
export const ABNORMAL_ORDER_ID = '1004';
/** An order without "mobile" and "orgId" in its facts. */
export const BARE_ORDER_ID = '1007';

/**
 * Lines grouped under a supplier key, the shape orderDetailVOMap has in the reply. Optional keys
 * thin out from line to line, and prices mix numbers and texts. A line total is price times count
 * plus any nail box price: 368 + 30 = 398.
 */
const RICH_LINES = {
  '': [
    {
      orderDetailId: '50011',
      supplierId: '9001',
      supplier: '',
      partsName: '机油滤清器',
      status: '已发货',
      partsCode: 'OF-2231',
      subscribeDay: 0,
      qualityTag: 1,
      factoryTypeName: '原厂',
      brandName: '博世',
      originPlace: '德国',
      tradeMode: 3,
      warranty: 6,
      notShippedOnDayOffSupplier: '节假日不发货',
      invoiceTypeName: '增值税专用发票',
      remark: '尽快发货',
      count: 2,
      price: '45.00',
      needNailBox: false,
      totalAmount: '90.00',
    },
  ],
  广州骏达汽配: [
    {
      orderDetailId: '50012',
      supplierId: '9002',
      supplier: '广州骏达汽配',
      partsName: '前刹车片',
      status: '待发货',
      partsCode: 'BP-7781',
      subscribeDay: 3,
      qualityTag: 2,
      factoryTypeName: '',
      brandName: '菲罗多',
      originPlace: '',
      tradeMode: 8,
      warranty: 12,
      invoiceTypeName: '普通发票',
      estimatedArrivalTime: `${dayText(0, 28)} 18:00`,
      count: 1,
      price: 368,
      needNailBox: true,
      nailBoxPrice: 30,
      totalAmount: 398,
    },
    {
      orderDetailId: '50013',
      supplierId: '9002',
      supplier: '广州骏达汽配',
      partsName: '左前大灯总成',
      partsCode: 'HL-0093',
      qualityTag: 3,
      factoryTypeName: '品牌件',
      brandName: '',
      originPlace: '广东',
      tradeMode: 10,
      warranty: 0,
      isPlatformGuarantee: true,
      platformGuaranteePeriod: 24,
      invoiceTypeName: '普通发票',
      count: 1,
      price: '2150.00',
      totalAmount: '2150.00',
    },
    {
      orderDetailId: '50014',
      supplierId: '9002',
      partsName: '雨刮片',
      partsCode: 'WB-1200',
      brandName: '3M',
      tradeMode: 11,
      warranty: 3,
      isPlatformGuarantee: false,
      invoiceTypeName: '不开发票',
      count: 2,
      price: 30,
      totalAmount: 60,
    },
  ],
};

const RICH_TRACKS = [
  {
    orderDetailId: 50011,
    totalNum: 2,
    partName: '机油滤清器',
    shipWayDTO: { carrierName: '顺丰速运' },
    orderDetailTrackPackageVOS: [
      { packageNo: 'PK001', num: 1, deliveryInfo: '顺丰 SF1300012345' },
      { packageNo: 'PK002', num: 1, deliveryInfo: '顺丰 SF1300012346' },
    ],
    orderDetailTrackLogVOS: [
      {
        stage: 'DISTRIBUTION',
        stageDesc: '配送中',
        orderDetailTrackLogInfos: [
          {
            operateTime: timeText(0, 27, '10:00:00'),
            operation: 'deliver',
            log: '配件已交配送员',
            operator: '王师傅',
            phoneNo: '13900001111',
          },
        ],
      },
      {
        stage: 'OUTBOUND',
        stageDesc: '已出库',
        orderDetailTrackLogInfos: [
          { operateTime: timeText(0, 26, '16:20:00'), operation: 'out', log: '仓库出库' },
        ],
      },
      {
        stage: 'PAY',
        stageDesc: '已支付',
        orderDetailTrackLogInfos: [{ operateTime: timeText(0, 26, '09:00:00'), log: '客户已支付' }],
      },
    ],
  },
  {
    orderDetailId: 50012,
    totalNum: 1,
    partName: '前刹车片',
    shipWayDTO: { carrierName: '德邦物流' },
    orderDetailTrackPackageVOS: [{ packageNo: 'PK101', num: 1, deliveryInfo: '德邦 DPK88001' }],
    orderDetailTrackLogVOS: [
      {
        stage: 'INBOUND',
        stageDesc: '已入库',
        orderDetailTrackLogInfos: [
          { operateTime: timeText(0, 27, '08:30:00'), operation: 'in', log: '中转仓入库' },
        ],
      },
    ],
  },
  {
    // A second track of the same line: the first one in the list is the line's track.
    orderDetailId: 50012,
    totalNum: 1,
    partName: '前刹车片（旧轨迹）',
    shipWayDTO: { carrierName: '中通快递' },
    orderDetailTrackPackageVOS: [],
    orderDetailTrackLogVOS: [],
  },
  {
    orderDetailId: 50013,
    totalNum: 1,
    partName: '左前大灯总成',
    orderDetailTrackPackageVOS: [],
    orderDetailTrackLogVOS: [
      {
        stage: 'PAY',
        stageDesc: '已支付',
        orderDetailTrackLogInfos: [{ operateTime: timeText(0, 26, '09:00:00'), log: '客户已支付' }],
      },
    ],
  },
];

/**
 * The single line of an ordinary order. With a count of 1, price and total both repeat the order's
 * amount, in its own type, so line and order agree. Order 1003 gets line id 61003, clear of the
 * 5001x ids of the rich order.
 */
function plainLine(order: SeedOrder) {
  return {
    orderDetailId: String(60000 + Number(order.orderId)),
    supplierId: '9101',
    supplier: '杭州恒通汽配',
    partsName: '空气滤清器',
    status: order.stateName,
    partsCode: `AF-${order.orderId}`,
    qualityTag: 1,
    factoryTypeName: '品牌件',
    brandName: '马勒',
    originPlace: '浙江',
    tradeMode: 7,
    warranty: 6,
    invoiceTypeName: '普通发票',
    count: 1,
    price: order.totalAmount,
    totalAmount: order.totalAmount,
  };
}

/** The facts reply of an order ("orderDetailInfo"). */
export function orderFacts(order: SeedOrder): Record<string, unknown> {
  const id = order.orderId;
  // Filled completely first, then trimmed below. The insurance and abnormal flags compare the id,
  // not source or abnormalType, so moving those values in ORDERS means changing the id constants
  // too.
  const base: Record<string, unknown> = {
    orderNo: order.orderNo,
    custId: `C${order.orgId}`,
    orgId: String(order.orgId),
    orgName: order.custName,
    mobile: '020-88886666',
    isInsuranceOrder: id === INSURANCE_ORDER_ID,
    payTime: order.payTime,
    contactPerson: '陈先生',
    address: '广州市天河区黄埔大道西 100 号',
    stateName: order.stateName,
    abnormal: id === ABNORMAL_ORDER_ID,
    orderDetailVOMap: id === RICH_ORDER_ID ? RICH_LINES : { 杭州恒通汽配: [plainLine(order)] },
  };
  // An unpaid order's facts lack the key altogether, while its list row keeps payTime as null.
  if (order.payTime === null) delete base.payTime;
  // Order 1007 is paid, so it loses these two keys only; custId still reads C3207.
  if (id === BARE_ORDER_ID) {
    delete base.mobile;
    delete base.orgId;
  }
  // The outer object is new on each call, but the rich order's line map is the shared constant, so
  // a caller that edits it changes later replies.
  return base;
}

/** The tracks reply of an order ("logisticTrack"). */
export function orderTracks(order: SeedOrder): { orderDetailTrackVOS: unknown[] } {
  // Other orders answer with an empty list, not a missing key. The rich order's array is shared
  // between calls.
  return { orderDetailTrackVOS: order.orderId === RICH_ORDER_ID ? RICH_TRACKS : [] };
}
