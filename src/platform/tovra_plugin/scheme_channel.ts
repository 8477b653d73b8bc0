import type { UrlLauncher } from '@/platform/phone_call/phone_call';

import type { TovraChannel } from './tovra_plugin';

/** A QQ number: digits only, no leading zero, 5 to 12 of them. */
const QQ_NUMBER = /^[1-9]\d{4,11}$/;

/** The address that opens a temporary QQ chat with the number in the QQ app. */
export function qqChatAddress(qqNum: string): string {
  if (!QQ_NUMBER.test(qqNum)) throw new Error('not a QQ number');
  return `mqqwpa://im/chat?chat_type=wpa&uin=${qqNum}&version=1&src_type=web`;
}

/** The address that opens the WeChat app. */
export const WECHAT_ADDRESS = 'weixin://';

/**
 * The channel's phone side: each method opens its app by the app's own address scheme. A phone
 * without the app (the launcher answers false) fails the call, as does an unknown method.
 */
export function schemeChannel(launcher: () => UrlLauncher): TovraChannel {
  const open = async (address: string, app: string) => {
    if (!(await launcher().launch(address))) throw new Error(`${app} is not installed`);
    return true;
  };
  return {
    async invokeMethod(method, args) {
      if (method === 'openTmpQQ') return open(qqChatAddress(args?.qqNum ?? ''), 'QQ');
      if (method === 'openWechat') return open(WECHAT_ADDRESS, 'WeChat');
      throw new Error(`No implementation found for method ${method} on channel tovra_plugin`);
    },
  };
}
