import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { useScale } from '@/common/screen_util';

import { Colors } from './colors';
import { Type } from './tokens';

/** What a text is for; each role has its size (a type step), colour and weight. */
export type TextRole = 'headline' | 'title' | 'body' | 'secondary' | 'hint' | 'price' | 'link' | 'error';

const ROLES: Readonly<Record<TextRole, { size: number; color: string; bold?: boolean }>> = {
  headline: { size: Type.heading, color: Colors.text, bold: true },
  title: { size: Type.callout, color: Colors.text, bold: true },
  body: { size: Type.body, color: Colors.text },
  secondary: { size: Type.small, color: Colors.textSecondary },
  hint: { size: Type.caption, color: Colors.textHint },
  price: { size: Type.callout, color: Colors.price, bold: true },
  link: { size: Type.body, color: Colors.primary },
  error: { size: Type.caption, color: Colors.error },
};

/** A text drawn in its role's style, through the screen scale; `size` (a type step) and `color` override the role's. */
export function RoleText({
  role = 'body',
  size,
  color,
  lines,
  style,
  testID,
  onPress,
  children,
}: {
  role?: TextRole;
  size?: number;
  color?: string;
  lines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
  children?: ReactNode;
}) {
  const scale = useScale();
  const spec = ROLES[role];
  return (
    <Text
      testID={testID}
      numberOfLines={lines}
      onPress={onPress}
      style={[
        { fontSize: scale.font(size ?? spec.size), color: color ?? spec.color },
        spec.bold ? styles.bold : null,
        style,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
