// Customers whose contacts the stand-in keeps, and those contacts. The customer list of the
// customer screens may grow; the ids below are the ones the contact screens are reached with.

export interface ContactCustomer {
  /** Decimal id, sent to the client as text. */
  id: string;
  name: string;
  /** The account the customer belongs to. */
  owner: string;
}

export interface SeedContact {
  id: string;
  custId: string;
  cactName: string;
  /** Absent: the contact has no number. */
  cactTel?: string;
  email: string;
  remark: string;
  jobType: unknown;
  ageScope: unknown;
  internetAttitude: unknown;
}

/** A 19-digit id: a JS number would round it onto 1234567890123456800. */
export const BIG_CUSTOMER_ID = '1234567890123456789';

export const CONTACT_CUSTOMERS: readonly ContactCustomer[] = [
  { id: BIG_CUSTOMER_ID, name: '杭州西湖德胜汽修连锁', owner: '13800000001' },
  { id: '1001', name: '老王汽修厂', owner: '13800000001' },
  { id: '2001', name: '北京朝阳快修店', owner: '13800000002' },
];

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const GIVEN = ['师傅', '经理', '主任', '会计', '前台', '采购'];

function bigContactId(n: number): string {
  return `73000000000000${String(n).padStart(5, '0')}`;
}

function manyContacts(): SeedContact[] {
  const rows: SeedContact[] = [];
  for (let i = 1; i <= 23; i++) {
    rows.push({
      id: bigContactId(i),
      custId: BIG_CUSTOMER_ID,
      cactName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}${String(i).padStart(2, '0')}`,
      cactTel: `1390000${String(1000 + i)}`,
      email: i % 3 === 0 ? `contact${i}@shop.cn` : '',
      remark: i === 1 ? '每周一上午对账' : '',
      jobType: i % 8,
      ageScope: i % 4,
      internetAttitude: (i + 1) % 4,
    });
  }
  // The rows the screens must draw with care.
  delete rows[1].cactTel;
  rows[2].cactTel = '0571-8866 2233';
  rows[3].jobType = 8;
  rows[4].jobType = '3';
  return rows;
}

export const SEED_CONTACTS: readonly SeedContact[] = [
  ...manyContacts(),
  {
    id: '1101',
    custId: '1001',
    cactName: '王建国',
    cactTel: '13812345678',
    email: 'wang@laowang.cn',
    remark: '老板，周末不接电话',
    jobType: 1,
    ageScope: 3,
    internetAttitude: 1,
  },
  {
    id: '1102',
    custId: '1001',
    cactName: '刘会计',
    cactTel: '010-12345678',
    email: '',
    remark: '',
    jobType: 7,
    ageScope: 2,
    internetAttitude: 3,
  },
  {
    id: '2101',
    custId: '2001',
    cactName: '赵店长',
    cactTel: '13700001111',
    email: '',
    remark: '',
    jobType: 2,
    ageScope: 1,
    internetAttitude: 2,
  },
];
