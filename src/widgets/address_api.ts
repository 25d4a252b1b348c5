import type { AddressId } from '../model/address_model';
import { resultOf, type ApiResult } from '../request/api_result';
import { httpGet } from '../request/http';
import { pathSegment } from '../request/path_segment';

const PROVINCES = '/ncrm/team/address/province/find/all';
const CITIES = '/ncrm/team/address/city/find/';
const COUNTIES = '/ncrm/team/address/county/find/';

/** One entry of the address dictionary, kept whole and read by key. */
export type AddressEntry = Record<string, unknown>;

/** The entries of a list reply; anything that is no object is left out, anything else reads as none. */
export function addressEntriesOf(data: unknown): AddressEntry[] {
  return Array.isArray(data)
    ? data.filter((e): e is AddressEntry => typeof e === 'object' && e !== null)
    : [];
}

/** Every province. */
export async function fetchProvinces(): Promise<ApiResult<AddressEntry[]>> {
  return resultOf(await httpGet(PROVINCES, { showLoading: false }), addressEntriesOf);
}

/** The cities of one province. */
export async function fetchCities(provinceID: AddressId): Promise<ApiResult<AddressEntry[]>> {
  const res = await httpGet(`${CITIES}${pathSegment(provinceID ?? '')}`, { showLoading: false });
  return resultOf(res, addressEntriesOf);
}

/** The counties of one city. */
export async function fetchCounties(cityID: AddressId): Promise<ApiResult<AddressEntry[]>> {
  const res = await httpGet(`${COUNTIES}${pathSegment(cityID ?? '')}`, { showLoading: false });
  return resultOf(res, addressEntriesOf);
}
