import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useScale } from '@/common/screen_util';

import { Colors } from './colors';

/** What a text is for; each role has its size (design units), colour and weight. */
export type TextRole = 'headline' | 'title' | 'body' | 'secondary' | 'hint' | 'price' | 'link' | 'error';

const ROLES: Readonly<Record<TextRole, { size: number; color: string; bold?: boolean }>> = {
  headline: { size: 36, color: Colors.text, bold: true },
  title: { size: 30, color: Colors.text, bold: true },
  body: { size: 28, color: Colors.text },
  secondary: { size: 26, color: Colors.textSecondary },
  hint: { size: 24, color: Colors.textHint },
  price: { size: 30, color: Colors.price, bold: true },
  link: { size: 28, color: Colors.primary },
  error: { size: 24, color: Colors.error },
};

/** A text drawn in its role's style; `size` (design units) and `color` override the role's. */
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
        { fontSize: scale.sp(size ?? spec.size), color: color ?? spec.color },
        spec.bold ? { fontWeight: 'bold' } : null,
        style,
      ]}
    >
      {children}
    </Text>
  );
}
