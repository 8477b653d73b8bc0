import { appBlocs } from '@/bloc/app_blocs';
import { FetchUserInfo } from '@/bloc/events/user_event';
import { signed } from '@/utils/signature';

/**
 * Refreshes the signed-in user's record through the app-wide user state holder. The main page and
 * the Mine tab do it as they start, so it lives apart from `Util`, whose helpers (money, UUIDs,
 * dialling, stores) load with the pages that use them.
 */
export function refreshUserData(userName: string, token: string): void {
  appBlocs.get('user').add(new FetchUserInfo(userName, token, signed(userName)));
}
