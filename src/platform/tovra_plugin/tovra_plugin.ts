import { Logger } from '@/utils/logger';

import { nativeTovraChannel } from './tovra_channel';

/** The app's own native channel "tovra_plugin": one method call, answered or failed. */
export interface TovraChannel {
  invokeMethod(method: string, args?: Readonly<Record<string, string>>): Promise<unknown>;
}

export const TOVRA_CHANNEL_NAME = 'tovra_plugin';

let channel: TovraChannel = nativeTovraChannel;

/** Puts a channel in place (a recording fake in tests). */
export function setTovraChannel(next: TovraChannel): void {
  channel = next;
}

const log = Logger.of('TovraPlugin');

/** Opens QQ and WeChat through the app's native side. Each answers whether the native call completed. */
export class TovraPlugin {
  /** A temporary QQ chat with `qqNum`. */
  static openTmpQQ(qqNum: string): Promise<boolean> {
    return TovraPlugin.call('openTmpQQ', { qqNum });
  }

  static openWechat(): Promise<boolean> {
    return TovraPlugin.call('openWechat');
  }

  private static async call(method: string, args?: Record<string, string>): Promise<boolean> {
    try {
      await channel.invokeMethod(method, args);
      return true;
    } catch (error) {
      log.log(error, method);
      return false;
    }
  }
}
