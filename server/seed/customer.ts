// Customers of the customer screens: the list rows, their statistics and their profiles.
// 43 customers (pages of 20, 20 and 3), four of them new this month.

export interface SeedCustomer {
  /** Sent as it stands: most ids are numbers, the hub customer's a text. */
  id: string | number;
  /** The organisation id as the text of a whole number (one row breaks the rule). */
  mfctyId: string;
  mfctyName: string;
  /** Counted among this month's new customers. */
  isNew: boolean;
  statistics: Record<string, unknown>;
  profile: Record<string, unknown>;
}

/** The customer the end-to-end walk opens: its orders, invoices and contacts are seeded too. */
export const HUB_CUSTOMER_ID = '1001';
export const HUB_ORG_ID = 3101;
/** A second organisation with invoice applications. */
export const OTHER_ORG_ID = 3001;
/** A customer whose statistics lack `functionaryStart`. */
export const NO_START_CUSTOMER_ID = 2002;

const PROVINCES = ['浙江省', '广东省', '江苏省', '北京市'];
const CITIES = ['杭州市', '广州市', '南京市', '北京市'];

function generated(n: number): SeedCustomer {
  const id = 2000 + n;
  const p = n % PROVINCES.length;
  return {
    id,
    mfctyId: String(4000 + n),
    mfctyName: `第${n}号汽修服务中心`,
    isNew: false,
    statistics: {
      customerId: String(id),
      customerName: `第${n}号汽修服务中心`,
      functionaryTeam: '华东1区销售团队',
      functionaryStart: '2025-01-01 起维护',
      inquiryNum: n,
      orderNum: n % 5,
      returnGoodNum: 0,
      exchangeGoodNum: 0,
      contactNum: 0,
      invoiceNum: 0,
    },
    profile: {
      mfctyName: `第${n}号汽修服务中心`,
      customerType: (n % 3) + 1,
      legalName: `法人${n}`,
      busiLicenceNo: `91330100MA${String(100000 + n)}`,
      provinceName: PROVINCES[p],
      cityName: CITIES[p],
      countyName: '',
      townName: '',
      address: `${n}号路${n}号`,
      cactTel: `0571-8800${String(1000 + n)}`,
    },
  };
}

const HUB: SeedCustomer = {
  id: HUB_CUSTOMER_ID,
  mfctyId: String(HUB_ORG_ID),
  mfctyName: '老王汽修厂',
  isNew: false,
  statistics: {
    customerId: HUB_CUSTOMER_ID,
    customerName: '老王汽修厂',
    functionaryTeam: '华东1区销售团队',
    functionaryStart: '2024-05-01 起维护',
    inquiryNum: 12,
    orderNum: 3,
    returnGoodNum: 2,
    exchangeGoodNum: 1,
    contactNum: 24,
    invoiceNum: 13,
  },
  profile: {
    mfctyName: '老王汽修厂',
    customerType: 2,
    legalName: '王大山',
    facadePicPath: '/static/img/p1.png',
    busiLicenceNo: 913301061234,
    busiLicenceUrlPath: '/static/img/broken.png',
    provinceName: '浙江省',
    cityName: '杭州市',
    countyName: '西湖区',
    townName: '文新街道',
    address: '文一西路 100 号',
    cactTel: 57188001234,
  },
};

const NO_START: SeedCustomer = {
  id: NO_START_CUSTOMER_ID,
  mfctyId: String(OTHER_ORG_ID),
  mfctyName: '顺达汽修厂',
  isNew: false,
  statistics: {
    customerId: String(NO_START_CUSTOMER_ID),
    customerName: '顺达汽修厂',
    functionaryTeam: '华南2区销售团队',
    inquiryNum: 5,
    orderNum: 0,
    returnGoodNum: 0,
    invoiceNum: 10,
  },
  profile: {
    mfctyName: '顺达汽修厂',
    // Sent as a text: the screen compares it as a number, so it shows "未知".
    customerType: '1',
    legalName: '李顺达',
    facadePicPath: '',
    provinceName: '广东省',
    cityName: '广州市',
  },
};

/** A row whose organisation id is not a whole number: it opens nothing. */
const BROKEN_ORG: SeedCustomer = {
  ...generated(41),
  mfctyId: '40a1',
  mfctyName: '机构号有误的汽修厂',
};

function newCustomer(orgId: number, name: string): SeedCustomer {
  return { ...generated(orgId), id: 5000 + orgId, mfctyId: String(orgId), mfctyName: name, isNew: true };
}

export const SEED_CUSTOMERS: readonly SeedCustomer[] = [
  HUB,
  NO_START,
  ...Array.from({ length: 36 }, (_, i) => generated(i + 3)),
  BROKEN_ORG,
  newCustomer(101, '新开张汽修一店'),
  newCustomer(205, '新开张汽修二店'),
  newCustomer(206, '新开张轮胎快修'),
  newCustomer(207, '新开张钣喷中心'),
];
