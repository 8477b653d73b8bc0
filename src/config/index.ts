import { Platform } from 'react-native';

import { defaultOf, setting } from './settings_table';

/**
 * Build-time settings. Each comes from an EXPO_PUBLIC_* variable (inlined by the bundler when
 * the app is built) and falls back to its default in `release_settings.json`, which points at the
 * local demo server. No real operator address, id or secret belongs here: a production build sets
 * them in its environment, and a store build that leaves one at its demo default is stopped.
 */

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * The page's own origin on the web build: tests and the demo serve the web app from the demo
 * server itself, so its origin is the API host. Phones have none and take the table's default.
 */
function webOrigin(): string | undefined {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return withSlash(window.location.origin);
  }
  return undefined;
}

/**
 * The scheme an address starts with, colon included and lower case ("HTTP://a/" gives "http:").
 * Settings sit below every other module, so this reads the scheme itself instead of parsing the
 * whole address.
 */
export function schemeOf(address: string): string | undefined {
  return /^[a-z][a-z\d+.-]*:/i.exec(address.trim())?.[0].toLowerCase();
}

const apiBase = withSlash(setting('AppConfig.apiBase', process.env.EXPO_PUBLIC_API_BASE || webOrigin()));
const mobileWebHost = withSlash(
  setting('AppConfig.mobileWebHost', process.env.EXPO_PUBLIC_MOBILE_WEB_HOST, {
    'AppConfig.apiBase': apiBase,
  }),
);
/** What the hosts' defaults follow. */
const hosts = {
  'AppConfig.apiBase': apiBase,
  'AppConfig.mobileWebHost': mobileWebHost,
  'scheme of AppConfig.apiBase': schemeOf(apiBase) ?? 'https:',
};

