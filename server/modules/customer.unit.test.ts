/*
 * Calls the customer and invoice handlers directly, with no server or network in between. The
 * helper call finds the route by path, builds a session context for the first seeded account and
 * parses the reply body. It makes a new ServerState for each call, so nothing carries over between
 * calls and the expected counts rest on the seed data alone.
 */
import { describe, expect, it } from 'vitest';
import { matchPath, type Route, type SessionContext } from '../route.js';
import { ServerState } from '../state.js';
import { ACCOUNTS } from '../seed/accounts.js';
import { customerRoutes } from './customer.js';
import { invoiceRoutes } from './invoice.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely in tests
type Loose = any;

/**
 * Takes the first route whose path matches, so the order of the list counts. The HTTP method is
 * not compared; the context simply says GET.
 */
function call(
  routes: Route[],
  path: string,
  query: Record<string, string> = {},
): { code: number; data: Loose } {
  for (const route of routes) {
    const params = matchPath(route, path);
    if (!params) continue;
    const ctx: SessionContext = {
      state: new ServerState(),
      method: 'GET',
      path,
      query: new URLSearchParams(query),
      body: null,
      token: 't',
      params,
      origin: 'http://127.0.0.1:1',
      account: ACCOUNTS[0],
    };
    // The cast selects the kind of route whose handler accepts a context with an account.
    return JSON.parse(String((route as Route & { public?: false }).handle(ctx).body)) as {
      code: number;
      data: unknown;
    };
  }
  // A path without a route fails the test by name instead of returning an empty result.
  throw new Error(`no route for ${path}`);
}

const PAGE = '/ncrm/team/customer/page';

describe('customer list', () => {
  it('pages 43 customers as 20, 20 and 3', () => {
    // With a limit of 20 the pages start at rows 0, 20 and 40, which leaves 3 of the 43 for the
    // last. The empty name and ids sent along must not narrow anything.
    const sizes = [1, 2, 3].map((page) => {
      const r = call(customerRoutes, PAGE, {
        limit: '20',
        mfctyName: '',
        page: String(page),
        queryNewCustomer: 'false',
        mfctyIds: '',
      });
      expect(r.data.total).toBe(43);
      return r.data.list.length;
    });
    expect(sizes).toEqual([20, 20, 3]);
  });

  // Filters combine: of the 4 new customers, 2 belong to the two listed organisations.
  it.each<[string, Record<string, string>, number]>([
    ['the new ones', { queryNewCustomer: 'true' }, 4],
    ['the new ones of two organisations', { queryNewCustomer: 'true', mfctyIds: '101,205' }, 2],
    ['a name', { mfctyName: '老王' }, 1],
    ['a name nobody has', { mfctyName: '不存在的名字' }, 0],
  ])('narrows to %s', (_name, query, total) => {
    expect(call(customerRoutes, PAGE, { limit: '20', page: '1', ...query }).data.total).toBe(total);
  });
});

describe('one customer', () => {
  it('answers statistics and profile by the decoded id, "page" and "list" staying the lists', () => {
    expect(call(customerRoutes, '/ncrm/team/customer/statistics/1001').data.customerName).toBe('老王汽修厂');
    const profile = call(customerRoutes, '/ncrm/team/customer/1001').data;
    // The seed holds only a path; the handler puts the origin from the context in front of it.
    expect(profile.facadePic).toBe('http://127.0.0.1:1/static/img/p1.png');
    // The segment decodes to a/../b?x. It is compared as a plain id, matches no customer and gets
    // code 1.
    expect(call(customerRoutes, '/ncrm/team/customer/a%2F..%2Fb%3Fx').code).toBe(1);
    // The profile pattern excludes "list", leaving that path to other route lists.
    expect(customerRoutes.some((r) => matchPath(r, '/ncrm/team/customer/list'))).toBe(false);
    // Without a query the defaults apply: page 1 and 20 rows.
    expect(call(customerRoutes, PAGE, {}).data.list).toHaveLength(20);
  });
});

describe('invoices', () => {
  // Values in extra come last and so override the defaults.
  const list = (orgId: string, extra: Record<string, string> = {}) =>
    call(invoiceRoutes, '/ncrm/biz/invoice/list', { orgId, page: '1', limit: '10', ...extra }).data;

  it('lists 13 and 10 applications of two organisations and narrows by code', () => {
    expect(list('3101')).toHaveLength(10);
    expect(
      call(invoiceRoutes, '/ncrm/biz/invoice/list', { orgId: '3101', page: '2', limit: '10' }).data,
    ).toHaveLength(3);
    expect(list('3001')).toHaveLength(10);
    expect(list('3101', { isInvoice: '0' }).every((a: { isInvoice: number }) => a.isInvoice === 0)).toBe(
      true,
    );
    expect(list('3101', { status: '-1' }).map((a: { status: number }) => a.status)).toEqual([-1, -1, -1]);
  });

  it('pages the 14 invoiced lines and finds the refunds by invoiceApplyId', () => {
    const detail = (page: string) =>
      call(invoiceRoutes, '/ncrm/biz/invoice/detail', { invoiceId: '701', page, limit: '10' }).data;
    expect([detail('1').length, detail('2').length]).toEqual([10, 4]);
    // Here invoiceId carries the application's id, unlike the 701 used for the detail lines.
    const refunds = call(invoiceRoutes, '/ncrm/biz/invoice/refund', {
      invoiceId: 'IA20240701',
      page: '1',
      limit: '10',
    }).data;
    expect(
      refunds.map(
        (r: { invoiceApplyOrderDetailDTO: { returnNo?: string } }) => r.invoiceApplyOrderDetailDTO.returnNo,
      ),
    ).toEqual(['TH202407', 'T', undefined]);
  });
});
