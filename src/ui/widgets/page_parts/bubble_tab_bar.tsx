/*
 * Draws a controlled row of tabs that scrolls sideways: it keeps no selection of its own, so a tap
 * only reports a position and the bubble moves once the parent passes the new `index` back. Fixed
 * sizes and colours come from the static styles, while side padding and font size come from the
 * scaled styles read at render.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { scaledStyles } from '@/ui/atoms/styles';

export interface BubbleTabBarProps {
  readonly titles: readonly string[];
  /** The selected tab's position. */
  readonly index: number;
  /** A tap on another tab; a tap on the selected one does nothing. */
  readonly onSelect: (index: number) => void;
  readonly testID?: string;
}

/** A sideways-scrolling tab bar whose selected title sits on a rounded bubble. */
export function BubbleTabBar({ titles, index, onSelect, testID = 'bubble-tab-bar' }: BubbleTabBarProps) {
  const scaled = useScaled();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      style={[styles.bar, styles.bubbleTabBarScrollView]}
      contentContainerStyle={styles.row}
    >
      {titles.map((title, position) => {
        // An `index` outside `titles`, such as -1, matches no position, so no tab gets the bubble
        // and every tab reports its taps.
        const selected = position === index;
        // The title is the React key, so titles must be unique within one bar; the position serves
        // only the test id and the callback.
        return (
          <Pressable
            key={title}
            testID={`${testID}-${position}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => {
              if (!selected) onSelect(position);
            }}
            style={[styles.tab, selected ? styles.bubble : null, scaled.tabPad]}
          >
            <Text style={[scaled.tabText, { color: selected ? Colors.white : Colors.textHint }]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A tab's radius of 14 is half its height of 28, which makes the bubble's ends full half circles;
 * change the two together.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: Colors.white },
  row: { alignItems: 'center', paddingHorizontal: Space.md },
  tab: { height: 28, marginHorizontal: Space.xs, borderRadius: 14, justifyContent: 'center' },
  bubble: { backgroundColor: Colors.primary },
  bubbleTabBarScrollView: { height: 40, maxHeight: 40 },
});

const useScaled = scaledStyles((s) => ({
  tabPad: { paddingHorizontal: s.space(Space.lg) },
  tabText: { fontSize: s.font(Type.small) },
}));
