import type { GlyphName } from './app_glyphs';
import { ASSET_FILES, type AssetModule } from './asset_files';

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
  'images/about_location_icon.png': ['map-marker', '#1D96DD'],
  'images/about_mobile_icon.png': ['cellphone', '#1D96DD'],
  'images/about_phone_icon.png': ['phone', '#1D96DD'],
  'images/about_user_icon.png': ['account', '#1D96DD'],
  'images/adv_phone_icon.png': ['phone', '#1EAADC'],
  'images/adv_qq_icon.png': ['qqchat', '#FFFFFF'],
  'images/adv_wx_icon.png': ['wechat', '#FFFFFF'],
  'images/brand/close_toast.png': ['close', '#999999'],
  'images/brand/hezuo_arrow.png': ['chevron-down', '#FFFFFF'],
  'images/brand/icon_phone.png': ['phone', '#FFFFFF'],
  'images/brand/icon_wx.png': ['wechat', '#FFFFFF'],
  'images/brand/to_top.png': ['arrow-collapse-up', '#666666'],
  'images/branded/phone.png': ['phone', '#1D96DD'],
  'images/branded/qq.png': ['qqchat', '#FFFFFF'],
  'images/branded/weixin.png': ['wechat', '#07C160'],
  'images/delete1.png': ['close-circle', '#CCCCCC'],
  /** The grey mark of an order step the notice table does not know. */
  'images/personal/mess_default.png': ['checkbox-blank-circle-outline', '#999999'],
  /** The gallery's close cross. */
  'images/gallery_close.png': ['close', '#FFFFFF'],
  /** The down arrow beside an app-bar action that opens a chooser. */
  'images/arrow_down.png': ['chevron-down', '#999999'],
  /** The retry icon of the company pages' failed sections. */
  'images/refresh.png': ['refresh', '#1D96DD'],
  'images/detail/bottom_phone.png': ['phone', '#666666'],
  'images/detail/bottom_qq.png': ['qqchat', '#666666'],
  'images/detail/bottom_wx.png': ['wechat', '#666666'],
  'images/detail/copy.png': ['content-copy', '#1D96DD'],
  'images/detail/icon_change.png': ['refresh', '#1D96DD'],
  'images/detail/icon_go.png': ['chevron-right', '#1D96DD'],
  'images/detail/icon_more.png': ['chevron-right', '#999999'],
  'images/detail/icon_packup.png': ['chevron-up', '#1D96DD'],
  'images/detail/icon_processtip.png': ['help-circle-outline', '#999999'],
  'images/detail/icon_unfold.png': ['chevron-down', '#1D96DD'],
  'images/detail/icon_video.png': ['play-circle-outline', '#1D96DD'],
  'images/detail/model_close.png': ['close', '#999999'],
  'images/detail/sc.png': ['star-outline', '#666666'],
  'images/detail/sc_get.png': ['star', '#1D96DD'],
  'images/detail/star.png': ['star', '#DDDDDD'],
  'images/detail/star_cur.png': ['star', '#FFB400'],
  'images/guide/detail/dxyzm.png': ['message-processing-outline', '#999999'],
  'images/guide/detail/no_radio.png': ['radiobox-blank', '#CCCCCC'],
  'images/guide/detail/ok_radio.png': ['radiobox-marked', '#1D96DD'],
  'images/guide/detail/phone.png': ['cellphone', '#999999'],
  'images/guide/detail/qq.png': ['qqchat', '#999999'],
  'images/guide/detail/time_icon.png': ['clock-outline', '#999999'],
  'images/guide/detail/user.png': ['account', '#999999'],
  'images/guide/detail/yzm.png': ['shield-check-outline', '#999999'],
  'images/guide/down_icon2.png': ['menu-down', '#666666'],
  'images/guide/down_icon2_cur.png': ['menu-down', '#1D96DD'],
  'images/guide/jx_icon.png': ['arrow-down', '#999999'],
  'images/guide/jx_icon_cur.png': ['arrow-down', '#1D96DD'],
  'images/guide/sx_icon.png': ['arrow-up', '#999999'],
  'images/guide/sx_icon_cur.png': ['arrow-up', '#1D96DD'],
  'images/gujia/gj_success.png': ['check-circle', '#07C160'],
  'images/gujia/out_icon1.png': ['account', '#999999'],
  'images/gujia/out_icon2.png': ['cellphone', '#999999'],
  'images/help/help10.png': ['magnify', '#999999'],
  'images/help/help5.png': ['comment-question-outline', '#1D96DD'],
  'images/help/help6.png': ['lightbulb-on-outline', '#FFFFFF'],
  'images/help/help7.png': ['help-circle', '#1D96DD'],
  'images/help/help8.png': ['comment-text-outline', '#FF772D'],
  'images/icon_address.png': ['map-marker', '#1D96DD'],
  'images/icon_phone.png': ['phone', '#1D96DD'],
  'images/list/icon_listdown.png': ['chevron-down', '#999999'],
  'images/list/icon_listdown_cur.png': ['chevron-down', '#1D96DD'],
  'images/list/icon_listup.png': ['chevron-up', '#1D96DD'],
  'images/list/icon_return.png': ['chevron-left', '#666666'],
  'images/list/icon_search.png': ['magnify', '#999999'],
  'images/operate/close.png': ['close', '#999999'],
  'images/operate/qq.png': ['qqchat', '#FFFFFF'],
  'images/operate/tel.png': ['phone', '#FFFFFF'],
  'images/operate/top.png': ['arrow-collapse-up', '#FFFFFF'],
  'images/operate/wechat.png': ['wechat', '#FFFFFF'],
  'images/personal/delete.png': ['trash-can-outline', '#666666'],
  'images/personal/icon_close.png': ['close', '#999999'],
  'images/personal/icon_godetail.png': ['chevron-right', '#999999'],
  'images/personal/icon_subcg.png': ['check-circle', '#07C160'],
  'images/personal/mphone.png': ['cellphone', '#999999'],
  'images/personal/time_icon.png': ['clock-outline', '#FF6040'],
  'images/personal/user_name.png': ['account', '#999999'],
  'images/personal/user_pass.png': ['lock-outline', '#999999'],
  'images/personal/user_phone.png': ['cellphone', '#999999'],
  'images/personal/user_sure.png': ['lock-check-outline', '#999999'],
  'images/personal/write.png': ['pencil-outline', '#666666'],
  'images/playIcon.png': ['play-circle', '#FFFFFF'],
  'images/point_up.png': ['menu-up', '#FFFFFF'],
  'images/qq.png': ['qqchat', '#1D96DD'],
  'images/settled_in/phone.png': ['phone', '#1D96DD'],
  'images/settled_in/qq.png': ['qqchat', '#FFFFFF'],
  'images/settled_in/wx.png': ['wechat', '#07C160'],
  'images/settled_in/wx_icon.png': ['wechat', '#FFFFFF'],
  'images/tb_agree_img/next1.png': ['chevron-down', '#FFFFFF'],
  'images/tb_agree_img/next2.png': ['chevron-down', '#1D96DD'],
  'images/tb_agree_img/next3.png': ['chevron-down', '#1D96DD'],
  'images/tb_agree_img/side_top.png': ['arrow-up-bold-circle-outline', '#1D96DD'],
  'images/tencent_player/icon_videoClose.png': ['close-circle', '#FFFFFF'],
  'images/tencent_player/img_1.png': ['chevron-right', '#FFFFFF'],
  'images/tencent_player/img_2.png': ['play', '#FFFFFF'],
  'images/to_icon.png': ['chevron-right', '#999999'],
  'images/waibao/next.png': ['chevron-right', '#FFFFFF'],
  'images/waibao/part8_icon1.png': ['account', '#FFFFFF'],
  'images/waibao/part8_icon2.png': ['cellphone', '#FFFFFF'],
  'images/waibao/part8_icon3.png': ['qqchat', '#FFFFFF'],
  'images/waibao/part8_icon4.png': ['shield-check-outline', '#FFFFFF'],
  'images/waibao/phone.png': ['phone', '#FFFFFF'],
  'images/waibao/qq.png': ['qqchat', '#FFFFFF'],
  'images/waibao/up.png': ['arrow-collapse-up', '#FFFFFF'],
  'images/waibao/wx.png': ['wechat', '#FFFFFF'],
  'images/zixun-phone.png': ['phone', '#1D96DD'],
  'images/zixun-time.png': ['clock-outline', '#1D96DD'],
  /** The icons of the company, service and agreement pages. */
  'images/cul_des_icon1.png': ['lightbulb-on-outline', '#FFFFFF'],
  'images/cul_des_icon2.png': ['flag-outline', '#FFFFFF'],
  'images/cul_des_icon3.png': ['eye-outline', '#FFFFFF'],
  'images/cul_des_icon4.png': ['diamond-stone', '#FFFFFF'],
  'images/cul_icon1.png': ['lightbulb-on-outline', '#999999'],
  'images/cul_icon2.png': ['flag-outline', '#999999'],
  'images/cul_icon3.png': ['eye-outline', '#999999'],
  'images/cul_icon4.png': ['diamond-stone', '#999999'],
  'images/cul_icon_cur1.png': ['lightbulb-on-outline', '#1496C8'],
  'images/cul_icon_cur2.png': ['flag-outline', '#1496C8'],
  'images/cul_icon_cur3.png': ['eye-outline', '#1496C8'],
  'images/cul_icon_cur4.png': ['diamond-stone', '#1496C8'],
  'images/branded/icon01.png': ['eye-outline', '#FFFFFF'],
  'images/branded/icon02.png': ['shield-check-outline', '#FFFFFF'],
  'images/branded/icon03.png': ['storefront-outline', '#FFFFFF'],
  'images/branded/icon04.png': ['trending-up', '#FFFFFF'],
  'images/branded/twoIcon01.png': ['web', '#E8382F'],
  'images/branded/twoIcon02.png': ['map-marker-radius-outline', '#E8382F'],
  'images/branded/twoIcon03.png': ['book-open-variant', '#E8382F'],
  'images/branded/twoIcon04.png': ['bullhorn-outline', '#E8382F'],
  'images/branded/twoIcon05.png': ['cellphone-play', '#E8382F'],
  'images/branded/twoIcon06.png': ['newspaper-variant-outline', '#E8382F'],
  'images/branded/twoIcon07.png': ['store-plus-outline', '#E8382F'],
  'images/settled_in/icon_im_1.png': ['tshirt-crew-outline', '#E8382F'],
  'images/settled_in/icon_im_2.png': ['lipstick', '#E8382F'],
  'images/settled_in/icon_im_3.png': ['laptop', '#E8382F'],
  'images/settled_in/icon_im_4.png': ['sofa-outline', '#E8382F'],
  'images/settled_in/icon_im_5.png': ['tools', '#E8382F'],
  'images/settled_in/icon_im_6.png': ['bed-outline', '#E8382F'],
  'images/settled_in/icon_im_7.png': ['food-apple-outline', '#E8382F'],
  'images/settled_in/icon_im_8.png': ['book-open-page-variant-outline', '#E8382F'],
  'images/tb_agree_img/con1_icon1.png': ['hand-heart-outline', '#1D96DD'],
  'images/tb_agree_img/con1_icon2.png': ['lightning-bolt-outline', '#1D96DD'],
  'images/tb_agree_img/con1_icon3.png': ['shield-check-outline', '#1D96DD'],
  'images/waibao/part4_icon1.png': ['account-search-outline', '#FFFFFF'],
  'images/waibao/part4_icon2.png': ['cash-multiple', '#FFFFFF'],
  'images/waibao/part4_icon3.png': ['account-cog-outline', '#FFFFFF'],
  'images/waibao/part4_icon4.png': ['chart-bell-curve', '#FFFFFF'],
  'images/youshi/icon_ptys_1.png': ['clock-outline', '#1496C8'],
  'images/youshi/icon_ptys_2.png': ['domain', '#1496C8'],
  'images/youshi/icon_ptys_3.png': ['chart-bar', '#1496C8'],
  'images/youshi/icon_ptys_4.png': ['certificate-outline', '#1496C8'],
  'images/youshi/icon_ptys_5.png': ['earth', '#1496C8'],
  'images/brand/icon_01.png': ['tag-search-outline', '#FFFFFF'],
  'images/brand/icon_02.png': ['office-building-outline', '#FFFFFF'],
  'images/brand/icon_to_ppf.png': ['certificate-outline', '#FFFFFF'],
  'images/brand/icon_to_sj.png': ['storefront-outline', '#FFFFFF'],
  'images/waibao/bj_icon1.png': ['chart-bar', '#2A4BA0'],
  'images/waibao/bj_icon2.png': ['calendar-month-outline', '#2A4BA0'],
  'images/waibao/bj_icon3.png': ['account-tie-outline', '#2A4BA0'],
  'images/branded/threeIcon01.png': ['star-circle-outline', '#FFFFFF'],
  'images/branded/threeIcon02.png': ['rocket-launch-outline', '#E8382F'],
  'images/branded/alIcon01.png': ['account-circle', '#E8382F'],
  'images/branded/alIcon02.png': ['account-circle', '#E8382F'],
  'images/branded/alIcon03.png': ['account-circle', '#E8382F'],
  /** The bottom bar's tabs, plain and selected. */
  'img/icon_home_nor.png': ['home-outline', '#999999'],
  'img/icon_home_cur.png': ['home', '#1496C8'],
  'img/icon_buy_nor.png': ['storefront-outline', '#999999'],
  'img/icon_buy_cur.png': ['storefront', '#1496C8'],
  'img/icon_sale_nor.png': ['tag-outline', '#999999'],
  'img/icon_sale_cur.png': ['tag', '#1496C8'],
  'img/icon_user_nor.png': ['account-outline', '#999999'],
  'img/icon_user_cur.png': ['account', '#1496C8'],
  /** The Mine tab's entries, the fund balances, order states and steps, ratings and form icons. */
  'images/personal/dd_icon1.png': ['cart-outline', '#1D96DD'],
  'images/personal/dd_icon3.png': ['tag-outline', '#1D96DD'],
  'images/personal/dd_icon4.png': ['storefront-outline', '#1D96DD'],
  'images/personal/dd_icon5.png': ['file-sign', '#1D96DD'],
  'images/personal/gj_icon1.png': ['star-outline', '#1D96DD'],
  'images/personal/gj_icon4.png': ['comment-question-outline', '#1D96DD'],
  'images/personal/gj_icon5.png': ['comment-text-multiple-outline', '#1D96DD'],
  'images/personal/gj_icon6.png': ['lightbulb-on-outline', '#1D96DD'],
  'images/personal/gj_icon7.png': ['alert-octagon-outline', '#1D96DD'],
  'images/personal/gj_icon8.png': ['thumb-up-outline', '#1D96DD'],
  'images/about_app.png': ['information-outline', '#1D96DD'],
  'images/personal/collect_icon.png': ['heart-outline', '#1D96DD'],
  'images/personal/money_icon1.png': ['wallet-outline', '#1D96DD'],
  'images/personal/money_icon2.png': ['lock-outline', '#1D96DD'],
  'images/personal/money_icon3.png': ['shield-check-outline', '#1D96DD'],
  'images/personal/money_icon4.png': ['clipboard-text-outline', '#1D96DD'],
  'images/personal/icon_orderstatus_0.png': ['clipboard-text-outline', '#FFFFFF'],
  'images/personal/icon_orderstatus_1.png': ['cash', '#FFFFFF'],
  'images/personal/icon_orderstatus_2.png': ['store-search-outline', '#FFFFFF'],
  'images/personal/icon_orderstatus_3.png': ['file-sign', '#FFFFFF'],
  'images/personal/icon_orderstatus_4.png': ['swap-horizontal-circle-outline', '#FFFFFF'],
  'images/personal/icon_orderstatus_5.png': ['check-circle-outline', '#FFFFFF'],
  'images/personal/icon_orderstatus_6.png': ['close-circle-outline', '#FFFFFF'],
  'images/personal/mess_1.png': ['cart-plus', '#1D96DD'],
  'images/personal/mess_2.png': ['cash', '#1D96DD'],
  'images/personal/mess_3.png': ['store-search-outline', '#1D96DD'],
  'images/personal/mess_4.png': ['cash-check', '#1D96DD'],
  'images/personal/mess_5.png': ['file-sign', '#1D96DD'],
  'images/personal/mess_6.png': ['bank-transfer', '#1D96DD'],
  'images/personal/mess_7.png': ['check-decagram', '#1D96DD'],
  'images/personal/mess_8.png': ['cash-refund', '#1D96DD'],
  'images/personal/mess_a1.png': ['cart-plus', '#BDBDBD'],
  'images/personal/mess_a2.png': ['cash', '#BDBDBD'],
  'images/personal/mess_a3.png': ['store-search-outline', '#BDBDBD'],
  'images/personal/mess_a4.png': ['cash-check', '#BDBDBD'],
  'images/personal/mess_a5.png': ['file-sign', '#BDBDBD'],
  'images/personal/mess_a6.png': ['bank-transfer', '#BDBDBD'],
  'images/personal/mess_a7.png': ['check-decagram', '#BDBDBD'],
  'images/personal/mess_a8.png': ['cash-refund', '#BDBDBD'],
  'images/personal/icon_ertip.png': ['alert-circle', '#FF6040'],
  'images/personal/user_mail.png': ['email-outline', '#999999'],
  'images/personal/icon_remind.png': ['bell-ring-outline', '#1D96DD'],
  'images/personal/per_kefu.png': ['headset', '#1D96DD'],
  'images/personal/icon_hkinfo.png': ['bank-outline', '#1D96DD'],
  'images/personal/icon_orderdesc_1.png': ['cash-multiple', '#1D96DD'],
  'images/personal/icon_orderdesc_2.png': ['format-list-checks', '#1D96DD'],
  'images/personal/icon_pjsmile.png': ['emoticon-happy-outline', '#1D96DD'],
  'images/personal/complain_add.png': ['plus-box-outline', '#1D96DD'],
  'images/personal/pjcur_1.png': ['emoticon-cry-outline', '#FFB400'],
  'images/personal/pjcur_2.png': ['emoticon-sad-outline', '#FFB400'],
  'images/personal/pjcur_3.png': ['emoticon-neutral-outline', '#FFB400'],
  'images/personal/pjcur_4.png': ['emoticon-happy-outline', '#FFB400'],
  'images/personal/pjcur_5.png': ['emoticon-excited-outline', '#FFB400'],
  'images/personal/pjgray_1.png': ['emoticon-cry-outline', '#BDBDBD'],
  'images/personal/pjgray_2.png': ['emoticon-sad-outline', '#BDBDBD'],
  'images/personal/pjgray_3.png': ['emoticon-neutral-outline', '#BDBDBD'],
  'images/personal/pjgray_4.png': ['emoticon-happy-outline', '#BDBDBD'],
  'images/personal/pjgray_5.png': ['emoticon-excited-outline', '#BDBDBD'],
  'images/detail/icon_qy.png': ['domain', '#999999'],
  'images/detail/icon_qy_cur.png': ['domain', '#1D96DD'],
  'images/detail/icon_wd.png': ['storefront-outline', '#999999'],
  'images/detail/icon_wd_cur.png': ['storefront-outline', '#1D96DD'],
  'images/detail/icon_dtpf.png': ['star-circle-outline', '#1D96DD'],
  'images/detail/icon_shoujia.png': ['trophy-outline', '#1D96DD'],
  'img/icon_totop.png': ['arrow-collapse-up', '#666666'],
  'img/icon_home_search.png': ['magnify', '#999999'],
  'img/icon_home_setin.png': ['store-plus-outline', '#1D96DD'],
  'img/icon_home_outer.png': ['headset', '#1D96DD'],
  'img/icon_home_cs.png': ['calculator-variant-outline', '#1D96DD'],
  'images/gujia/out_icon4.png': ['shape-outline', '#999999'],
  'images/gujia/out_icon5.png': ['web', '#999999'],
  'images/list/icon_xzlm.png': ['briefcase-outline', '#1D96DD'],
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
  return own(ASSET_FILES, normaliseAssetPath(path)) ?? ASSET_FILES[NEUTRAL_PICTURE];
}

/** Every asset path with a glyph, for tests and tools. */
export function glyphPaths(): readonly string[] {
  return Object.keys(GLYPHS);
}
