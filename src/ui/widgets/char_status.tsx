import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { Colors } from '@/ui/atoms/colors';
import { Type } from '@/ui/atoms/tokens';

/** The kinds of shop badge. */
export enum Status {
  nian = 'nian',
  du = 'du',
  pei = 'pei',
  pai = 'pai',
  kan = 'kan',
  jing = 'jing',
}

const LOOK: Readonly<Record<Status, { text: string; colour: string }>> = {
  [Status.nian]: { text: '年', colour: Colors.badgeYears },
  [Status.du]: { text: '优', colour: Colors.badgeRed },
  [Status.pei]: { text: '陪', colour: Colors.badgeBlue },
  [Status.pai]: { text: '拍', colour: Colors.badgeCoral },
  [Status.kan]: { text: '看', colour: Colors.badgeRed },
  [Status.jing]: { text: '精', colour: Colors.badgeViolet },
};

/** The text of a badge: the years badge puts `prefix` before and `suffix` after "年". */
export function charStatusText(status: Status, prefix = '', suffix = ''): string {
  return status === Status.nian ? `${prefix}年${suffix}` : LOOK[status].text;
}

export interface CharStatusProps {
  readonly status: Status;
  /** 0 on the shop cards, 1 on the shop detail; both draw the same badge. */
  readonly variant?: number;
  readonly prefix?: string;
  readonly suffix?: string;
}

/** A small framed badge marking a shop's quality; its caller decides when it is shown. */
export function CharStatus({ status, prefix = '', suffix = '' }: CharStatusProps) {
  const scale = useScale();
  const { colour } = LOOK[status];
  return (
    <View
      testID={`char-status-${status}`}
      style={[
        styles.box,
        {
          borderColor: colour,
          height: scale.w(45),
          paddingHorizontal: scale.w(14),
          paddingVertical: scale.w(5),
        },
      ]}
    >
      <Text style={{ color: colour, fontSize: scale.font(Type.caption) }}>
        {charStatusText(status, prefix, suffix)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
