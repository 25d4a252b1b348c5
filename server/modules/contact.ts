// Contacts: list, detail, create and edit, limited to the signed-in account's customers.
import { fail, ok, type Reply } from '../reply.js';
import type { Route, SessionContext } from '../route.js';
import { CONTACT_CUSTOMERS, SEED_CONTACTS, type SeedContact } from '../seed/contact.js';

const BASE = '/ncrm/team/customercontact';

interface ContactState {
  contacts: SeedContact[];
  nextId: number;
}

/**
 * The routes change this state in place, so the seeds are deep-copied first; otherwise an edit
 * would write into SEED_CONTACTS and outlive a reset.
 */
function contactsOf(ctx: SessionContext): ContactState {
  return ctx.state.moduleState<ContactState>('contacts', () => ({
    contacts: structuredClone([...SEED_CONTACTS]),
    nextId: 9001,
  }));
}

/**
 * Ids are compared as text, digit by digit, so the caller must pass one without leading zeros or
 * rounding.
 */
function ownsCustomer(ctx: SessionContext, custId: string): boolean {
  return CONTACT_CUSTOMERS.some((c) => c.id === custId && c.owner === ctx.account.username);
}

/**
 * cactTel is left out for a contact that has none. Created and edited contacts always carry it, if
 * only as "", since fieldsOf demands a text.
 */
function recordOf(c: SeedContact) {
  return {
    id: c.id,
    custId: c.custId,
    cactName: c.cactName,
    ...(c.cactTel === undefined ? {} : { cactTel: c.cactTel }),
    email: c.email,
    remark: c.remark,
    jobType: c.jobType,
    ageScope: c.ageScope,
    internetAttitude: c.internetAttitude,
  };
}

/**
 * Takes 1 to 999999. A missing value gives null just like "0" or "1.5", so the list route requires
 * both page and limit.
 */
function positive(text: string | null): number | null {
  return text !== null && /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/**
 * The customer id of a body as its number token was written, so a 19-digit id is compared with
 * every digit; null when "custId" is not a bare whole number.
 */
export function custIdToken(rawBody: string | undefined): string | null {
  // Reads the raw text because JSON.parse would turn 1234567890123456789 into 1234567890123456800.
  // The pattern takes the whole number token up to the next comma or brace; a quoted id does not
  // match at all, while 1.5 and -3 match and then fail the digits-only test below.
  const m = /"custId"\s*:\s*(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)\s*[,}]/.exec(rawBody ?? '');
  // The lookahead keeps the last digit: 0042 becomes "42" and 000 becomes "0".
  return m && /^\d+$/.test(m[1]) ? m[1].replace(/^0+(?=\d)/, '') : null;
}

/**
 * The highest code allowed for each field; the range starts at 0 and includes the limit, so
 * jobType takes 0 to 7.
 */
const CODE_LIMITS = { jobType: 7, ageScope: 3, internetAttitude: 3 } as const;
const TEXT_KEYS = ['cactName', 'cactTel', 'email', 'remark'] as const;

type Fields = Pick<
  SeedContact,
  'cactName' | 'email' | 'remark' | 'jobType' | 'ageScope' | 'internetAttitude'
> & {
  cactTel: string;
};

/** The contact's fields of a create or edit body, or the reply that refuses it. */
function fieldsOf(body: unknown): Fields | Reply {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail(1, '参数错误');
  const b = body as Record<string, unknown>;
  // All four texts must be present, even when empty. Only the name must also be non-empty, which
  // is checked after the codes.
  for (const k of TEXT_KEYS) if (typeof b[k] !== 'string') return fail(1, '参数错误');
  for (const [k, most] of Object.entries(CODE_LIMITS)) {
    const v = b[k];
    if (!Number.isInteger(v) || (v as number) < 0 || (v as number) > most) return fail(1, '参数错误');
  }
  if (b.cactName === '') return fail(1, '联系人姓名不能为空');
  return {
    cactName: b.cactName as string,
    cactTel: b.cactTel as string,
    email: b.email as string,
    remark: b.remark as string,
    jobType: b.jobType,
    ageScope: b.ageScope,
    internetAttitude: b.internetAttitude,
  };
}

/**
 * Works because Fields has no status key; a contact field of that name holding a number would be
 * mistaken for a reply.
 */
function isReply(v: Fields | Reply): v is Reply {
  return 'status' in v && typeof (v as Reply).status === 'number';
}

export const contactRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}/page`,
    handle: (ctx) => {
      const { query } = ctx;
      const custId = query.get('custId') ?? '';
      const page = positive(query.get('page'));
      const limit = positive(query.get('limit'));
      if (page === null || limit === null) return fail(1, '参数错误');
      if (!ownsCustomer(ctx, custId)) return fail(1, '客户不存在');
      const name = query.get('cactName') ?? '';
      // The name is a plain, case-sensitive substring, and "" matches every contact.
      const rows = contactsOf(ctx).contacts.filter((c) => c.custId === custId && c.cactName.includes(name));
      // With 23 matches, page 2 and limit 20, start is 20 and the slice holds the last 3, while
      // total stays 23. A page past the end gives an empty list.
      const start = (page - 1) * limit;
      return ok({ total: rows.length, list: rows.slice(start, start + limit).map(recordOf) });
    },
  },
  {
    method: 'GET',
    path: /^\/ncrm\/team\/customercontact\/(\d{1,25})$/,
    handle: (ctx) => {
      const found = contactsOf(ctx).contacts.find((c) => c.id === ctx.params[0]);
      // A contact of another account's customer gets the same answer as a missing one, so the
      // reply does not reveal that it exists.
      if (!found || !ownsCustomer(ctx, found.custId)) return fail(1, '联系人不存在');
      return ok(recordOf(found));
    },
  },
  {
    method: 'POST',
    path: BASE,
    handle: (ctx) => {
      const custId = custIdToken(ctx.rawBody);
      if (custId === null) return fail(1, '参数错误');
      if (!ownsCustomer(ctx, custId)) return fail(1, '客户不存在');
      const fields = fieldsOf(ctx.body);
      if (isReply(fields)) return fields;
      const state = contactsOf(ctx);
      // Taken only after every check has passed, so a refused body uses up no id. The id is stored
      // and returned as text, the form the detail and edit routes compare.
      const id = String(state.nextId++);
      // The newest contact comes first in the list.
      state.contacts.unshift({ id, custId, ...fields });
      return ok(id);
    },
  },
  {
    method: 'PUT',
    path: BASE,
    handle: (ctx) => {
      const custId = custIdToken(ctx.rawBody);
      if (custId === null) return fail(1, '参数错误');
      if (!ownsCustomer(ctx, custId)) return fail(1, '客户不存在');
      const id = (ctx.body as Record<string, unknown> | null)?.id;
      const state = contactsOf(ctx);
      // The id must belong to the customer named in the body, so an edit cannot move a contact to
      // another customer.
      const found = state.contacts.find((c) => c.id === id && c.custId === custId);
      if (!found) return fail(1, '联系人不存在');
      const fields = fieldsOf(ctx.body);
      if (isReply(fields)) return fields;
      // Overwrites the editable fields on the stored record; id, custId and its place in the list
      // stay as they were.
      Object.assign(found, fields);
      return ok(null);
    },
  },
];
