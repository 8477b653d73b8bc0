import type { RefObject } from 'react';
import type { View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import {
  type SideButton,
  SideColumn,
  type SideColumnLook,
  sideStripOf,
} from '@/ui/widgets/floating/side_column';

import type { ChannelPageState } from './channel_page_state';

/** Four 56-point round icons, 16 from the right edge and 30 from the bottom. */
const CHANNEL_FLOAT: SideColumnLook = { size: 56, right: 16, bottom: 30, gap: 8 };
/** The strip at the right edge that the floating column keeps to itself: the page's words keep clear of it. */
export const CHANNEL_FLOAT_STRIP = sideStripOf(CHANNEL_FLOAT);

/**
 * The floating WeChat, QQ, phone and to-top buttons (to-top once the page has moved); `clear` is
 * false while a control lies under them.
 */
export function ChannelFloatBar({
  state,
  barRef,
  clear,
  onLayout,
  onTop,
}: {
  state: ChannelPageState;
  barRef: RefObject<View | null>;
  clear: boolean;
  onLayout: () => void;
  onTop: () => void;
}) {
  const buttons: SideButton[] = [
    {
      picture: 'images/operate/wechat.png',
      label: '微信咨询',
      face: Colors.wechatGreen,
      onPress: () => state.showWxTip(),
      testID: 'channel-wx',
    },
    {
      picture: 'images/operate/qq.png',
      label: 'QQ咨询',
      face: Colors.qqBlue,
      onPress: () => state.openQQ(),
      testID: 'channel-qq',
    },
    {
      picture: 'images/operate/tel.png',
      label: '电话咨询',
      face: Colors.primary,
      onPress: () => state.callPhone(),
      testID: 'channel-tel',
    },
  ];
  if (!state.topHidden)
    buttons.push({
      picture: 'images/operate/top.png',
      label: '回到顶部',
      face: Colors.textHint,
      onPress: onTop,
      testID: 'channel-top',
    });
  return (
    <SideColumn
      look={CHANNEL_FLOAT}
      buttons={buttons}
      clear={clear}
      columnRef={barRef}
      onLayout={onLayout}
      testID="channel-float"
    />
  );
}
