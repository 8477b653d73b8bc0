function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * Settings of the service pages: the contact values they show or open without asking the server.
 * The defaults are neutral demo values; a release build sets its own.
 */
export const ServiceSettings = {
  /** The adviser WeChat id the WeChat dialog shows when the page gives none. */
  defaultWeixin: setting(process.env.EXPO_PUBLIC_SERVICE_DEFAULT_WEIXIN, 'tovra_service'),
  /** The brand licensing adviser's phone number. */
  brandPhone: setting(process.env.EXPO_PUBLIC_SERVICE_BRAND_PHONE, '13800000010'),
  /** The outsourcing adviser's WeChat id. */
  outerWeixin: setting(process.env.EXPO_PUBLIC_SERVICE_OUTER_WEIXIN, 'tovra_kefu'),
  /** The outsourcing page's QQ numbers: the banner link, the free consultation, the floating bar. */
  outerBannerQQ: setting(process.env.EXPO_PUBLIC_SERVICE_OUTER_BANNER_QQ, '800011'),
  outerFreeQQ: setting(process.env.EXPO_PUBLIC_SERVICE_OUTER_FREE_QQ, '800012'),
  outerBarQQ: setting(process.env.EXPO_PUBLIC_SERVICE_OUTER_BAR_QQ, '800013'),
  /** The outsourcing staff's phone number. */
  outerPhone: setting(process.env.EXPO_PUBLIC_SERVICE_OUTER_PHONE, '13800000011'),
} as const;
