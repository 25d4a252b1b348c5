import { nothing, resultOf, type ApiResult } from '../../request/api_result';
import { httpGet, httpPost } from '../../request/http';
import { costDetailOf, type CostDto } from './cost_detail';
import { personalInfoOf, type PersonalInfo } from './personal_info';

const USER_INFO = '/ncrm/team/user/info';
const COMMISSION_FORECAST = '/ncrm/order/orderstatistics/commissionforecast';
const LOGOUT = '/ncrm/logout';

/** Code of the forecast reply for a user who may not see it. */
const NOT_ALLOWED = 403;

/** The signed-in user's name, roles, phone and e-mail. */
export async function fetchUserInfo({ showLoading = false } = {}): Promise<ApiResult<PersonalInfo>> {
  return resultOf(await httpGet(USER_INFO, { showLoading }), personalInfoOf);
}

/**
 * The stored cost record of the commission forecast. A user who may not see the forecast gets a
 * success without a record (null): nothing to show and nothing to complain about.
 */
export async function fetchCostDetail(): Promise<ApiResult<CostDto | null>> {
  const res = await httpGet(COMMISSION_FORECAST, { keepNumberText: true });
  if (res.code === NOT_ALLOWED) return { ok: true, data: null };
  return resultOf(res, costDetailOf);
}

/** Ends the session on the server. */
export async function logout(): Promise<ApiResult<null>> {
  return resultOf(await httpPost(LOGOUT), nothing);
}
