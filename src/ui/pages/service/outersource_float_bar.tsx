import type { RefObject } from 'react';
import type { View } from 'react-native';

import { ServiceSettings } from '@/config/service';
import { Colors } from '@/ui/atoms/colors';
import { SideColumn, type SideColumnLook, sideStripOf } from '@/ui/widgets/floating/side_column';
import { Util } from '@/services/util';

import { showOuterWxTip } from './wx_tips';

const openQQ = (number: string) => void Util.openQQ(number);

/** The floating bar: a white rounded column at the right edge, 100 above the bottom. */
const OUTER_BAR: SideColumnLook = { size: 40, picture: 24, right: 8, bottom: 100, panel: true };
/** The strip at the right edge that the floating bar keeps to itself: the page's words keep clear of it. */
export const OUTER_BAR_STRIP = sideStripOf(OUTER_BAR);

/** The floating QQ, WeChat, phone and to-top buttons; `clear` is false while a control lies under them. */
export function OuterFloatBar({
  barRef,
  clear,
  onLayout,
  onTop,
}: {
  barRef: RefObject<View | null>;
  clear: boolean;
  onLayout: () => void;
  onTop: () => void;
}) {
  return (
    <SideColumn
      look={OUTER_BAR}
      clear={clear}
      columnRef={barRef}
      onLayout={onLayout}
      testID="float-bar"
      buttons={[
        {
          picture: 'images/waibao/qq.png',
          label: 'QQ咨询',
          tint: Colors.qqBlue,
          onPress: () => openQQ(ServiceSettings.outerBarQQ),
          testID: 'float-qq',
        },
        {
          picture: 'images/waibao/wx.png',
          label: '微信咨询',
          tint: Colors.wechatGreen,
          onPress: () => void showOuterWxTip(),
          testID: 'float-wx',
        },
        {
          picture: 'images/waibao/phone.png',
          label: '电话咨询',
          tint: Colors.primary,
          onPress: () => void Util.callPhone(ServiceSettings.outerPhone).catch(() => undefined),
          testID: 'float-phone',
        },
        {
          picture: 'images/waibao/up.png',
          label: '回到顶部',
          tint: Colors.textSecondary,
          onPress: onTop,
          testID: 'float-top',
        },
      ]}
    />
  );
}
