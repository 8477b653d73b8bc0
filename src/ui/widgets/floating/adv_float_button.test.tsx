/*
 * Renders the floating badges and checks their label, its font size, the room reserved for a badge
 * and the place where it docks. Sizes come from the flattened styles of the rendered elements,
 * because the test renderer computes no layout. Badges and Docked exist to call useBadgeMotion, a
 * hook that can run only inside a component, and hand its motion to the badge under test.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  AdvFloatButton,
  AdvFloatButton1,
  CALL_BADGE_HEIGHT,
  DockedBadge,
  EDGE_TAB_WIDTH,
  OnlineChatBadge,
  useFloatEndRoom,
} from './adv_float_button';
import { useBadgeMotion } from '../dialog_layer/loop_motion';

function Badges({ festive }: { festive: boolean }) {
  const motion = useBadgeMotion();
  return festive ? <AdvFloatButton motion={motion} /> : <AdvFloatButton1 motion={motion} />;
}

/**
 * Merges a style array, such as the call picture's fixed style followed by motion.swing, into one
 * object so that a single property can be read; getByTestId throws when nothing carries the id.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the floating badges', () => {
  test('say what they open, in live text, and name it for screen readers', () => {
    for (const festive of [false, true]) {
      const { unmount } = render(<Badges festive={festive} />);
      expect(screen.getByText('在线咨询')).toBeTruthy();
      expect(screen.getByLabelText('在线咨询')).toBeTruthy();
      unmount();
    }
  });

  test('a list leaves room for the badge it shows: its drawn height and its place above the edge', () => {
    render(<Badges festive />);
    const festiveHeight = flat('adv-float-button').height as number;
    const festiveRoom = renderHook(() => useFloatEndRoom(true, 20)).result.current;
    expect(festiveRoom).toBeGreaterThanOrEqual(20 + festiveHeight);

    render(<Badges festive={false} />);
    const image = flat('adv-float-button-1-image');
    // The label's bottom is 15 - 30.59 / 2 = -0.295, so subtracting it adds height: 82.67 + 15 +
    // 0.295 = 97.965, against 97.67 for the picture and its margin alone.
    const label = flat('adv-float-button-1-text');
    // the label hangs over the picture's bottom edge, a little below the room under it
    const drawn = Math.max(
      (image.height as number) + (image.marginBottom as number),
      (image.height as number) + (image.marginBottom as number) - (label.bottom as number),
    );
    expect(CALL_BADGE_HEIGHT).toBeCloseTo(drawn, 5);
    expect(renderHook(() => useFloatEndRoom(false, 20)).result.current).toBeGreaterThanOrEqual(20 + drawn);
  });

  test('the chat badge writes its label at 10 points or more at every size it is drawn', () => {
    // One size on each side of the 56-point switch in OnlineChatBadge: 44 takes Type.micro and 60
    // takes Type.tiny.
    for (const size of [44, 60]) {
      const { unmount } = render(<OnlineChatBadge size={size} />);
      const words = StyleSheet.flatten(screen.getByText('在线咨询').props.style);
      expect(words.fontSize).toBeGreaterThanOrEqual(10);
      unmount();
    }
  });

  test.each([
    ['the call badge', false, 'adv-float-button-1'],
    ['the festive badge', true, 'adv-float-button'],
  ])(
    "%s over the rows is a whole tab on the screen's edge, in the margin; over the end room it stands out",
    (_name, festive, testID) => {
      function Docked({ free }: { free: boolean }) {
        const motion = useBadgeMotion();
        return (
          <DockedBadge
            festive={festive}
            motion={motion}
            onTap={() => undefined}
            right={10}
            bottom={20}
            free={free}
            testID="docked"
          />
        );
      }
      const over = render(<Docked free={false} />);
      // The right={10} passed in is ignored while rows lie under the badge; only bottom is kept.
      expect(flat('docked')).toMatchObject({ right: 0, bottom: 20 });
      expect(flat(testID)).toMatchObject({ width: EDGE_TAB_WIDTH });
      expect(screen.getByLabelText('在线咨询')).toBeTruthy();
      // the label is live text, written downwards at 10 points or more
      const label = screen.getByText('在\n线\n咨\n询');
      expect(StyleSheet.flatten(label.props.style).fontSize).toBeGreaterThanOrEqual(10);
      over.unmount();

      render(<Docked free />);
      expect(flat('docked')).toMatchObject({ right: 10, bottom: 20 });
      // The call badge's column style sets no width, so this reads undefined there; the festive
      // frame has its scaled width.
      expect(flat(testID).width).not.toBe(EDGE_TAB_WIDTH);
      expect(screen.getByText('在线咨询')).toBeTruthy();
    },
  );
});
