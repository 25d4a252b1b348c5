// Test accounts of the stand-in server. The secrets below are test data for local runs only.

export type LoginKind = 'password' | 'sms';

export interface Account {
  username: string;
  name: string;
  loginKind: LoginKind;
  /** The password (password login) or the SMS code that the "SMS" always carries (SMS login). */
  secret: string;
  permissions: readonly string[];
  /** The customer-service chat account, or null when the user has none. */
  im: { accId: string; token: string } | null;
}

export const ALL_PERMISSIONS = [
  'biz:achievement:info',
  'home:invite:code:info',
  'inquiry:quote:update',
  'mine:appeal:info',
  'team:commission:filter',
  'team:coupon',
] as const;

export const ACCOUNTS: readonly Account[] = [
  {
    username: '13800000001',
    name: '张经理',
    loginKind: 'password',
    secret: '123456',
    permissions: ALL_PERMISSIONS,
    im: { accId: 'im_zhang', token: 'im-token-1' },
  },
  {
    username: '13800000002',
    name: '李伙伴',
    loginKind: 'sms',
    secret: '8888',
    permissions: ['inquiry:quote:update', 'team:coupon'],
    im: null,
  },
  {
    // Sees quotes but may not correct them.
    username: '13800000003',
    name: '赵专员',
    loginKind: 'password',
    secret: '123456',
    permissions: ['biz:achievement:info', 'team:coupon'],
    im: { accId: 'im_zhao', token: 'im-token-3' },
  },
];

export function findAccount(username: unknown): Account | undefined {
  return typeof username === 'string' ? ACCOUNTS.find((a) => a.username === username) : undefined;
}