export const AppConfig = {
  /** The member centre's root address (the API host, path "/"). */
  apiBase,
  /** Roots of the member centre's operations: `<root>/<operation>.do`. */
  userRoot: defaultOf('AppConfig.userRoot'),
  webRoot: defaultOf('AppConfig.webRoot'),
  /** The web centre: the API host followed by "center". */
  centerBase: defaultOf('AppConfig.centerBase', hosts),
  /**
   * The scheme put before the server's scheme-less addresses ("//host/path"): "https:" in a
   * release build, the demo server's own scheme by default.
   */
  relativeScheme: setting('AppConfig.relativeScheme', process.env.EXPO_PUBLIC_RELATIVE_SCHEME, hosts),
  /** Picture host (shop pictures, "zx/" article pictures…). */
  imageHost: withSlash(setting('AppConfig.imageHost', process.env.EXPO_PUBLIC_IMAGE_HOST, hosts)),
  /** Static files (videos, downloads). */
  staticHost: withSlash(setting('AppConfig.staticHost', process.env.EXPO_PUBLIC_STATIC_HOST, hosts)),
  /** The operator's mobile web pages shown in in-app web views. */
  mobileWebHost,
  /** The static-image folder of the mobile web site (sort arrows of the market list). */
  mobileStaticHost: withSlash(
    setting('AppConfig.mobileStaticHost', process.env.EXPO_PUBLIC_MOBILE_STATIC_HOST, hosts),
  ),
  /** The valuation service. */
  valuationHost: withSlash(setting('AppConfig.valuationHost', process.env.EXPO_PUBLIC_VALUATION_HOST, hosts)),
  /** The word-association service of the search pages. */
  wordAssociationHost: withSlash(
    setting('AppConfig.wordAssociationHost', process.env.EXPO_PUBLIC_WORD_ASSOCIATION_HOST, hosts),
  ),
  /** The contract server (contract view and downloads). */
  contractHost: withSlash(setting('AppConfig.contractHost', process.env.EXPO_PUBLIC_CONTRACT_HOST, hosts)),
  /** The outside tax-service web site of the home tab's "财税服务" entry (the anniversary page links it too). */
  taxServiceAddress: setting(
    'AppConfig.taxServiceAddress',
    process.env.EXPO_PUBLIC_TAX_SERVICE_ADDRESS,
    hosts,
  ),
  /** The operator's business-cooperation web page of the home banner "商务合作". */
  businessCooperationAddress: setting(
    'AppConfig.businessCooperationAddress',
    process.env.EXPO_PUBLIC_BUSINESS_COOPERATION_ADDRESS,
    hosts,
  ),
  /** The second line of the home banner "当红明星祝福": whose greeting it names. */
  starBlessingLine: setting('AppConfig.starBlessingLine', process.env.EXPO_PUBLIC_STAR_BLESSING_LINE),
  /** The video-on-demand service's account id. */
  videoAppId: setting('AppConfig.videoAppId', process.env.EXPO_PUBLIC_VIDEO_APP_ID),
  /** Where the video player finds a video by `appId` and `fileId`. */
  videoAddressTemplate: setting(
    'AppConfig.videoAddressTemplate',
    process.env.EXPO_PUBLIC_VIDEO_ADDRESS_TEMPLATE,
    hosts,
  ),
  /** The request-signing salt (10 characters, shared with the API server); the default is a demo value that only the demo server knows. */
  signSalt: setting('AppConfig.signSalt', process.env.EXPO_PUBLIC_SIGN_SALT),
  /**
   * The two pairs of hex digits that the request signature exchanges, written "ab,cd"; shared with
   * the API server like the salt. The default is the demo server's.
   */
  signHexPairs: setting('AppConfig.signHexPairs', process.env.EXPO_PUBLIC_SIGN_HEX_PAIRS),
  /** The only host the Android update package is downloaded from (over HTTPS). */
  packageHost: withSlash(setting('AppConfig.packageHost', process.env.EXPO_PUBLIC_PACKAGE_HOST, hosts)),
  /** The operator's company name, on the signature line of the holiday greeting. */
  companyName: setting('AppConfig.companyName', process.env.EXPO_PUBLIC_COMPANY_NAME),
  /** The legal notice of the About page; "{year}", "{domain}" and "{licence}" are filled in. */
  legalNotice: setting('AppConfig.legalNotice', process.env.EXPO_PUBLIC_LEGAL_NOTICE),
  /** The operator's web domain, in the legal notice. */
  webDomain: setting('AppConfig.webDomain', process.env.EXPO_PUBLIC_WEB_DOMAIN),
  /** The site licence number, in the legal notice. */
  siteLicence: setting('AppConfig.siteLicence', process.env.EXPO_PUBLIC_SITE_LICENCE),
  /** The payee account name of bank remittances (the operator's company as its bank account bears it). */
  payeeName: setting('AppConfig.payeeName', process.env.EXPO_PUBLIC_PAYEE_NAME),
  /** The bank and branch that hold the operator's account, for bank remittances. */
  payeeBank: setting('AppConfig.payeeBank', process.env.EXPO_PUBLIC_PAYEE_BANK),
  /** The start address of the outside e-contract signing service (exclusive promotion). */
  eContractAddress: setting('AppConfig.eContractAddress', process.env.EXPO_PUBLIC_E_CONTRACT_ADDRESS, hosts),
  /** The build number compared with the server's newest version where the platform gives none (web). */
  appBuildNumber: setting('AppConfig.appBuildNumber', process.env.EXPO_PUBLIC_APP_BUILD_NUMBER),
  /** The QQ number of the operator's valuation consultant (the valuation result's consult button). */
  valuationConsultantQQ: setting(
    'AppConfig.valuationConsultantQQ',
    process.env.EXPO_PUBLIC_VALUATION_CONSULTANT_QQ,
  ),
  /** Taobao's QR-login host (the QR valuation's login check), and its account-security page. */
  qrLoginHost: withSlash(setting('AppConfig.qrLoginHost', process.env.EXPO_PUBLIC_QR_LOGIN_HOST, hosts)),
  accountSecurityAddress: setting(
    'AppConfig.accountSecurityAddress',
    process.env.EXPO_PUBLIC_ACCOUNT_SECURITY_ADDRESS,
    hosts,
  ),
  /** The name of the operator's official WeChat account. */
  officialWechatName: setting('AppConfig.officialWechatName', process.env.EXPO_PUBLIC_OFFICIAL_WECHAT_NAME),
  /** The app's identifiers in the stores, for the update page. */
  androidPackageId: setting('AppConfig.androidPackageId', process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID),
  appStoreId: setting('AppConfig.appStoreId', process.env.EXPO_PUBLIC_APP_STORE_ID),
} as const;

export type AppConfigType = typeof AppConfig;
