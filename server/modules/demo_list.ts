// A paged list for the list-frame tests: page numbers start at 1.
import { fail, ok } from '../reply.js';
import type { Route } from '../route.js';
import { DEMO_RECORDS, DEMO_TOTAL } from '../seed/demo_list.js';

/**
 * Keeps a missing value apart from a wrong one: absent or empty gives the fallback, while "0",
 * "-1" or more than six digits give null, which the handler answers with code 1.
 */
function positive(text: string | null, fallback: number): number | null {
  if (text === null || text === '') return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

export const demoListRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ncrm/demo/list',
    handle: ({ query }) => {
      const page = positive(query.get('page'), 1);
      const size = positive(query.get('size'), 10);
      if (page === null || size === null) return fail(1, '参数错误');
      // Page 2 with size 10 starts at record 10; a page past the end yields an empty list.
      const start = (page - 1) * size;
      return ok({ records: DEMO_RECORDS.slice(start, start + size), total: DEMO_TOTAL });
    },
  },
];
