// Customers: the paged list, a customer's statistics and its profile.
import { fail, ok } from '../reply.js';
import type { Route } from '../route.js';
import { SEED_CUSTOMERS, type SeedCustomer } from '../seed/customer.js';

function positive(text: string | null, fallback: number): number | null {
  if (text === null || text === '') return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** The customer a path segment names, the segment percent-decoded; none for a broken escape. */
function customerOf(segment: string): SeedCustomer | undefined {
  let id: string;
  try {
    id = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  return SEED_CUSTOMERS.find((c) => String(c.id) === id);
}

/** Picture addresses of a profile are served by this server. */
function profileOf(c: SeedCustomer, origin: string): Record<string, unknown> {
  const { facadePicPath, busiLicenceUrlPath, ...rest } = c.profile;
  const absolute = (p: unknown) => (typeof p === 'string' && p !== '' ? origin + p : p);
  return {
    ...rest,
    ...(facadePicPath === undefined ? {} : { facadePic: absolute(facadePicPath) }),
    ...(busiLicenceUrlPath === undefined ? {} : { busiLicenceUrl: absolute(busiLicenceUrlPath) }),
  };
}

export const customerRoutes: Route[] = [
  // Listed first: the profile's pattern would take "page" for a customer id.
  {
    method: 'GET',
    path: '/ncrm/team/customer/page',
    handle: ({ query }) => {
      const page = positive(query.get('page'), 1);
      const limit = positive(query.get('limit'), 20);
      if (page === null || limit === null) return fail(1, '参数错误');
      const name = query.get('mfctyName') ?? '';
      const onlyNew = query.get('queryNewCustomer') === 'true';
      const ids = query.get('mfctyIds');
      const wanted = ids === null || ids === '' ? null : new Set(ids.split(','));
      const rows = SEED_CUSTOMERS.filter(
        (c) =>
          c.mfctyName.includes(name) && (!onlyNew || c.isNew) && (wanted === null || wanted.has(c.mfctyId)),
      );
      const start = (page - 1) * limit;
      return ok({
        total: rows.length,
        list: rows
          .slice(start, start + limit)
          .map((c) => ({ id: c.id, mfctyId: c.mfctyId, mfctyName: c.mfctyName })),
      });
    },
  },
  {
    method: 'GET',
    path: /^\/ncrm\/team\/customer\/statistics\/([^/]+)$/,
    handle: ({ params }) => {
      const c = customerOf(params[0]);
      return c ? ok(structuredClone(c.statistics)) : fail(1, '客户不存在');
    },
  },
  {
    method: 'GET',
    // Not the list routes of this path ("page" above, "list" of the coupon screens).
    path: /^\/ncrm\/team\/customer\/(?!(?:page|list|statistics)$)([^/]+)$/,
    handle: ({ params, origin }) => {
      const c = customerOf(params[0]);
      return c ? ok(profileOf(c, origin)) : fail(1, '客户不存在');
    },
  },
];
