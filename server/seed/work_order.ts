// Work orders of the seeded partner, their handling logs and the customer-service groups.

import { timeText } from './dates.js';
export interface SeedGroup {
  workgroupName: string;
  displayName: string;
}

export interface SeedAttachment {
  id: number;
  attachName: string;
  /** A path on this server; replies put the server's origin in front. */
  attachPath: string;
}

export interface SeedWorkOrder {
  orderNo: number;
  status: number;
  subject: string;
  description: string;
  /** Absent: the record carries no group id. */
  acceptWkgroupJID?: string;
  agentName?: string;
  createTime: string;
  updateTime: string;
  files?: SeedAttachment[];
}

export interface SeedArchive {
  workgroupName: string;
  operator: string;
  operateContent: string;
}

export const OWNER = '13800000001';

export const SEED_GROUPS: readonly SeedGroup[] = [
  { workgroupName: 'wg_parts', displayName: '配件客服组' },
  { workgroupName: 'wg_logistics', displayName: '物流客服组' },
  { workgroupName: 'wg_aftersale', displayName: '售后客服组' },
];

/** The work order with two pictures and a log entry written to do harm. */
export const PICTURE_ORDER_NO = 202612010;
/** The work order whose record has no group id. */
export const NO_GROUP_ORDER_NO = 202612005;
/** The work order with a status the app does not know. */
export const UNKNOWN_STATUS_ORDER_NO = 202612013;

const SUBJECTS = [
  '刹车片到货破损',
  '发票抬头开错',
  '物流三天未更新',
  '配件型号不符',
  '退货款未到账',
  '询价单报价过高',
  '订单无法取消',
  '门店地址变更',
  '优惠券无法使用',
  '机油滤芯少发一件',
  '轮胎规格咨询',
  '催促发货',
  '账期结算问题',
];

function day(n: number, hour: number): string {
  return timeText(0, n, `${String(hour).padStart(2, '0')}:15:00`);
}

function seedOrders(): SeedWorkOrder[] {
  const statuses = [2, 3, 4, 5, 2, 3, 4, 5, 2, 3, 4, 5, 7];
  return SUBJECTS.map((subject, i) => {
    const group = SEED_GROUPS[i % SEED_GROUPS.length];
    const orderNo = 202612000 + i + 1;
    const order: SeedWorkOrder = {
      orderNo,
      status: statuses[i],
      subject,
      description: `${subject}，请尽快处理。订单号 GLF${20261200 + i}。`,
      acceptWkgroupJID: group.workgroupName,
      agentName: i % 4 === 1 ? undefined : `客服${String.fromCharCode(65 + i)}`,
      createTime: day(i + 1, 9),
      updateTime: day(i + 1, 15),
    };
    if (orderNo === NO_GROUP_ORDER_NO) delete order.acceptWkgroupJID;
    if (orderNo === PICTURE_ORDER_NO) {
      order.files = [
        { id: 1, attachName: 'damage_front.png', attachPath: '/static/img/p1.png' },
        { id: 2, attachName: 'damage_side.png', attachPath: '/static/img/p2.png' },
      ];
    }
    return order;
  });
}

export const SEED_WORK_ORDERS: readonly SeedWorkOrder[] = seedOrders();

/** Markup a hostile log entry carries: handlers, a script, a style, a frame and a script link. */
export const HOSTILE_LOG =
  '<p onclick="window.__crmHacked=1">已联系物流核实<img src="/static/img/p3.png" onerror="window.__crmHacked=1" width="40"></p>' +
  '<script>window.__crmHacked=1</script>' +
  '<style>body{display:none}</style>' +
  '<iframe src="javascript:window.__crmHacked=1"></iframe>' +
  '<a href="javascript:window.__crmHacked=1">查看详情</a> ' +
  '<a href="https://help.invalid/work-order">帮助中心</a>';

export function seedArchives(orderNo: number): SeedArchive[] {
  if (orderNo === PICTURE_ORDER_NO) {
    return [
      { workgroupName: '物流客服组', operator: '客服J', operateContent: '<p>已收到，<b>正在核实</b></p>' },
      { workgroupName: '物流客服组', operator: '客服J', operateContent: HOSTILE_LOG },
      { workgroupName: '售后客服组', operator: '主管', operateContent: '补发一件，预计<i>两天</i>到货' },
    ];
  }
  return [{ workgroupName: '配件客服组', operator: '客服A', operateContent: '<p>已受理</p>' }];
}
