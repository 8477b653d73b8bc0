import { setting } from './settings_table';

/**
 * Settings of the service pages: the contact values they show or open without asking the server.
 * The defaults serve the demo; a store build sets its own (`release_settings.json`).
 */
export const ServiceSettings = {
  /** The adviser WeChat id the WeChat dialog shows when the page gives none. */
  defaultWeixin: setting('ServiceSettings.defaultWeixin', process.env.EXPO_PUBLIC_SERVICE_DEFAULT_WEIXIN),
  /** The brand licensing adviser's phone number. */
  brandPhone: setting('ServiceSettings.brandPhone', process.env.EXPO_PUBLIC_SERVICE_BRAND_PHONE),
  /** The outsourcing adviser's WeChat id. */
  outerWeixin: setting('ServiceSettings.outerWeixin', process.env.EXPO_PUBLIC_SERVICE_OUTER_WEIXIN),
  /** The outsourcing page's QQ numbers: the banner link, the free consultation, the floating bar. */
  outerBannerQQ: setting('ServiceSettings.outerBannerQQ', process.env.EXPO_PUBLIC_SERVICE_OUTER_BANNER_QQ),
  outerFreeQQ: setting('ServiceSettings.outerFreeQQ', process.env.EXPO_PUBLIC_SERVICE_OUTER_FREE_QQ),
  outerBarQQ: setting('ServiceSettings.outerBarQQ', process.env.EXPO_PUBLIC_SERVICE_OUTER_BAR_QQ),
  /** The outsourcing staff's phone number. */
  outerPhone: setting('ServiceSettings.outerPhone', process.env.EXPO_PUBLIC_SERVICE_OUTER_PHONE),
} as const;
