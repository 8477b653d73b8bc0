/*
 * Draws a progress bar and its thumb from a fraction, using the width measured at layout. Until
 * that first layout the width is 0, so no bar is drawn.
 */
import { memo, useState } from 'react';
import { I18nManager, Image, StyleSheet, View } from 'react-native';

import { WidgetImages } from '../widget_images';

import { clamp } from './player_math';

export interface TencentLinearProgressIndicatorProps {
  /** The played fraction. */
  readonly value: number;
  readonly backgroundColor: string;
  readonly barColor: string;
}

/** The played bar with its round thumb; fills the size it is given. */
function TencentLinearProgressIndicatorView({
  value,
  backgroundColor,
  barColor,
}: TencentLinearProgressIndicatorProps) {
  const [width, setWidth] = useState(0);
  // The thumb stays transparent until its image has loaded, but it is mounted from the start
  // because onLoad needs it there.
  const [thumbReady, setThumbReady] = useState(false);
  // NaN would pass through clamp unchanged, so non-finite values become 0 first. A value of 1.2
  // ends as 1, a full bar.
  const v = clamp(Number.isFinite(value) ? value : 0, 0, 1);
  const filled = v * width;
  const rtl = I18nManager.isRTL;
  return (
    <View
      style={[styles.area, { backgroundColor }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityValue={{ text: `${Math.round(v * 100)}%` }}
      testID="player-progress"
    >
      {filled > 0 ? (
        <View
          style={[
            styles.bar,
            { width: filled, backgroundColor: barColor },
            rtl ? styles.fromRight : styles.fromLeft,
          ]}
        />
      ) : null}
      <Image
        source={WidgetImages.circle}
        onLoad={() => setThumbReady(true)}
        style={[styles.thumb, { left: filled, opacity: thumbReady ? 1 : 0 }]}
      />
    </View>
  );
}

/** Redrawn only when the colours or the value change. */
export const TencentLinearProgressIndicator = memo(TencentLinearProgressIndicatorView);

/**
 * A top of -8 centres the 20-point thumb on an area 4 points high (2 - 10 = -8), so the area must
 * not clip it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'visible' },
  bar: { position: 'absolute', top: 0, bottom: 0 },
  fromLeft: { left: 0 },
  fromRight: { right: 0 },
  thumb: { position: 'absolute', top: -8, width: 20, height: 20 },
});
