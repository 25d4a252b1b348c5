/*
 * Checks how the login endpoints' replies are read, without sending a request. Each reply model
 * goes through resultOf with the reader its endpoint uses, so the success flag and the reader's
 * output are tested together.
 */
import { describe, expect, it } from 'vitest';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { REQUEST_FAILED } from '../../request/failure_text';
import { codeSentTextOf, passwordLoginOf, sessionOf } from './login_api';

const ok = (data: unknown) => new ResultDataModel({ code: 0, data });

describe('login replies', () => {
  // A success reply with unusable data stays ok: true, and the reader decides what stands in: null
  // for an unclear account check or a missing token, REQUEST_FAILED for a missing text. An old
  // token of the wrong kind becomes "" and does not spoil the session.
  it.each([
    ['a password account', passwordLoginOf, ok(true), true],
    ['an SMS-code account', passwordLoginOf, ok(false), false],
    ['an account check that names no way in', passwordLoginOf, ok('true'), null],
    ['the text about the code sent', codeSentTextOf, ok('验证码已发送'), '验证码已发送'],
    ['a code reply without a text', codeSentTextOf, ok({ sent: true }), REQUEST_FAILED],
    [
      'a session with both tokens',
      sessionOf,
      ok({ token: 't1', 'old-crm-token': 'o1' }),
      { token: 't1', oldToken: 'o1' },
    ],
    [
      'a session without the old token',
      sessionOf,
      ok({ token: 't1', 'old-crm-token': 7 }),
      { token: 't1', oldToken: '' },
    ],
    ['a success with an empty token opens no session', sessionOf, ok({ token: '' }), null],
    ['a success with a token of the wrong kind', sessionOf, ok({ token: 12 }), null],
    ['a success that is no record', sessionOf, ok(['t1']), null],
  ])('%s', (_name, read: (data: unknown) => unknown, reply, data) => {
    expect(resultOf(reply, read)).toEqual({ ok: true, data });
  });

  it.each([
    ['with its message', new ResultDataModel({ code: 1, msg: '账号不存在' }), '账号不存在'],
    ['without a message', new ResultDataModel({ code: -1 }), ''],
  ])('a failure %s opens no session', (_name, reply, msg) => {
    // On failure the server's message is passed on, or "" when there is none, and no data key
    // appears.
    expect(resultOf(reply, sessionOf)).toEqual({ ok: false, msg });
  });
});
