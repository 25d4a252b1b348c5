import { ResultDataModel } from '../model/result_data_model';
import type { httpGet, httpPost } from './http';

/**
 * The request road for screens that draw before any request is made (the login screen): it loads
 * with the first request, so the screen is usable without it. Like the road itself it never throws:
 * when its code cannot be loaded, the answer is the usual failure envelope and nothing is sent.
 */
function later<F extends (...args: never[]) => Promise<ResultDataModel>>(
  pick: (road: typeof import('./http')) => F,
): (...args: Parameters<F>) => Promise<ResultDataModel> {
  return async (...args) => {
    let road: typeof import('./http');
    try {
      road = await import('./http');
    } catch {
      return new ResultDataModel({ code: -1, msg: '请求出错了，请稍后重试' });
    }
    return pick(road)(...args);
  };
}

export const lazyHttpGet = later<typeof httpGet>((road) => road.httpGet);
export const lazyHttpPost = later<typeof httpPost>((road) => road.httpPost);
