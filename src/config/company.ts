import { AppConfig } from './index';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * Settings of the company and contact pages: the operator's contact values, its story and the ids
 * of its videos and photos. The defaults are neutral demo values; a release build sets its own.
 */
export const CompanySettings = {
  /** The service hotline, shown and dialled. */
  hotline: setting(process.env.EXPO_PUBLIC_SERVICE_HOTLINE, '400-000-0000'),
  /** The service e-mail address. */
  serviceEmail: setting(process.env.EXPO_PUBLIC_SERVICE_EMAIL, 'service@example.com'),
  /** The file-name prefix of the About page's yearly banner. */
  aboutBannerPrefix: setting(process.env.EXPO_PUBLIC_ABOUT_BANNER_PREFIX, 'aboutBg_'),
  /** The founding paragraph of the company introduction. */
  foundingText: setting(
    process.env.EXPO_PUBLIC_COMPANY_FOUNDING_TEXT,
    '拓瓦的运营公司成立于2011年7月。创始团队早在2010年便看到了网店买卖的市场，经过约一年的筹备，开创了网店交易服务这一行业。',
  ),
  /** The company video at the video-on-demand service. */
  companyVideoFileId: setting(process.env.EXPO_PUBLIC_COMPANY_VIDEO_FILE_ID, 'company-intro'),
  /** The company video of the advantages page, under "static/videoMp4/". */
  advantageVideo: setting(process.env.EXPO_PUBLIC_ADVANTAGE_VIDEO, 'advantage.mp4'),
  /** The company's equity code on the share exchange. */
  equityCode: setting(process.env.EXPO_PUBLIC_EQUITY_CODE, '000000'),
  /** How the honours text names the chairman. */
  chairmanAddress: setting(process.env.EXPO_PUBLIC_CHAIRMAN_ADDRESS, '先生'),
  /** The celebrity page's video caption and second text line. */
  starCaption: setting(process.env.EXPO_PUBLIC_STAR_CAPTION, '众位明星祝福拓瓦平台'),
  starSecondLine: setting(process.env.EXPO_PUBLIC_STAR_SECOND_LINE, '众多人气明星也送来了美好的祝福！'),
  /** The outside finance-and-tax service site of the anniversary page (shared with the home tab). */
  financeTaxAddress: setting(
    process.env.EXPO_PUBLIC_FINANCE_TAX_ADDRESS,
    `${AppConfig.mobileWebHost}finance`,
  ),
  /** The second mobile web host, of the accompanied-transfer page. */
  mobileWebHost2: withSlash(setting(process.env.EXPO_PUBLIC_MOBILE_WEB_HOST_2, `${AppConfig.apiBase}m2/`)),
  /** The QQ number of the agreement-change consultant. */
  agreementQQ: setting(process.env.EXPO_PUBLIC_AGREEMENT_QQ, '800200'),
  /** The gallery's six photos: one under the mobile web host, five under the image host. */
  galleryPhotos: setting(
    process.env.EXPO_PUBLIC_GALLERY_PHOTOS,
    [
      `${AppConfig.mobileWebHost}static/img/aboutUs/gallery_0.jpg`,
      ...[1, 2, 3, 4, 5].map((n) => `${AppConfig.imageHost}zx/images/company/gallery_${n}.jpg`),
    ].join(','),
  )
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
