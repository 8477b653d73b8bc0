import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Type } from '@/ui/atoms/tokens';
import { scaledStyles } from '@/ui/atoms/styles';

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
  const scaled = useScaled();
  const { colour } = LOOK[status];
  return (
    <View testID={`char-status-${status}`} style={[styles.box, scaled.box, { borderColor: colour }]}>
      <Text style={[styles.text, scaled.text, { color: colour }]}>
        {charStatusText(status, prefix, suffix)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // the mark in bold: the lightest colour (拍's coral) still reads as a mark, not as a disabled one
  text: { fontWeight: 'bold' },
  box: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const useScaled = scaledStyles((s) => ({
  box: { height: s.w(45), paddingHorizontal: s.w(14), paddingVertical: s.w(5) },
  text: { fontSize: s.font(Type.caption) },
}));
