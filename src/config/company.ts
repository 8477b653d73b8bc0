import { AppConfig } from './index';
import { setting } from './settings_table';

/** The app's hosts that these settings' defaults follow. */
const follows = {
  'AppConfig.apiBase': AppConfig.apiBase,
  'AppConfig.mobileWebHost': AppConfig.mobileWebHost,
  'AppConfig.imageHost': AppConfig.imageHost,
};

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * Settings of the company and contact pages: the operator's contact values, its story and the ids
 * of its videos and photos. The defaults serve the demo; a store build sets its own (`release_settings.json`).
 */
export const CompanySettings = {
  /** The service hotline, shown and dialled. */
  hotline: setting('CompanySettings.hotline', process.env.EXPO_PUBLIC_SERVICE_HOTLINE),
  /** The service e-mail address. */
  serviceEmail: setting('CompanySettings.serviceEmail', process.env.EXPO_PUBLIC_SERVICE_EMAIL),
  /** The file-name prefix of the About page's yearly banner. */
  aboutBannerPrefix: setting(
    'CompanySettings.aboutBannerPrefix',
    process.env.EXPO_PUBLIC_ABOUT_BANNER_PREFIX,
  ),
  /** The founding paragraph of the company introduction. */
  foundingText: setting('CompanySettings.foundingText', process.env.EXPO_PUBLIC_COMPANY_FOUNDING_TEXT),
  /** The company video at the video-on-demand service. */
  companyVideoFileId: setting(
    'CompanySettings.companyVideoFileId',
    process.env.EXPO_PUBLIC_COMPANY_VIDEO_FILE_ID,
  ),
  /** The company video of the advantages page, under "static/videoMp4/". */
  advantageVideo: setting('CompanySettings.advantageVideo', process.env.EXPO_PUBLIC_ADVANTAGE_VIDEO),
  /** The company's equity code on the share exchange. */
  equityCode: setting('CompanySettings.equityCode', process.env.EXPO_PUBLIC_EQUITY_CODE),
  /** How the honours text names the chairman. */
  chairmanAddress: setting('CompanySettings.chairmanAddress', process.env.EXPO_PUBLIC_CHAIRMAN_ADDRESS),
  /** The celebrity page's video caption and second text line. */
  starCaption: setting('CompanySettings.starCaption', process.env.EXPO_PUBLIC_STAR_CAPTION),
  starSecondLine: setting('CompanySettings.starSecondLine', process.env.EXPO_PUBLIC_STAR_SECOND_LINE),
  /** The outside finance-and-tax service site of the anniversary page (shared with the home tab). */
  financeTaxAddress: setting(
    'CompanySettings.financeTaxAddress',
    process.env.EXPO_PUBLIC_FINANCE_TAX_ADDRESS,
    follows,
  ),
  /** The second mobile web host, of the accompanied-transfer page. */
  mobileWebHost2: withSlash(
    setting('CompanySettings.mobileWebHost2', process.env.EXPO_PUBLIC_MOBILE_WEB_HOST_2, follows),
  ),
  /** The QQ number of the agreement-change consultant. */
  agreementQQ: setting('CompanySettings.agreementQQ', process.env.EXPO_PUBLIC_AGREEMENT_QQ),
  /** The gallery's six photos: one under the mobile web host, five under the image host. */
  galleryPhotos: setting('CompanySettings.galleryPhotos', process.env.EXPO_PUBLIC_GALLERY_PHOTOS, follows)
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== ''),
} as const;

/**
 * Joins a host ("…/") and a path that may start with "/" or repeat the host's last folder
 * ("/static/…" on a host ending in "static/"), so that no folder is written twice.
 */
export function joinHost(host: string, path: string): string {
  const base = withSlash(host);
  let rest = path.replace(/^\/+/, '');
  const folders = base
    .replace(/^[a-z]+:\/\/[^/]*/i, '')
    .split('/')
    .filter((part) => part !== '');
  const last = folders[folders.length - 1];
  if (last !== undefined && rest.startsWith(`${last}/`)) rest = rest.slice(last.length + 1);
  return `${base}${rest}`;
}
