import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Logger } from '@/utils/logger';
import { Colors } from '@/ui/atoms/colors';

import { useCloseDialog } from '../dialog_layer/dialog_host';
import { PopRoute } from './pop_route';

/** The anchor's box in window coordinates. */
export interface AnchorBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const POINTER_WIDTH = 14;
export const POINTER_HEIGHT = 6;
/** The strip above the panel's body in which the pointer stands. */
export const POINTER_STRIP = 5.8;
/** Where panel and pointer stand before the anchor is measured. */
export const UNMEASURED = -100;

export interface PopSortGeometry {
  readonly panelTop: number;
  readonly pointLeft: number;
  /** The pointer's left edge: `pointLeft` + 12. */
  readonly pointerLeft: number;
  /** Whether any of the pointer falls on the screen (its part left of the edge is not drawn). */
  readonly pointerShown: boolean;
}

/** Panel and pointer under an anchor; before the measurement (no anchor) both stand at -100. */
export function popSortGeometry(anchor: AnchorBox | null): PopSortGeometry {
  const pointLeft = anchor ? anchor.x - anchor.width / 2 + 5 : UNMEASURED;
  const panelTop = anchor ? anchor.y + anchor.height : UNMEASURED;
  const pointerLeft = pointLeft + 12;
  return { panelTop, pointLeft, pointerLeft, pointerShown: pointerLeft + POINTER_WIDTH > 0 };
}

/** Something that can tell its box in window coordinates (a native view ref). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface PopSortViewProps {
  /** The element the panel hangs under; measured once, after the first frame. */
  readonly anchor: RefObject<Measurable | null>;
  readonly child: ReactNode;
  /** The panel's colour (the theme's card colour). */
  readonly cardColor?: string;
}

const logger = Logger.of('popSort');

/**
 * A panel directly under an anchor with a small pointer on its top edge, over a dimmed screen.
 * A tap anywhere on the layer (the panel included) closes the popup with "1", unless a control
 * inside `child` takes it. A missing anchor leaves the panel where it stands before measuring.
 */
export function PopSortView({ anchor, child, cardColor = Colors.white }: PopSortViewProps) {
  const close = useCloseDialog();
  const [box, setBox] = useState<AnchorBox | null>(null);
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      anchor.current?.measureInWindow((x, y, width, height) => {
        if (!live) return;
        const measured = { x, y, width, height };
        logger.log(`pointLeft: ${popSortGeometry(measured).pointLeft}`);
        setBox(measured);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [anchor]);

  const geometry = popSortGeometry(box);
  return (
    <Pressable style={styles.layer} testID="pop-sort-layer" accessible={false} onPress={() => close('1')}>
      <View style={[styles.panel, { top: geometry.panelTop }]} testID="pop-sort-panel">
        {geometry.pointerShown ? (
          <View
            testID="pop-sort-pointer"
            style={[styles.pointer, { left: geometry.pointerLeft, borderBottomColor: cardColor }]}
          />
        ) : null}
        <View style={[styles.body, { backgroundColor: cardColor }]}>{child}</View>
      </View>
    </Pressable>
  );
}

/** Shows a `PopSortView` as a popup route of 200 ms; settles with its result. */
export function showPopSortView(props: PopSortViewProps): Promise<string | undefined> {
  return PopRoute.push({ duration: 200, child: <PopSortView {...props} /> });
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.sortBackdrop, overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0 },
  // The pointer: an upward triangle of the card colour, 14 wide and 6 high.
  pointer: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderLeftWidth: POINTER_WIDTH / 2,
    borderRightWidth: POINTER_WIDTH / 2,
    borderBottomWidth: POINTER_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  body: { marginTop: POINTER_STRIP },
});
