import { AppConfig } from '../core/AppConfig';
import { serviceCall, servicePath } from '../core/callService';
import type { FeatureFlags, UserData } from '../core/UserData';

export interface LoginReply {
  message?: string;
  result?: UserData;
}

/** The version check, password check and deregistration answer with `result` 0 or 1. */
export interface SessionCheckReply {
  result?: unknown;
}

export interface FeatureFlagsReply {
  isSuccess?: unknown;
  result?: FeatureFlags[];
}

/** The session calls of the main service and the node service's feature flags. */
export const SessionApi = {
  /** Login; `token` is the device's push token, sent as the text "null" while there is none. */
  authenticate(login_id: string, password: string, token: string | null, plateform: 'ios' | 'android') {
    return serviceCall<LoginReply>({
      service: 'QVL_API_URL',
      path: 'gps_app/User/getUserLoginDetail',
      method: 'POST',
      form: { login_id, password, token, app_code: AppConfig.APPCODE, type: AppConfig.TYPE, plateform },
      actions: {
        before: { type: 'AUTHENTICATED' },
        reply: { type: 'AUTHENTICATED', key: 'response' },
        failure: { type: 'LOAD_PREFERENCE_FAILED' },
      },
    });
  },

  /** Removes this device's push registration; `result` 1 when it is gone. */
  logout_user(fcm_id: string | number) {
    return serviceCall<SessionCheckReply>({
      service: 'QVL_API_URL',
      path: 'zorvik/App_register/dregister',
      method: 'POST',
      form: { login_id: fcm_id },
    });
  },

  /** `result` 1 when this version must be updated. */
  checkUpdate(version: string, platform: string) {
    return serviceCall<SessionCheckReply>({
      service: 'QVL_API_URL',
      path: servicePath`gps_app/Appversion/check_version?type=qvl_logistics&version=${version}&plateform=${platform}`,
      method: 'GET',
    });
  },

  /** `result` 1 while the session is valid. */
  checkPassword(id: string | number, password: string) {
    return serviceCall<SessionCheckReply>({
      service: 'QVL_API_URL',
      path: 'gps_app/User/check_password',
      method: 'POST',
      form: { id, password },
    });
  },

  getQvlFeatures() {
    return serviceCall<FeatureFlagsReply>({
      service: 'NODE_API_URL',
      path: 'qvl_app_feature/get_qvl_app_features',
      method: 'GET',
    });
  },
};
