import AsyncStorage from '@react-native-async-storage/async-storage';

import { type AppTheme, ThemeProvider } from '@/common/theme_provider';
import { navigateTo } from '@/route/navigation';

import { developmentLine } from '@/utils/logger';

/** The preference that holds the privacy consent; any non-empty text means agreed. */
export const KEY_PROTOCOL = 'key_protocol';

/** A picture the shop cards show, by its asset path, with its size. */
export interface IconSpec {
  readonly asset: string;
  readonly width: number;
  /** Width and height in design units unless `logical` is set. */
  readonly height: number;
  readonly logical?: boolean;
}

const SHOP_LIST_ICONS: Readonly<Record<string, string>> = {
  天猫: 'images/site/tm.png',
  淘宝店铺: 'images/site/qy.png',
  京东: 'images/site/jd.png',
  唯品会: 'images/site/wph.png',
  小红书: 'images/site/xhs.png',
  拼多多: 'images/site/pdd.png',
  蘑菇街: 'images/site/mgj.png',
  当当网: 'images/site/dd.png',
  贝贝网: 'images/site/bb.png',
  阿里巴巴: 'images/site/ali.png',
  苏宁易购: 'images/site/sn.png',
};

const SALE_SP_ICONS: Readonly<Record<number, string>> = {
  1: 'images/site/tb.png',
  3: 'images/site/tm.png',
  4: 'images/site/jd.png',
  6: 'images/site/mls.png',
  7: 'images/site/mgj.png',
  8: 'images/site/dd.png',
  9: 'images/site/ymx.png',
  10: 'images/site/wd.png',
  12: 'images/site/al.png',
  13: 'images/site/sn.png',
  14: 'images/site/gm.png',
  17: 'images/site/dl.png',
  18: 'images/site/qt.png',
  21: 'images/site/bb.png',
  22: 'images/site/jm.png',
  23: 'images/site/wph.png',
  25: 'images/site/zhe800.png',
  26: 'images/site/jp.png',
  32: 'images/site/xhs.png',
  33: 'images/site/pdd.png',
};

const BI_ICONS: Readonly<Record<string, string>> = {
  lower: 'images/list/green.jpg',
  normal: 'images/list/red.jpg',
  over: 'images/list/red.jpg',
  zero: 'images/list/zero.png',
};

const OTHER_SITE = 'images/site/qt.png';

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export class TovraUtils {
  /**
   * Opens a route request and drops the opened page's result. `context` is the opener's view
   * context; the app-wide page stack is used. A request that opens nothing is dropped quietly.
   */
  static navigator(context: unknown, path: string, options: { replace?: boolean } = {}): void {
    void context;
    navigateTo(path, options).catch(() => undefined);
  }

  /** Opens a route request and completes with the value the opened page closes with. */
  static navigateForResult(
    context: unknown,
    path: string,
    options: { replace?: boolean } = {},
  ): Promise<string | undefined> {
    void context;
    return navigateTo(path, options);
  }

  /** Whether the privacy consent is stored. */
  static async allowProtocol(): Promise<boolean> {
    const value = await AsyncStorage.getItem(KEY_PROTOCOL);
    return value !== null && value !== '';
  }

  /** Stores the privacy consent. */
  static async writeProtocol(): Promise<void> {
    await AsyncStorage.setItem(KEY_PROTOCOL, 'protocol');
  }

  static isDarkMode(theme: AppTheme = ThemeProvider.getTheme()): boolean {
    return (theme.brightness as string) === 'dark';
  }

  /** The platform icon of a shop card by platform name, 36 × 36 design units. */
  static shopListIcon(name: string): IconSpec {
    return { asset: own(SHOP_LIST_ICONS, name) ?? OTHER_SITE, width: 36, height: 36 };
  }

  /** The platform icon by shop-type code, 20.02 × 20.02 logical pixels. */
  static saleSpIcon(spType: number): IconSpec {
    developmentLine(`spType: ${spType}`);
    return {
      asset: own(SALE_SP_ICONS, String(spType)) ?? OTHER_SITE,
      width: 20.02,
      height: 20.02,
      logical: true,
    };
  }

  /** The bar that compares a shop's rating with its industry, 2 logical pixels high. */
  static biIcon(mark: string): IconSpec {
    return { asset: own(BI_ICONS, mark) ?? 'images/list/gray.jpg', width: 0, height: 2, logical: true };
  }
}
