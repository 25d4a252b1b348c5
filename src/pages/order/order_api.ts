import { resultOf, type ApiResult } from '../../request/api_result';
import { httpGet, type QueryParameters } from '../../request/http';
import { objectOf, pageOf } from '../../request/reply_reader';
import type { OrderDetailTrack } from '../../model/order_detail_track';
import { tracksOf, type OrderDetailInfo } from './order_detail';
import type { OrderSummary } from './order_summary';

const ORDER_PAGE = '/ncrm/order/order/page';
const ABNORMAL_PATH = '/ncrm/order/order/queryAbnormal';
const LOGISTIC_TRACK = '/ncrm/order/orderDetail/logisticTrack';
const DETAIL_INFO = '/ncrm/order/orderDetail/orderDetailInfo';
/** Where the order filter's team search looks the teams up. */
export const TEAM_SEARCH_PATH = '/ncrm/order/order/queryTeam';

/** The abnormal list's fixed query: seven empty keys, whatever any filter holds. */
export const ABNORMAL_QUERY: Readonly<Record<string, string>> = {
  orderNo: '',
  custName: '',
  provinceId: '',
  cityId: '',
  countyId: '',
  payStartTime: '',
  payEndTime: '',
};

/** One page of orders: the rows that are records, and the total (null when not a number). */
export interface OrderPage {
  rows: OrderSummary[];
  total: number | null;
}

export function orderPageOf(data: unknown): OrderPage {
  const { items, total } = pageOf(data);
  return { rows: items, total };
}

/** The order's facts; null when the reply holds no record. */
export function orderInfoOf(data: unknown): OrderDetailInfo | null {
  return objectOf(data);
}

/** One page of a paged order tab, `query` as built for it. */
export async function fetchOrderPage(
  query: QueryParameters,
  showLoading: boolean,
): Promise<ApiResult<OrderPage>> {
  return resultOf(await httpGet(ORDER_PAGE, { queryParameters: query, showLoading }), orderPageOf);
}

/** Every abnormal order in one reply (its total means nothing). */
export async function fetchAbnormalOrders(
  query: QueryParameters = ABNORMAL_QUERY,
  showLoading = true,
): Promise<ApiResult<OrderPage>> {
  return resultOf(await httpGet(ABNORMAL_PATH, { queryParameters: { ...query }, showLoading }), orderPageOf);
}

export async function fetchOrderInfo(orderId: string): Promise<ApiResult<OrderDetailInfo | null>> {
  const res = await httpGet(DETAIL_INFO, { queryParameters: { orderId }, showLoading: true });
  return resultOf(res, orderInfoOf);
}

/** The tracks of the order's lines. */
export async function fetchLogisticTracks(orderId: string): Promise<ApiResult<OrderDetailTrack[]>> {
  const res = await httpGet(LOGISTIC_TRACK, { queryParameters: { orderId }, showLoading: true });
  return resultOf(res, tracksOf);
}
