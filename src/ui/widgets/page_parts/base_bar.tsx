import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface BaseBarProps {
  readonly child: ReactNode;
  /** The size the page's header slot reserves; an absent or infinite width takes the full width. */
  readonly preferredSize: { readonly width?: number; readonly height: number };
}

/** A header slot of a fixed height holding the page's own header. */
export function BaseBar({ child, preferredSize }: BaseBarProps) {
  const width = preferredSize.width;
  return (
    <View
      style={{
        height: preferredSize.height,
        ...(width !== undefined && Number.isFinite(width) ? { width } : { alignSelf: 'stretch' as const }),
      }}
    >
      {child}
    </View>
  );
}
