import { createContext, type ReactNode, type RefObject, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NarrowFrame } from '@/common/screen_util';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Space } from '@/ui/atoms/tokens';

const SideStrip = createContext(0);

/**
 * A page under a column of round buttons that floats at its right edge, keeping a strip `right`
 * points wide to itself. The page keeps the whole frame: its banners, section grounds and
 * carousels run the full width under the column; only what the column must never stand over
 * (text, fields, cards of text) is laid out clear of the strip, in `SideClear`.
 */
export function BesideSideColumn({ right, children }: { right: number; children: ReactNode }) {
  return <SideStrip.Provider value={right}>{children}</SideStrip.Provider>;
}

/** The strip at the right edge that the page's side column keeps to itself; 0 on a page without one. */
export function useSideStrip(): number {
  return useContext(SideStrip);
}

/**
 * Text, fields and cards of text on a page with a side column: laid out in the frame beside the
 * column's strip, so that scrolled anywhere the column stands over none of them. `centred` keeps a
 * centred block (a heading, a pair of buttons) centred on the screen, clear of the strip at both
 * sides. Words keep the screen's scale: only the room is narrower. Without a side column it lays
 * its content out as it is.
 */
export function SideClear({ centred = false, children }: { centred?: boolean; children: ReactNode }) {
  const strip = useSideStrip();
  if (strip <= 0) return <>{children}</>;
  return (
    <NarrowFrame right={centred ? 2 * strip : strip} centred={centred} keepScale>
      {children}
    </NarrowFrame>
  );
}

/** One round button of a side column: its picture, what it says to a screen reader, what it does. */
export interface SideButton {
  readonly picture: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** The button's round face behind its picture; none: the picture is the whole button. */
  readonly face?: string;
  /** Draws the picture in one colour. */
  readonly tint?: string;
}

/** Where a side column stands and how its buttons look. */
export interface SideColumnLook {
  /** The buttons' size, and the picture's inside a face (the whole button without one). */
  readonly size: number;
  readonly picture?: number;
  /** From the screen's right and bottom edges. */
  readonly right: number;
  readonly bottom: number;
  /** Between buttons; with `height`, the buttons spread evenly over that height instead. */
  readonly gap?: number;
  readonly height?: number;
  /** The buttons stand on one white rounded panel. */
  readonly panel?: boolean;
  /** A face smaller than the button, centred in it (beside buttons whose pictures draw their own disc). */
  readonly face?: number;
}

/** The strip at the right edge that a side column of this look keeps to itself. */
export function sideStripOf(look: SideColumnLook): number {
  return look.right + look.size + Space.xs;
}

/**
 * The column of round buttons that floats at the right edge of a service page (consult by WeChat,
 * QQ or phone, back to the top). `clear` false lets it step aside (hidden, not tappable) while a
 * control of the page passes under it; the page measures it through `columnRef`.
 */
export function SideColumn({
  look,
  buttons,
  clear = true,
  columnRef,
  onLayout,
  testID,
}: {
  look: SideColumnLook;
  buttons: readonly SideButton[];
  clear?: boolean;
  columnRef?: RefObject<View | null>;
  onLayout?: () => void;
  testID?: string;
}) {
  const picture = look.picture ?? look.size;
  return (
    <View
      ref={columnRef}
      style={[
        styles.column,
        { right: look.right, bottom: look.bottom },
        look.height !== undefined
          ? { height: look.height, justifyContent: 'space-evenly' }
          : { gap: look.gap ?? 0 },
        look.panel ? styles.panel : null,
        clear ? null : styles.aside,
      ]}
      pointerEvents={clear ? 'auto' : 'none'}
      onLayout={onLayout}
      testID={testID}
    >
      {buttons.map((button) => (
        <Pressable
          key={button.testID}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          testID={button.testID}
          onPress={button.onPress}
          style={[
            styles.button,
            { width: look.size, height: look.size, borderRadius: look.size / 2 },
            button.face !== undefined && look.face === undefined
              ? [styles.face, { backgroundColor: button.face }]
              : null,
          ]}
        >
          {button.face !== undefined && look.face !== undefined ? (
            <View
              style={[
                styles.face,
                styles.inset,
                {
                  width: look.face,
                  height: look.face,
                  borderRadius: look.face / 2,
                  backgroundColor: button.face,
                },
              ]}
            />
          ) : null}
          <AssetPicture
            path={button.picture}
            style={{ width: picture, height: picture }}
            tintColor={button.tint}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', alignItems: 'center' },
  panel: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    paddingVertical: Space.sm,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  aside: { opacity: 0 },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  inset: { position: 'absolute' },
  face: {
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
});
