// Permission codes and the customer-service chat account of the signed-in user.
import { fail, ok } from '../reply.js';
import type { Route } from '../route.js';

export const systemRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ncrm/sys/menu/apppermissions',
    handle: ({ account }) => ok([...account.permissions]),
  },
  {
    method: 'GET',
    path: '/ncrm/team/im',
    handle: ({ account }) => (account.im ? ok({ ...account.im }) : fail(3, '当前账户无泽默客服帐号')),
  },
];
