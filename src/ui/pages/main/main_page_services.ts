import Constants from 'expo-constants';

import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';

/**
 * The server calls and state holders the main page's start-up flows use. The defaults fail until
 * the operations land; tests and the app put the real ones in place with setMainPageServices.
 */
export interface MainPageServices {
  /** Adds FetchUserInfo(userName, token, keyStr) to the app-wide user state holder. */
  fetchUserInfo(userName: string, token: string): void;
  fetchOrderAlert(form: FormFields): Promise<BaseResp>;
  fetchVersionInfo(code: number): Promise<BaseResp>;
  fetchHolidayNotice(): Promise<BaseResp>;
  /** The app's build number as the package information gives it. */
  localBuildNumber(): string | undefined;
}

const notYet = () => Promise.reject(new Error('operation not available'));

function buildNumber(): string | undefined {
  const config = Constants.expoConfig;
  const value = config?.android?.versionCode ?? config?.ios?.buildNumber;
  return value === undefined || value === null ? undefined : String(value);
}

let current: MainPageServices = {
  fetchUserInfo: () => undefined,
  fetchOrderAlert: notYet,
  fetchVersionInfo: notYet,
  fetchHolidayNotice: notYet,
  localBuildNumber: buildNumber,
};

export function mainPageServices(): MainPageServices {
  return current;
}

export function setMainPageServices(next: Partial<MainPageServices>): void {
  current = { ...current, ...next };
}
