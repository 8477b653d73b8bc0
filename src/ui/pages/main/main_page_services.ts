import Constants from 'expo-constants';

import { AppConfig } from '@/config';
import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { FetchHolidayNotice, FetchVersionInfoReposity } from '@/http/repository/login_repository';
import { FetchOrderAlert } from '@/http/repository/order_repository';
import { Util } from '@/utils/util';

/** The server calls and state holders the main page's start-up flows use; tests put fakes in place. */
export interface MainPageServices {
  /** Adds FetchUserInfo(userName, token, keyStr) to the app-wide user state holder. */
  fetchUserInfo(userName: string, token: string): void;
  fetchOrderAlert(form: FormFields): Promise<BaseResp>;
  fetchVersionInfo(code: number): Promise<BaseResp>;
  fetchHolidayNotice(): Promise<BaseResp>;
  /** The app's build number as the package information gives it. */
  localBuildNumber(): string | undefined;
}

function buildNumber(): string {
  const config = Constants.expoConfig;
  const value = config?.android?.versionCode ?? config?.ios?.buildNumber;
  return value === undefined || value === null ? AppConfig.appBuildNumber : String(value);
}

let current: MainPageServices = {
  fetchUserInfo: (userName, token) => Util.updateUserData(null, userName, token),
  fetchOrderAlert: (form) => new FetchOrderAlert().fetchOrderAlert(form),
  fetchVersionInfo: (code) => new FetchVersionInfoReposity().fetchVersionInfo(code),
  fetchHolidayNotice: () => new FetchHolidayNotice().fetchHolidayNotice(),
  localBuildNumber: buildNumber,
};

export function mainPageServices(): MainPageServices {
  return current;
}

export function setMainPageServices(next: Partial<MainPageServices>): void {
  current = { ...current, ...next };
}
