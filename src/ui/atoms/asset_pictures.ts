import type { GlyphName } from './app_glyphs';
import { ASSET_FILES, type AssetModule } from './asset_files';
import { Colors } from './colors';

/** A glyph of the app's icon font (`app_icon.tsx`). */
export type { GlyphName };

/** What an asset path draws: a bundled picture, or a glyph in a colour. */
export type AssetPictureEntry =
  | { readonly kind: 'file'; readonly source: AssetModule }
  | { readonly kind: 'glyph'; readonly glyph: GlyphName; readonly colour: string };

/** The picture shown for a path that the app does not ship. */
export const NEUTRAL_PICTURE = 'images/stand_in.png';

/**
 * Asset paths that draw as a glyph of the icon font: phone, QQ, WeChat, close, arrows, stars and
 * the like, in the colour the page shows them in. Every other path is a picture under
 * assets/images/ (see asset_files.ts).
 */
const GLYPHS: Readonly<Record<string, readonly [GlyphName, string]>> = {
  'images/about_location_icon.png': ['map-marker', Colors.primary],
  'images/about_mobile_icon.png': ['cellphone', Colors.primary],
  'images/about_phone_icon.png': ['phone', Colors.primary],
  'images/about_user_icon.png': ['account', Colors.primary],
  'images/adv_phone_icon.png': ['phone', Colors.accentBlue],
  'images/adv_qq_icon.png': ['qqchat', Colors.white],
  'images/adv_wx_icon.png': ['wechat', Colors.white],
  'images/brand/close_toast.png': ['close', Colors.textHint],
  'images/brand/hezuo_arrow.png': ['chevron-down', Colors.serviceDarkBlue],
  'images/brand/icon_phone.png': ['phone', Colors.white],
  'images/brand/icon_wx.png': ['wechat', Colors.white],
  'images/brand/to_top.png': ['arrow-collapse-up', Colors.textSecondary],
  'images/branded/phone.png': ['phone', Colors.primary],
  'images/branded/qq.png': ['qqchat', Colors.white],
  'images/branded/weixin.png': ['wechat', Colors.green],
  'images/delete1.png': ['close-circle', Colors.inactive],
  /** The grey mark of an order step the notice table does not know. */
  'images/personal/mess_default.png': ['checkbox-blank-circle-outline', Colors.textHint],
  /** The gallery's close cross. */
  'images/gallery_close.png': ['close', Colors.white],
  /** The down arrow beside an app-bar action that opens a chooser. */
  'images/arrow_down.png': ['chevron-down', Colors.textHint],
  /** The retry icon of the company pages' failed sections. */
  'images/refresh.png': ['refresh', Colors.primary],
  'images/detail/bottom_phone.png': ['phone', Colors.textSecondary],
  'images/detail/bottom_qq.png': ['qqchat', Colors.textSecondary],
  'images/detail/bottom_wx.png': ['wechat', Colors.textSecondary],
  'images/detail/copy.png': ['content-copy', Colors.primary],
  'images/detail/icon_change.png': ['refresh', Colors.primary],
  'images/detail/icon_go.png': ['chevron-right', Colors.primary],
  'images/detail/icon_more.png': ['chevron-right', Colors.textHint],
  'images/detail/icon_packup.png': ['chevron-up', Colors.primary],
  'images/detail/icon_processtip.png': ['help-circle-outline', Colors.textSecondary],
  'images/detail/icon_unfold.png': ['chevron-down', Colors.primary],
  'images/detail/icon_video.png': ['play-circle-outline', Colors.primary],
  'images/detail/model_close.png': ['close', Colors.textHint],
  'images/detail/sc.png': ['star-outline', Colors.textSecondary],
  'images/detail/sc_get.png': ['star', Colors.primary],
  'images/detail/star.png': ['star', Colors.divider],
  'images/detail/star_cur.png': ['star', Colors.starGold],
  'images/guide/detail/dxyzm.png': ['message-processing-outline', Colors.textHint],
  'images/guide/detail/no_radio.png': ['radiobox-blank', Colors.inactive],
  'images/guide/detail/ok_radio.png': ['radiobox-marked', Colors.primary],
  'images/guide/detail/phone.png': ['cellphone', Colors.textHint],
  'images/guide/detail/qq.png': ['qqchat', Colors.textHint],
  'images/guide/detail/time_icon.png': ['clock-outline', Colors.textHint],
  'images/guide/detail/user.png': ['account', Colors.textHint],
  'images/guide/detail/yzm.png': ['shield-check-outline', Colors.textHint],
  'images/guide/down_icon2.png': ['menu-down', Colors.textSecondary],
  'images/guide/down_icon2_cur.png': ['menu-down', Colors.primary],
  'images/guide/jx_icon.png': ['arrow-down', Colors.textHint],
  'images/guide/jx_icon_cur.png': ['arrow-down', Colors.primary],
  'images/guide/sx_icon.png': ['arrow-up', Colors.textHint],
  'images/guide/sx_icon_cur.png': ['arrow-up', Colors.primary],
  'images/gujia/gj_success.png': ['check-circle', Colors.green],
  'images/gujia/out_icon1.png': ['account', Colors.textHint],
  'images/gujia/out_icon2.png': ['cellphone', Colors.textHint],
  'images/help/help10.png': ['magnify', Colors.textHint],
  'images/help/help5.png': ['comment-question-outline', Colors.primary],
  'images/help/help6.png': ['lightbulb-on-outline', Colors.white],
  'images/help/help7.png': ['help-circle', Colors.primary],
  'images/help/help8.png': ['comment-text-outline', Colors.accentOrange],
  'images/icon_address.png': ['map-marker', Colors.primary],
  'images/icon_phone.png': ['phone', Colors.primary],
  'images/list/icon_listdown.png': ['chevron-down', Colors.textHint],
  'images/list/icon_listdown_cur.png': ['chevron-down', Colors.primary],
  'images/list/icon_listup.png': ['chevron-up', Colors.primary],
  'images/list/icon_return.png': ['chevron-left', Colors.textSecondary],
  'images/list/icon_search.png': ['magnify', Colors.textHint],
  'images/operate/close.png': ['close', Colors.textHint],
  'images/operate/qq.png': ['qqchat', Colors.white],
  'images/operate/tel.png': ['phone', Colors.white],
  'images/operate/top.png': ['arrow-collapse-up', Colors.white],
  'images/operate/wechat.png': ['wechat', Colors.white],
  'images/personal/delete.png': ['trash-can-outline', Colors.textSecondary],
  'images/personal/icon_close.png': ['close', Colors.textHint],
  /** The order card's way to the shop: over the card's light picture, in the deeper grey. */
  'images/personal/icon_godetail.png': ['chevron-right', Colors.textSecondary],
  'images/personal/icon_subcg.png': ['check-circle', Colors.green],
  'images/personal/mphone.png': ['cellphone', Colors.textHint],
  'images/personal/time_icon.png': ['clock-outline', Colors.payAccent],
  'images/personal/user_name.png': ['account', Colors.textHint],
  'images/personal/user_pass.png': ['lock-outline', Colors.textHint],
  'images/personal/user_phone.png': ['cellphone', Colors.textHint],
  'images/personal/user_sure.png': ['lock-check-outline', Colors.textHint],
  'images/personal/write.png': ['pencil-outline', Colors.textSecondary],
  'images/playIcon.png': ['play-circle', Colors.white],
  'images/point_up.png': ['menu-up', Colors.white],
  'images/qq.png': ['qqchat', Colors.primary],
  'images/settled_in/phone.png': ['phone', Colors.primary],
  'images/settled_in/qq.png': ['qqchat', Colors.white],
  'images/settled_in/wx.png': ['wechat', Colors.green],
  'images/settled_in/wx_icon.png': ['wechat', Colors.white],
  'images/tb_agree_img/next1.png': ['chevron-down', Colors.white],
  'images/tb_agree_img/next2.png': ['chevron-down', Colors.primary],
  'images/tb_agree_img/next3.png': ['chevron-down', Colors.primary],
  'images/tb_agree_img/side_top.png': ['arrow-up-bold-circle-outline', Colors.primary],
  'images/tencent_player/icon_videoClose.png': ['close-circle', Colors.white],
  'images/tencent_player/img_1.png': ['chevron-right', Colors.white],
  'images/tencent_player/img_2.png': ['play', Colors.white],
  'images/to_icon.png': ['chevron-right', Colors.textHint],
  'images/waibao/next.png': ['chevron-right', Colors.white],
  'images/waibao/part8_icon1.png': ['account', Colors.white],
  'images/waibao/part8_icon2.png': ['cellphone', Colors.white],
  'images/waibao/part8_icon3.png': ['qqchat', Colors.white],
  'images/waibao/part8_icon4.png': ['shield-check-outline', Colors.white],
  'images/waibao/phone.png': ['phone', Colors.white],
  'images/waibao/qq.png': ['qqchat', Colors.white],
  'images/waibao/up.png': ['arrow-collapse-up', Colors.white],
  'images/waibao/wx.png': ['wechat', Colors.white],
  'images/zixun-phone.png': ['phone', Colors.primary],
  'images/zixun-time.png': ['clock-outline', Colors.primary],
  /** The icons of the company, service and agreement pages. */
  'images/cul_des_icon1.png': ['lightbulb-on-outline', Colors.white],
  'images/cul_des_icon2.png': ['flag-outline', Colors.white],
  'images/cul_des_icon3.png': ['eye-outline', Colors.white],
  'images/cul_des_icon4.png': ['diamond-stone', Colors.white],
  'images/cul_icon1.png': ['lightbulb-on-outline', Colors.textHint],
  'images/cul_icon2.png': ['flag-outline', Colors.textHint],
  'images/cul_icon3.png': ['eye-outline', Colors.textHint],
  'images/cul_icon4.png': ['diamond-stone', Colors.textHint],
  'images/cul_icon_cur1.png': ['lightbulb-on-outline', Colors.tabBlue],
  'images/cul_icon_cur2.png': ['flag-outline', Colors.tabBlue],
  'images/cul_icon_cur3.png': ['eye-outline', Colors.tabBlue],
  'images/cul_icon_cur4.png': ['diamond-stone', Colors.tabBlue],
  'images/branded/icon01.png': ['eye-outline', Colors.white],
  'images/branded/icon02.png': ['shield-check-outline', Colors.white],
  'images/branded/icon03.png': ['storefront-outline', Colors.white],
  'images/branded/icon04.png': ['trending-up', Colors.white],
  'images/branded/twoIcon01.png': ['web', Colors.brandedRed],
  'images/branded/twoIcon02.png': ['map-marker-radius-outline', Colors.brandedRed],
  'images/branded/twoIcon03.png': ['book-open-variant', Colors.brandedRed],
  'images/branded/twoIcon04.png': ['bullhorn-outline', Colors.brandedRed],
  'images/branded/twoIcon05.png': ['cellphone-play', Colors.brandedRed],
  'images/branded/twoIcon06.png': ['newspaper-variant-outline', Colors.brandedRed],
  'images/branded/twoIcon07.png': ['store-plus-outline', Colors.brandedRed],
  'images/settled_in/icon_im_1.png': ['tshirt-crew-outline', Colors.brandedRed],
  'images/settled_in/icon_im_2.png': ['lipstick', Colors.brandedRed],
  'images/settled_in/icon_im_3.png': ['laptop', Colors.brandedRed],
  'images/settled_in/icon_im_4.png': ['sofa-outline', Colors.brandedRed],
  'images/settled_in/icon_im_5.png': ['tools', Colors.brandedRed],
  'images/settled_in/icon_im_6.png': ['bed-outline', Colors.brandedRed],
  'images/settled_in/icon_im_7.png': ['food-apple-outline', Colors.brandedRed],
  'images/settled_in/icon_im_8.png': ['book-open-page-variant-outline', Colors.brandedRed],
  'images/tb_agree_img/con1_icon1.png': ['hand-heart-outline', Colors.primary],
  'images/tb_agree_img/con1_icon2.png': ['lightning-bolt-outline', Colors.primary],
  'images/tb_agree_img/con1_icon3.png': ['shield-check-outline', Colors.primary],
  'images/waibao/part4_icon1.png': ['account-search-outline', Colors.white],
  'images/waibao/part4_icon2.png': ['cash-multiple', Colors.white],
  'images/waibao/part4_icon3.png': ['account-cog-outline', Colors.white],
  'images/waibao/part4_icon4.png': ['chart-bell-curve', Colors.white],
  'images/youshi/icon_ptys_1.png': ['clock-outline', Colors.tabBlue],
  'images/youshi/icon_ptys_2.png': ['domain', Colors.tabBlue],
  'images/youshi/icon_ptys_3.png': ['chart-bar', Colors.tabBlue],
  'images/youshi/icon_ptys_4.png': ['certificate-outline', Colors.tabBlue],
  'images/youshi/icon_ptys_5.png': ['earth', Colors.tabBlue],
  'images/brand/icon_01.png': ['tag-search-outline', Colors.white],
  'images/brand/icon_02.png': ['office-building-outline', Colors.white],
  'images/brand/icon_to_ppf.png': ['certificate-outline', Colors.white],
  'images/brand/icon_to_sj.png': ['storefront-outline', Colors.white],
  'images/waibao/bj_icon1.png': ['chart-bar', Colors.outsourceBlue],
  'images/waibao/bj_icon2.png': ['calendar-month-outline', Colors.outsourceBlue],
  'images/waibao/bj_icon3.png': ['account-tie-outline', Colors.outsourceBlue],
  'images/branded/threeIcon01.png': ['star-circle-outline', Colors.white],
  'images/branded/threeIcon02.png': ['rocket-launch-outline', Colors.brandedRed],
  /** The small bar beside each result of the brand packaging cases, white on its coloured chip. */
  'images/branded/alIcon.png': ['chart-bar', Colors.white],
  'images/branded/alIcon01.png': ['account-circle', Colors.brandedRed],
  'images/branded/alIcon02.png': ['account-circle', Colors.brandedRed],
  'images/branded/alIcon03.png': ['account-circle', Colors.brandedRed],
  /** The channel form's field icons: name, phone and business. */
  'img/icon_channel_user.png': ['account-outline', Colors.serviceDarkBlue],
  'img/icon_channel_phone.png': ['cellphone', Colors.serviceDarkBlue],
  'img/icon_channel_type.png': ['briefcase-outline', Colors.serviceDarkBlue],
  /** The bottom bar's tabs, plain and selected. */
  'img/icon_home_nor.png': ['home-outline', Colors.textHint],
  'img/icon_home_cur.png': ['home', Colors.tabBlue],
  'img/icon_buy_nor.png': ['storefront-outline', Colors.textHint],
  'img/icon_buy_cur.png': ['storefront', Colors.tabBlue],
  'img/icon_sale_nor.png': ['tag-outline', Colors.textHint],
  'img/icon_sale_cur.png': ['tag', Colors.tabBlue],
  'img/icon_user_nor.png': ['account-outline', Colors.textHint],
  'img/icon_user_cur.png': ['account', Colors.tabBlue],
  /** The Mine tab's entries, the fund balances, order states and steps, ratings and form icons. */
  'images/personal/dd_icon1.png': ['cart-outline', Colors.primary],
  'images/personal/dd_icon3.png': ['tag-outline', Colors.primary],
  'images/personal/dd_icon4.png': ['storefront-outline', Colors.primary],
  'images/personal/dd_icon5.png': ['file-sign', Colors.primary],
  'images/personal/gj_icon1.png': ['star-outline', Colors.primary],
  'images/personal/gj_icon4.png': ['comment-question-outline', Colors.primary],
  'images/personal/gj_icon5.png': ['comment-text-multiple-outline', Colors.primary],
  'images/personal/gj_icon6.png': ['lightbulb-on-outline', Colors.primary],
  'images/personal/gj_icon7.png': ['alert-octagon-outline', Colors.primary],
  'images/personal/gj_icon8.png': ['thumb-up-outline', Colors.primary],
  'images/about_app.png': ['information-outline', Colors.primary],
  'images/personal/collect_icon.png': ['heart-outline', Colors.primary],
  'images/personal/money_icon1.png': ['wallet-outline', Colors.primary],
  'images/personal/money_icon2.png': ['lock-outline', Colors.primary],
  'images/personal/money_icon3.png': ['shield-check-outline', Colors.primary],
  'images/personal/money_icon4.png': ['clipboard-text-outline', Colors.primary],
  'images/personal/icon_orderstatus_0.png': ['clipboard-text-outline', Colors.white],
  'images/personal/icon_orderstatus_1.png': ['cash', Colors.white],
  'images/personal/icon_orderstatus_2.png': ['store-search-outline', Colors.white],
  'images/personal/icon_orderstatus_3.png': ['file-sign', Colors.white],
  'images/personal/icon_orderstatus_4.png': ['swap-horizontal-circle-outline', Colors.white],
  'images/personal/icon_orderstatus_5.png': ['check-circle-outline', Colors.white],
  'images/personal/icon_orderstatus_6.png': ['close-circle-outline', Colors.white],
  'images/personal/mess_1.png': ['cart-plus', Colors.primary],
  'images/personal/mess_2.png': ['cash', Colors.primary],
  'images/personal/mess_3.png': ['store-search-outline', Colors.primary],
  'images/personal/mess_4.png': ['cash-check', Colors.primary],
  'images/personal/mess_5.png': ['file-sign', Colors.primary],
  'images/personal/mess_6.png': ['bank-transfer', Colors.primary],
  'images/personal/mess_7.png': ['check-decagram', Colors.primary],
  'images/personal/mess_8.png': ['cash-refund', Colors.primary],
  'images/personal/mess_a1.png': ['cart-plus', Colors.textDisabled],
  'images/personal/mess_a2.png': ['cash', Colors.textDisabled],
  'images/personal/mess_a3.png': ['store-search-outline', Colors.textDisabled],
  'images/personal/mess_a4.png': ['cash-check', Colors.textDisabled],
  'images/personal/mess_a5.png': ['file-sign', Colors.textDisabled],
  'images/personal/mess_a6.png': ['bank-transfer', Colors.textDisabled],
  'images/personal/mess_a7.png': ['check-decagram', Colors.textDisabled],
  'images/personal/mess_a8.png': ['cash-refund', Colors.textDisabled],
  'images/personal/icon_ertip.png': ['alert-circle', Colors.payAccent],
  'images/personal/user_mail.png': ['email-outline', Colors.textHint],
  'images/personal/icon_remind.png': ['bell-ring-outline', Colors.primary],
  'images/personal/per_kefu.png': ['headset', Colors.primary],
  'images/personal/icon_hkinfo.png': ['bank-outline', Colors.primary],
  'images/personal/icon_orderdesc_1.png': ['cash-multiple', Colors.primary],
  'images/personal/icon_orderdesc_2.png': ['format-list-checks', Colors.primary],
  'images/personal/icon_pjsmile.png': ['emoticon-happy-outline', Colors.primary],
  'images/personal/complain_add.png': ['plus-box-outline', Colors.primary],
  'images/personal/pjcur_1.png': ['emoticon-cry-outline', Colors.starGold],
  'images/personal/pjcur_2.png': ['emoticon-sad-outline', Colors.starGold],
  'images/personal/pjcur_3.png': ['emoticon-neutral-outline', Colors.starGold],
  'images/personal/pjcur_4.png': ['emoticon-happy-outline', Colors.starGold],
  'images/personal/pjcur_5.png': ['emoticon-excited-outline', Colors.starGold],
  'images/personal/pjgray_1.png': ['emoticon-cry-outline', Colors.textDisabled],
  'images/personal/pjgray_2.png': ['emoticon-sad-outline', Colors.textDisabled],
  'images/personal/pjgray_3.png': ['emoticon-neutral-outline', Colors.textDisabled],
  'images/personal/pjgray_4.png': ['emoticon-happy-outline', Colors.textDisabled],
  'images/personal/pjgray_5.png': ['emoticon-excited-outline', Colors.textDisabled],
  'images/detail/icon_qy.png': ['domain', Colors.textHint],
  'images/detail/icon_qy_cur.png': ['domain', Colors.primary],
  'images/detail/icon_wd.png': ['storefront-outline', Colors.textHint],
  'images/detail/icon_wd_cur.png': ['storefront-outline', Colors.primary],
  'images/detail/icon_dtpf.png': ['star-circle-outline', Colors.primary],
  'images/detail/icon_shoujia.png': ['trophy-outline', Colors.primary],
  'img/icon_totop.png': ['arrow-collapse-up', Colors.textSecondary],
  'img/icon_home_search.png': ['magnify', Colors.textHint],
  'img/icon_home_setin.png': ['store-plus-outline', Colors.primary],
  'img/icon_home_outer.png': ['headset', Colors.primary],
  'img/icon_home_cs.png': ['calculator-variant-outline', Colors.primary],
  'images/gujia/out_icon4.png': ['shape-outline', Colors.textHint],
  'images/gujia/out_icon5.png': ['web', Colors.textHint],
  'images/list/icon_xzlm.png': ['briefcase-outline', Colors.primary],
};

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** "assets/images/a.png", "/images/a.png" and "images/a.png" name the same picture. */
export function normaliseAssetPath(path: string): string {
  return path
    .trim()
    .replace(/^\/+/, '')
    .replace(/^assets\//, '');
}

/** Whether the app ships a picture or a glyph for the path. */
export function isKnownAsset(path: string): boolean {
  const key = normaliseAssetPath(path);
  return own(GLYPHS, key) !== undefined || own(ASSET_FILES, key) !== undefined;
}

/** What the asset path draws; a path the app does not know draws the neutral picture. */
export function assetPicture(path: string): AssetPictureEntry {
  const key = normaliseAssetPath(path);
  const glyph = own(GLYPHS, key);
  if (glyph) return { kind: 'glyph', glyph: glyph[0], colour: glyph[1] };
  return { kind: 'file', source: assetSource(key) };
}

/**
 * The bundled picture of an asset path, for places that need an image source (a background, an
 * image button). A glyph path or an unknown path gives the neutral picture.
 */
export function assetSource(path: string): AssetModule {
  return (own(ASSET_FILES, normaliseAssetPath(path)) ?? ASSET_FILES[NEUTRAL_PICTURE])();
}

/** Every asset path with a glyph, for tests and tools. */
export function glyphPaths(): readonly string[] {
  return Object.keys(GLYPHS);
}
