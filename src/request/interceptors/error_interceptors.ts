/*
 * Stops a request by throwing when the device is offline, before the session headers are read from
 * storage.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { ResultDataModel } from '../../model/result_data_model';
import { Connectivity } from '../../utils/connectivity';
import { CRMNavigator } from '../../routes/crm_navigator';
import { ShortCircuit } from '../short_circuit';

/** Offline: opens the no-network screen and answers at once; nothing is sent. */
export class ErrorInterceptors {
  static async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (await Connectivity.isOffline()) {
      // Not awaited, so the caller's answer does not wait for the screen; the catch keeps a failed
      // navigation from becoming an unhandled rejection.
      void CRMNavigator.goNoNetworkPage().catch(() => undefined);
      throw new ShortCircuit(new ResultDataModel({ code: -2, msg: '无网络连接，请检查网络' }));
    }
    return options;
  }
}
