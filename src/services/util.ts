import { Decimal } from 'decimal.js';
import { Alert } from 'react-native';

import { AppConfig } from '@/config';
import { installer } from '@/platform/installer/installer';
import { permissions } from '@/platform/permissions/permissions';
import { launchTel } from '@/platform/phone_call/phone_call';
import { showToast } from '@/platform/toast/toast';
import { TovraPlugin } from '@/platform/tovra_plugin/tovra_plugin';
import { md5Hex, variantMd5 } from '@/utils/signature';
import { timeUuid } from '@/utils/time_uuid';
import { refreshUserData } from '@/services/user_refresh';
import { ValidatorUtil } from '@/utils/validator_util';

/** What a tap on a phone number shows when the number is none the dialler may get. */
export const NOT_DIALABLE_TEXT = '电话号码有误，无法拨打！';

// The server's dates are Java's Date text, which writes September as "Sep"; "Sept" is read too.
const MONTHS: Readonly<Record<string, number>> = {
  Jan: 1,
  Feb: 2,
  Mar: 3,
  Apr: 4,
  May: 5,
  Jun: 6,
  Jul: 7,
  Aug: 8,
  Sep: 9,
  Sept: 9,
  Oct: 10,
  Nov: 11,
  Dec: 12,
};

const NO_APP = '识别到您没有安装该应用！';

/** Shared helpers of the pages; static members only. */
export class Util {
  /** The request signature `keyStr` (see `variantMd5`). */
  static generateVariantMd5(text: string, pairSetting: string = AppConfig.signHexPairs): string {
    return variantMd5(text, pairSetting);
  }

  /** The lower-case hex MD5 digest of the UTF-8 text. */
  static generateMd5(text: string): string {
    return md5Hex(text);
  }

  /** Refreshes the signed-in user's record through the app-wide user state holder. */
  static updateUserData(context: unknown, userName: string, token: string): void {
    void context;
    refreshUserData(userName, token);
  }

  /** A new time-based UUID. */
  static getUuid(): string {
    return timeUuid();
  }

  /**
   * Opens the dialler with the number once the phone permission is granted; without it, offers
   * the app's page in the system settings. Fails with "Could not launch tel:…" when nothing dials.
   */
  static async callPhone(number: string, context?: unknown): Promise<void> {
    void context;
    const checked = ValidatorUtil.dialableNumber(number);
    if (checked === undefined) {
      showToast(NOT_DIALABLE_TEXT);
      return;
    }
    const status = await permissions().request('phone');
    if (status === 'granted') {
      await launchTel(checked);
      return;
    }
    Alert.alert('你需要授予电话权限', '请到手机设置电话权限', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () =>
          void permissions()
            .openAppSettings()
            .catch(() => undefined),
      },
    ]);
  }

  static async openQQ(number: string): Promise<void> {
    if (!(await TovraPlugin.openTmpQQ(number))) showToast(NO_APP);
  }

  static async openWechat(): Promise<void> {
    if (!(await TovraPlugin.openWechat())) showToast(NO_APP);
  }

  /** The app's page in the store. */
  static async goAppleStore(): Promise<void> {
    await installer().openStorePage({
      androidPackageId: AppConfig.androidPackageId,
      appStoreId: AppConfig.appStoreId,
    });
  }

  /** A number text with exactly `decimals` digits after the point, rounded half up. */
  static formatPrice(text: string, decimals: number): string {
    return new Decimal(text.trim()).toFixed(decimals, Decimal.ROUND_HALF_UP);
  }

  /** "Tue Mar 03 14:05:09 CST 2020" becomes "2020-3-03 14:05". */
  static dateCTS2ymd(text: string): string {
    const [, month, day, time, , year] = text.split(' ');
    const number =
      month !== undefined && Object.prototype.hasOwnProperty.call(MONTHS, month) ? MONTHS[month] : '';
    const [hours, minutes] = (time ?? '').split(':');
    return `${year}-${number}-${day} ${hours}:${minutes}`;
  }

  /** Eleven digits behind 13x, 145, 147, 15x but 154, 166, 170–178, 18x, 198 or 199. */
  static isChinaPhoneLegal(text: string): boolean {
    return /^(?:13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19[89])\d{8}$/.test(text);
  }
}
