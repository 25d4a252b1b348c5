// The address dictionary: all provinces, the cities of a province, the counties of a city.
import { fail, ok } from '../reply.js';
import type { Route } from '../route.js';
import { CITY_LOAD_FAILURE, PROVINCES } from '../seed/address.js';

/**
 * Accepts one to nine digits: "007" gives 7, while "", "-1" and "1e3" give null, which the routes
 * answer with code 1.
 */
function idOf(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

export const addressRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ncrm/team/address/province/find/all',
    // Copies id and name only, so the nested cities are not sent along.
    handle: () => ok(PROVINCES.map((p) => ({ provinceID: p.provinceID, provinceName: p.provinceName }))),
  },
  {
    method: 'GET',
    path: /^\/ncrm\/team\/address\/city\/find\/([^/]+)$/,
    handle: ({ params }) => {
      const id = idOf(params[0]);
      if (id === null) return fail(1, '参数错误');
      // An unknown province gives an empty list, but a known one without a cities list gives the
      // load failure.
      const province = PROVINCES.find((p) => p.provinceID === id);
      if (!province) return ok([]);
      if (!province.cities) return fail(1, CITY_LOAD_FAILURE);
      return ok(province.cities.map((c) => ({ cityID: c.cityID, cityName: c.cityName })));
    },
  },
  {
    method: 'GET',
    path: /^\/ncrm\/team\/address\/county\/find\/([^/]+)$/,
    handle: ({ params }) => {
      const id = idOf(params[0]);
      if (id === null) return fail(1, '参数错误');
      // Provinces without cities add nothing to the search. An unknown city gives an empty list,
      // not a failure.
      const city = PROVINCES.flatMap((p) => p.cities ?? []).find((c) => c.cityID === id);
      return ok(city ? city.counties.map((c) => ({ countyID: c.countyID, countyName: c.countyName })) : []);
    },
  },
];
