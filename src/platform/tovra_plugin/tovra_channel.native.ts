import { urlLauncher } from '@/platform/phone_call/phone_call';

import { schemeChannel } from './scheme_channel';

/** On the phones QQ and WeChat open by their own address schemes (declared in the app's config). */
export const nativeTovraChannel = schemeChannel(() => urlLauncher());
