import { appBlocs } from '@/bloc/app_blocs';
import { LOGIN_KEYS } from '@/bloc/blocs/user_bloc';
import { SignOut } from '@/bloc/events/user_event';
import { SpUtil } from '@/utils/sp_util';

/**
 * Forgets the login on this phone, in this order: the four stored login keys go, then the
 * app-wide user holder returns to no user. The caller then closes its page with "1".
 */
export async function forgetLogin(bloc: { add(event: SignOut): void } = appBlocs.get('user')): Promise<void> {
  await Promise.all(LOGIN_KEYS.map((key) => SpUtil.remove(key)));
  bloc.add(new SignOut());
}
