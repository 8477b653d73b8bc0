import { Platform } from 'react-native';

/**
 * Build-time settings. Each comes from an EXPO_PUBLIC_* variable (inlined by the bundler when
 * the app is built) and falls back to the local demo server. No real operator address, id or
 * secret belongs here: a production build sets them in its environment.
 */

/** The demo server's address when the app is not served by it. */
const DEMO_BASE = 'http://127.0.0.1:4010/';

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function defaultBase(): string {
  // The web build is served by the demo server itself in tests, so its own origin is the API host.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return withSlash(window.location.origin);
  }
  return DEMO_BASE;
}

/**
 * The scheme an address starts with, colon included and lower case ("HTTP://a/" gives "http:").
 * Settings sit below every other module, so this reads the scheme itself instead of parsing the
 * whole address.
 */
export function schemeOf(address: string): string | undefined {
  return /^[a-z][a-z\d+.-]*:/i.exec(address.trim())?.[0].toLowerCase();
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const apiBase = withSlash(setting(process.env.EXPO_PUBLIC_API_BASE, defaultBase()));
const mobileWebHost = withSlash(setting(process.env.EXPO_PUBLIC_MOBILE_WEB_HOST, `${apiBase}m/`));

export const AppConfig = {
  /** The member centre's root address (the API host, path "/"). */
  apiBase,
  /** Roots of the member centre's operations: `<root>/<operation>.do`. */
  userRoot: 'tvramsiteuserApp',
  webRoot: 'tvramsitewebApp',
  /** The web centre: the API host followed by "center". */
  centerBase: `${apiBase}center`,
  /**
   * The scheme put before the server's scheme-less addresses ("//host/path"): "https:" in a
   * release build, the demo server's own scheme by default.
   */
  relativeScheme: setting(process.env.EXPO_PUBLIC_RELATIVE_SCHEME, schemeOf(apiBase) ?? 'https:'),
  /** Picture host (shop pictures, "zx/" article pictures…). */
  imageHost: withSlash(setting(process.env.EXPO_PUBLIC_IMAGE_HOST, `${apiBase}img/`)),
  /** Static files (videos, downloads). */
  staticHost: withSlash(setting(process.env.EXPO_PUBLIC_STATIC_HOST, `${apiBase}static/`)),
  /** The operator's mobile web pages shown in in-app web views. */
  mobileWebHost,
  /** The static-image folder of the mobile web site (sort arrows of the market list). */
  mobileStaticHost: withSlash(setting(process.env.EXPO_PUBLIC_MOBILE_STATIC_HOST, `${mobileWebHost}static/`)),
  /** The valuation service. */
  valuationHost: withSlash(setting(process.env.EXPO_PUBLIC_VALUATION_HOST, `${apiBase}valuation/`)),
  /** The word-association service of the search pages. */
  wordAssociationHost: withSlash(setting(process.env.EXPO_PUBLIC_WORD_ASSOCIATION_HOST, `${apiBase}assoc/`)),
  /** The contract server (contract view and downloads). */
  contractHost: withSlash(setting(process.env.EXPO_PUBLIC_CONTRACT_HOST, `${apiBase}contract/`)),
  /** The outside tax-service web site of the home tab's "财税服务" entry (the anniversary page links it too). */
  taxServiceAddress: setting(process.env.EXPO_PUBLIC_TAX_SERVICE_ADDRESS, `${apiBase}m/index.html?from=tax`),
  /** The operator's business-cooperation web page of the home banner "商务合作". */
  businessCooperationAddress: setting(
    process.env.EXPO_PUBLIC_BUSINESS_COOPERATION_ADDRESS,
    `${mobileWebHost}lp/swhezuoApp?isfrom=3&wxnoshow=0`,
  ),
  /** The second line of the home banner "当红明星祝福": whose greeting it names. */
  starBlessingLine: setting(process.env.EXPO_PUBLIC_STAR_BLESSING_LINE, '拓瓦品牌代言人等当红明星祝福'),
  /** The video-on-demand service's account id. */
  videoAppId: setting(process.env.EXPO_PUBLIC_VIDEO_APP_ID, '1250000001'),
  /** Where the video player finds a video by `appId` and `fileId`. */
  videoAddressTemplate: setting(
    process.env.EXPO_PUBLIC_VIDEO_ADDRESS_TEMPLATE,
    `${apiBase}static/vod/{appId}/{fileId}.mp4`,
  ),
  /** The request-signing salt (10 characters, shared with the API server); the default is a demo value that only the demo server knows. */
  signSalt: setting(process.env.EXPO_PUBLIC_SIGN_SALT, 'tovra-demo'),
  /**
   * The two pairs of hex digits that the request signature exchanges, written "ab,cd"; shared with
   * the API server like the salt. The default is the demo server's.
   */
  signHexPairs: setting(process.env.EXPO_PUBLIC_SIGN_HEX_PAIRS, '3e,7b'),
  /** The only host the Android update package is downloaded from (over HTTPS). */
  packageHost: withSlash(setting(process.env.EXPO_PUBLIC_PACKAGE_HOST, `${apiBase}static/`)),
  /** The operator's company name, on the signature line of the holiday greeting. */
  companyName: setting(process.env.EXPO_PUBLIC_COMPANY_NAME, '拓瓦网络科技有限公司'),
  /** The legal notice of the About page; "{year}", "{domain}" and "{licence}" are filled in. */
  legalNotice: setting(
    process.env.EXPO_PUBLIC_LEGAL_NOTICE,
    'Copyright © {year} {domain} 版权所有 {licence}',
  ),
  /** The operator's web domain, in the legal notice. */
  webDomain: setting(process.env.EXPO_PUBLIC_WEB_DOMAIN, 'www.tovra.example'),
  /** The site licence number, in the legal notice. */
  siteLicence: setting(process.env.EXPO_PUBLIC_SITE_LICENCE, '沪ICP备00000000号'),
  /** The payee account name of bank remittances (the operator's company as its bank account bears it). */
  payeeName: setting(process.env.EXPO_PUBLIC_PAYEE_NAME, '拓瓦网络科技有限公司'),
  /** The bank and branch that hold the operator's account, for bank remittances. */
  payeeBank: setting(process.env.EXPO_PUBLIC_PAYEE_BANK, '招商银行上海分行营业部'),
  /** The start address of the outside e-contract signing service (exclusive promotion). */
  eContractAddress: setting(
    process.env.EXPO_PUBLIC_E_CONTRACT_ADDRESS,
    `${mobileWebHost}index.html?from=esign`,
  ),
  /** The build number compared with the server's newest version where the platform gives none (web). */
  appBuildNumber: setting(process.env.EXPO_PUBLIC_APP_BUILD_NUMBER, '1'),
  /** The QQ number of the operator's valuation consultant (the valuation result's consult button). */
  valuationConsultantQQ: setting(process.env.EXPO_PUBLIC_VALUATION_CONSULTANT_QQ, '800500'),
  /** Taobao's QR-login host (the QR valuation's login check), and its account-security page. */
  qrLoginHost: withSlash(setting(process.env.EXPO_PUBLIC_QR_LOGIN_HOST, apiBase)),
  accountSecurityAddress: setting(
    process.env.EXPO_PUBLIC_ACCOUNT_SECURITY_ADDRESS,
    `${mobileWebHost}index.html?from=account-security`,
  ),
  /** The name of the operator's official WeChat account. */
  officialWechatName: setting(process.env.EXPO_PUBLIC_OFFICIAL_WECHAT_NAME, '拓瓦网'),
  /** The app's identifiers in the stores, for the update page. */
  androidPackageId: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID, 'com.tovra.app'),
  appStoreId: setting(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
} as const;

export type AppConfigType = typeof AppConfig;
