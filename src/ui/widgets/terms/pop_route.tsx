import type { ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';

import { openDialog, useCloseDialog } from '../dialog_layer/dialog_host';

export interface PopRouteOptions {
  /** The transition time in milliseconds (the app uses 200). */
  readonly duration: number;
  readonly child: ReactNode;
}

/** A popup drawn over the current page without hiding it; its result goes to whoever pushed it. */
export class PopRoute {
  static push({ duration, child }: PopRouteOptions): Promise<string | undefined> {
    return openDialog(child, { transitionMs: duration, fullScreen: true }).closed;
  }
}

export interface CustomPopuProps {
  /** The panel. */
  readonly child: ReactNode;
  /** The panel's distance from the top of the screen. */
  readonly top: number;
  /**
   * Told where a tap outside the panel landed (window coordinates), once the popup is closing: the
   * opener may go on with it, as a tap on another entry of the bar above the panel opens that one.
   */
  readonly onOutside?: (x: number, y: number) => void;
}

/**
 * A drop-down panel over the whole screen: taps on the panel stay with it, a tap anywhere else
 * closes the popup without a result. The layer is transparent: the page around the panel stays as
 * it is (a panel that spans the screen under a bar stands on a `DropSheet`, lifted over it).
 */
export function CustomPopu({ child, top, onOutside }: CustomPopuProps) {
  const close = useCloseDialog();
  const outside = (event?: GestureResponderEvent) => {
    close();
    const point = event?.nativeEvent;
    if (point && Number.isFinite(point.pageX) && Number.isFinite(point.pageY))
      onOutside?.(point.pageX, point.pageY);
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="custom-popu">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="custom-popu-outside"
        accessibilityLabel="关闭"
        onPress={outside}
      />
      <View
        style={[styles.panel, { top }]}
        testID="custom-popu-panel"
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => undefined}
      >
        {child}
      </View>
    </View>
  );
}

/**
 * The face of a drop-down panel that spans the screen under a bar: white, rounded at its foot and
 * lifted on a shadow that falls on the page below, with a fine edge where it meets the page, so
 * that it reads as a sheet over the list, not as a cut in it.
 */
export function DropSheet({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.sheet} testID="drop-sheet">
      {/* Clipped inside, so that the shadow outside is not. */}
      <View style={styles.clip}>{children}</View>
    </View>
  );
}

/** The rounding of a sheet's lower corners. */
const SHEET_FOOT = 12;

const foot = { borderBottomLeftRadius: SHEET_FOOT, borderBottomRightRadius: SHEET_FOOT } as const;

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0 },
  sheet: {
    ...foot,
    backgroundColor: Colors.white,
    borderColor: Colors.divider,
    borderBottomWidth: StyleSheet.hairlineWidth,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.26,
    shadowRadius: 14,
    elevation: 10,
  },
  clip: { ...foot, overflow: 'hidden' },
});
