/*
 * Replaces the body of each reply that Axios accepts with a ResultDataModel, so callers read one
 * shape whatever the server sent.
 */
import type { AxiosResponse } from 'axios';
import { ResultDataModel } from '../../model/result_data_model';
import { LocalStorage } from '../../utils/local_storage';
import { CRMNavigator } from '../../routes/crm_navigator';
import { SessionEvents } from '../../utils/session_events';
import { isJsonObject } from '../../model/json_object';
import { REQUEST_FAILED } from '../failure_text';

/** Turns every reply into the envelope; ends the session when the server says it has ended. */
export class ResponseInterceptors {
  static onResponse(response: AxiosResponse): AxiosResponse<ResultDataModel> {
    return { ...response, data: ResponseInterceptors.envelopeOf(response.status, response.data) };
  }

  static envelopeOf(status: number, body: unknown): ResultDataModel {
    if ((status === 200 || status === 201) && isJsonObject(body)) {
      const envelope = ResultDataModel.fromJson(body);
      // The state counts on its own: code 0 with USER_OFFLINE still ends the session.
      if (envelope.code === 101 || envelope.code === 401 || envelope.state === 'USER_OFFLINE') {
        // envelopeOf is synchronous, so the removals and the navigation are started without
        // waiting for them to finish.
        void LocalStorage.remove('Cookies');
        void LocalStorage.remove('Authorization');
        SessionEvents.emitSessionEnded();
        void CRMNavigator.goUserLoginPage().catch(() => undefined);
        return new ResultDataModel({ code: -101, msg: '登录超时，请重新登录', success: false });
      }
      return envelope;
    }
    // Also reached by statuses that validateStatus lets through, such as 204 or 304, whatever
    // their body holds.
    return new ResultDataModel({ code: -1, msg: REQUEST_FAILED, success: false });
  }
}
