import type { InternalAxiosRequestConfig } from 'axios';
import { Capacitor } from '@capacitor/core';
import { LocalStorage } from '../../utils/local_storage';
import { isSameOrigin } from '../crm_origin';
import { Http } from '../http';

/**
 * Adds the stored session as "Cookie" and "token", only towards the current CRM server. "Cookie"
 * goes only on the device, where the native HTTP stack sends it; a browser refuses to set that header
 * (and says so on the console for every request), so there the server goes by "token".
 */
export class CookieInterceptor {
  static async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Another origin never sees the session.
    if (!isSameOrigin(options.url ?? '', Http.apiAddr)) return options;
    const cookies = Capacitor.isNativePlatform() ? await LocalStorage.get('Cookies') : null;
    const token = await LocalStorage.get('Authorization');
    if (cookies !== null) options.headers.set('Cookie', cookies);
    if (token !== null) options.headers.set('token', token);
    return options;
  }
}
