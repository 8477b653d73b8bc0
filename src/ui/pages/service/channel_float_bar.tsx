import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Space } from '@/ui/atoms/tokens';

import type { ChannelPageState } from './channel_page_state';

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
  return (
    <View
      ref={barRef}
      style={[styles.float, clear ? null : styles.aside]}
      pointerEvents={clear ? 'auto' : 'none'}
      onLayout={onLayout}
      testID="channel-float"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="微信咨询"
        onPress={() => state.showWxTip()}
        testID="channel-wx"
      >
        <AssetPicture path="images/operate/wechat.png" style={[styles.floatIcon, styles.wechatPicture]} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="QQ咨询"
        onPress={() => state.openQQ()}
        testID="channel-qq"
      >
        <AssetPicture path="images/operate/qq.png" style={[styles.floatIcon, styles.qqPicture]} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="电话咨询"
        onPress={() => state.callPhone()}
        testID="channel-tel"
      >
        <AssetPicture path="images/operate/tel.png" style={[styles.floatIcon, styles.telPicture]} />
      </Pressable>
      {state.topHidden ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          onPress={onTop}
          testID="channel-top"
        >
          <AssetPicture path="images/operate/top.png" style={[styles.floatIcon, styles.topPicture]} />
        </Pressable>
      )}
    </View>
  );
}

const FLOAT_ICON = 56;
const FLOAT_RIGHT = 16;
/** The strip at the right edge that the floating column keeps to itself: the page is laid out beside it. */
export const CHANNEL_FLOAT_STRIP = FLOAT_RIGHT + FLOAT_ICON + Space.xs;

const styles = StyleSheet.create({
  float: { position: 'absolute', right: FLOAT_RIGHT, bottom: 30 },
  aside: { opacity: 0 },
  floatIcon: { width: FLOAT_ICON, height: FLOAT_ICON, borderRadius: FLOAT_ICON / 2, marginTop: Space.md },
  wechatPicture: { backgroundColor: Colors.wechatGreen },
  qqPicture: { backgroundColor: Colors.qqBlue },
  telPicture: { backgroundColor: Colors.primary },
  topPicture: { backgroundColor: Colors.textHint },
});
