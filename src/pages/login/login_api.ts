import { resultOf, type ApiResult } from '../../request/api_result';
import { REQUEST_FAILED } from '../../request/failure_text';
// The login screen draws before any request: the request road loads with its first call.
import { lazyHttpGet, lazyHttpPost } from '../../request/lazy_http';
import { objectOf } from '../../request/reply_reader';

const JUDGE_USER = '/ncrm/judgeUser';
const LOGIN_CODE = '/ncrm/message/login';
const LOGIN = '/ncrm/login/message';

/** The session a login reply opens. */
export interface LoginSession {
  token: string;
  /** The old CRM's token, '' when the reply has none. */
  oldToken: string;
}

/** true: the account signs in with its password; false: with an SMS code; null: the reply says neither. */
export function passwordLoginOf(data: unknown): boolean | null {
  return typeof data === 'boolean' ? data : null;
}

/** The server's text about the code it sent; a reply whose data is anything else has nothing to show. */
export function codeSentTextOf(data: unknown): string {
  return typeof data === 'string' ? data : REQUEST_FAILED;
}

/** The session of a login reply, or null when the reply carries no token. */
export function sessionOf(data: unknown): LoginSession | null {
  const obj = objectOf(data);
  if (!obj) return null;
  const { token, 'old-crm-token': oldToken } = obj;
  if (typeof token !== 'string' || token === '') return null;
  return { token, oldToken: typeof oldToken === 'string' ? oldToken : '' };
}

/** Asks how the account signs in. */
export async function judgeUser(username: string): Promise<ApiResult<boolean | null>> {
  const res = await lazyHttpGet(JUDGE_USER, { queryParameters: { username }, showLoading: true });
  return resultOf(res, passwordLoginOf);
}

/** Has the server send the account a login code. */
export async function sendLoginCode(username: string): Promise<ApiResult<string>> {
  const res = await lazyHttpGet(LOGIN_CODE, { queryParameters: { username } });
  return resultOf(res, codeSentTextOf);
}

/** Signs in with the password or the SMS code, whichever the account uses. */
export async function login(username: string, verifyCode: string): Promise<ApiResult<LoginSession | null>> {
  const res = await lazyHttpPost(LOGIN, { data: { username, verifyCode }, showLoading: true });
  return resultOf(res, sessionOf);
}
