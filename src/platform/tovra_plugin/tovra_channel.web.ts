import type { TovraChannel } from './tovra_plugin';

/** A browser has no QQ or WeChat app to open: every call fails, so the callers answer false. */
export const nativeTovraChannel: TovraChannel = {
  async invokeMethod(method) {
    throw new Error(`No implementation found for method ${method} on channel tovra_plugin`);
  },
};
