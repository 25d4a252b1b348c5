import type { InternalAxiosRequestConfig } from 'axios';
import { LocalStorage } from '../../utils/local_storage';
import { isSameOrigin } from '../crm_origin';
import { Http } from '../http';

/** Adds the stored session as "Cookie" and "token", only towards the current CRM server. */
export class CookieInterceptor {
  static async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Another origin never sees the session.
    if (!isSameOrigin(options.url ?? '', Http.apiAddr)) return options;
    const cookies = await LocalStorage.get('Cookies');
    const token = await LocalStorage.get('Authorization');
    if (cookies !== null) options.headers.set('Cookie', cookies);
    if (token !== null) options.headers.set('token', token);
    return options;
  }
}
