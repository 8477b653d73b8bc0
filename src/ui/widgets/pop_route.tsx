import type { ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';

import { openDialog, useCloseDialog } from './dialog_host';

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
 * closes the popup without a result. What lies below the panel shows dimmed; what lies above it
 * (the bar the panel drops from) stays as it is.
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
      <View style={[styles.scrim, { top }]} pointerEvents="none" testID="custom-popu-scrim" />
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

/** The rounding of a panel's lower corners. */
const PANEL_FOOT = 12;

const styles = StyleSheet.create({
  // Rounded at its foot, so that it reads as a sheet over the dimmed page, not as a cut in it.
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderBottomLeftRadius: PANEL_FOOT,
    borderBottomRightRadius: PANEL_FOOT,
    overflow: 'hidden',
  },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.scrim },
});
