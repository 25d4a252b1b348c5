/*
 * Posts the cost record as typed; the amounts are not checked here, so a caller runs `validate`
 * before it saves.
 */
import { nothing, resultOf, type ApiResult } from '../../request/api_result';
import { httpPost } from '../../request/http';
import { bodyOf } from './cost_check';

const COST_SAVE = '/ncrm/team/cost/save';

/** Stores the seven amounts, each sent as typed. */
export async function saveCost(texts: readonly string[]): Promise<ApiResult<null>> {
  return resultOf(await httpPost(COST_SAVE, { data: bodyOf(texts), showLoading: true }), nothing);
}
