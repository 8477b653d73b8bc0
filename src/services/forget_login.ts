import { appBlocs } from '@/bloc/app_blocs';
import { forgetStoredLogin } from '@/bloc/blocs/user_bloc';
import { SignOut } from '@/bloc/events/user_event';

/**
 * Forgets the login on this phone, in this order: the four stored login keys go with the search
 * history (the next user of the phone sees none of it), then the app-wide user holder returns to
 * no user. The caller then closes its page with "1".
 */
export async function forgetLogin(bloc: { add(event: SignOut): void } = appBlocs.get('user')): Promise<void> {
  await forgetStoredLogin();
  bloc.add(new SignOut());
}
