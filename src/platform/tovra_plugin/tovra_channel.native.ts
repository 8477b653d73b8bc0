import { requireOptionalNativeModule } from 'expo-modules-core';

import type { TovraChannel } from './tovra_plugin';

type NativeTovraModule = Record<
  string,
  ((args?: Readonly<Record<string, string>>) => Promise<unknown>) | undefined
>;

/**
 * The phone's side of the channel: a native module named "TovraPlugin" with one async function
 * per method. A build without it fails every call, so the callers answer false.
 */
export const nativeTovraChannel: TovraChannel = {
  async invokeMethod(method, args) {
    const module = requireOptionalNativeModule<NativeTovraModule>('TovraPlugin');
    const call = module?.[method];
    if (typeof call !== 'function')
      throw new Error(`No implementation found for method ${method} on channel tovra_plugin`);
    return call.call(module, args);
  },
};
