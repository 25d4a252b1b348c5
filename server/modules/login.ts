// Sign-in: account check, SMS code, login and logout.
import { fail, ok } from '../reply.js';
import type { Route } from '../route.js';
import { findAccount } from '../seed/accounts.js';

export const loginRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ncrm/judgeUser',
    public: true,
    handle: ({ query }) => {
      const account = findAccount(query.get('username'));
      if (!account) return fail(1, '账号不存在');
      // True means the account signs in with a password, false that it uses an SMS code.
      return ok(account.loginKind === 'password');
    },
  },
  {
    method: 'GET',
    path: '/ncrm/message/login',
    public: true,
    handle: ({ query }) => {
      const account = findAccount(query.get('username'));
      // The optional access also covers an unknown account, which gets the same refusal as a
      // password account.
      if (account?.loginKind !== 'sms') return fail(1, '该账号不支持验证码登录');
      return ok('验证码已发送至您的手机');
    },
  },
  {
    method: 'POST',
    path: '/ncrm/login/message',
    public: true,
    handle: ({ body, state }) => {
      // A body that is missing or no object becomes an empty set of fields, so reading them can't
      // throw.
      const fields = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      const account = findAccount(fields.username);
      const given = fields.verifyCode;
      // An SMS account gets its own message for a wrong code. An unknown account and a wrong
      // password share the other one.
      if (account?.loginKind === 'sms') {
        if (given !== account.secret) return fail(1, '验证码错误');
      } else if (!account || given !== account.secret) {
        return fail(1, '账号或密码错误');
      }
      // Reached only after the secret matched, so a refused sign-in creates no token.
      const { token, oldToken } = state.issueToken(account.username);
      return ok({ token, 'old-crm-token': oldToken });
    },
  },
  {
    method: 'POST',
    path: '/ncrm/logout',
    handle: ({ state, token }) => {
      // Ends just the session of the token this request came with.
      state.sessions.delete(token);
      return ok(null, '操作成功');
    },
  },
];
