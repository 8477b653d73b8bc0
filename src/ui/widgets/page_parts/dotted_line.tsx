import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** How many 5-wide dashes a line of `width` holds: one per 10 of width. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 10) : 0;
}

/** A dashed rule across the width it is given. */
export function DottedLine({ color }: { readonly color: string }) {
  const [width, setWidth] = useState(0);
  const count = dashCount(width);
  return (
    <View
      style={[styles.row, { justifyContent: count === 1 ? 'flex-start' : 'space-between' }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="dotted-line"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dash, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', height: 1 },
  dash: { width: 5, height: 1 },
});
