import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useOverlayEntry } from '@/platform/page_history/overlay_entries';
import { overPage } from '@/platform/sheet_frame/sheet_frame';
import { Colors } from '@/ui/atoms/colors';

/** What lies under a page layer, between it and the page. */
export type LayerGround =
  /** The page shows dimmed; a tap on it closes the layer. */
  | 'dim'
  /** The page shows as it is; a tap on it closes the layer. */
  | 'clear'
  /** Nothing: the page beside the layer stays usable (a sheet that leaves the page in use). */
  | 'none';

export interface PageLayerProps {
  /**
   * Closes it: a tap on its ground, the browser's back (it holds one entry of the history while
   * it is drawn), a phone's back key, and the going of its page all call this.
   */
  readonly onClose: () => void;
  /**
   * The browser's back and a phone's back key, for a layer that may refuse to close (a check of
   * what was typed in it): answers whether it still stands, and then it keeps its entry of the
   * history. Without it they call `onClose`.
   */
  readonly onBack?: () => boolean;
  readonly ground?: LayerGround;
  /** The colour of a dimmed ground (the page's own scrim, when it has one). */
  readonly groundColor?: string;
  readonly groundTestID?: string;
  /**
   * A drop-down: the layer's content stands right under this view, as wide as it is, instead of
   * laying itself out over the whole page.
   */
  readonly below?: RefObject<View | null>;
  /** The layer's own box; the whole of the page (or of the part it is drawn in) by default. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

interface Place {
  readonly top: number;
  readonly left: number;
  readonly width: number;
}

/**
 * The one way a page draws something over itself (a menu, a drop-down, a drawer, a detail
 * sheet): drawn while it is mounted, above the page's own parts, and closed as a dialog is (see
 * `onClose`). Dialogs go through the dialog host and pickers through the sheet frame instead.
 */
export function PageLayer({
  onClose,
  onBack,
  ground = 'clear',
  groundColor = Colors.scrim,
  groundTestID,
  below,
  style,
  testID,
  children,
}: PageLayerProps) {
  useOverlayEntry(true, onClose, onBack);
  const root = useRef<View>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const measure = () => {
    const anchor = below?.current;
    const layer = root.current;
    if (!anchor || !layer) return;
    anchor.measureInWindow((x, y, width, height) =>
      layer.measureInWindow((layerX, layerY) =>
        setPlace({ top: y + height - layerY, left: x - layerX, width }),
      ),
    );
  };
  return (
    <View
      ref={root}
      style={[styles.layer, style]}
      pointerEvents="box-none"
      onLayout={below ? measure : undefined}
      testID={testID}
    >
      {ground === 'none' ? null : (
        <Pressable
          style={[overPage, ground === 'dim' ? { backgroundColor: groundColor } : null]}
          onPress={onClose}
          accessible={false}
          testID={groundTestID}
        />
      )}
      {below ? (
        // Until the anchor is measured the content waits out of sight, so it never flashes elsewhere.
        <View style={[styles.anchored, place ?? styles.unplaced]}>{children}</View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the page's own floating parts; under the dialogs (900) and the toasts (1000).
  layer: { ...overPage, zIndex: 800 },
  anchored: { position: 'absolute' },
  unplaced: { top: 0, left: 0, right: 0, opacity: 0 },
});
