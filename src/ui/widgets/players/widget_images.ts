import { assetSource } from '@/ui/atoms/asset_pictures';

/** The pictures that the shared widgets show, shipped with the app. */
export const WidgetImages = {
  playerPlay: assetSource('images/tencent_player/player_play.png'),
  playerPause: assetSource('images/tencent_player/player_pause.png'),
  fullScreenOn: assetSource('images/tencent_player/full_screen_on.png'),
  iconBack: assetSource('images/tencent_player/icon_back.png'),
  circle: assetSource('images/tencent_player/circle.png'),
  videoLoading: assetSource('images/tencent_player/video_loading.png'),
  placeNoData: require('../../../../assets/static/place_nodata.png'),
  videoPlay: assetSource('images/video_play.png'),
  windowClose: assetSource('images/personal/window_close.png'),
  success: assetSource('images/personal/success.png'),
  weixinQr: assetSource('images/personal/weixin_new.jpg'),
  noticeBottom: assetSource('images/notice/img_home_bottom.png'),
  noticeButton: assetSource('images/notice/bg_home_btn.png'),
  noticeWord: assetSource('images/notice/bg_home_word.png'),
  noticeHead: assetSource('images/notice/img_home_head.png'),
  noticeHat: assetSource('images/notice/img_home_hat.png'),
  fireworksLeft: assetSource('images/notice/img_02.png'),
  fireworksRight: assetSource('images/notice/img_3.png'),
  callImage: assetSource('images/call_img.png'),
  callText: assetSource('images/call_text.png'),
} as const;
