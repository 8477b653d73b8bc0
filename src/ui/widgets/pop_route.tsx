import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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
}

/**
 * A drop-down panel over the whole screen: taps on the panel stay with it, a tap anywhere else
 * closes the popup without a result.
 */
export function CustomPopu({ child, top }: CustomPopuProps) {
  const close = useCloseDialog();
  return (
    <View style={StyleSheet.absoluteFill} testID="custom-popu">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="custom-popu-outside"
        accessibilityLabel="关闭"
        onPress={() => close()}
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

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0 },
});
