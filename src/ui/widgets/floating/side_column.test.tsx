/*
 * Renders the side-column pieces and checks what their children and users get. Probes placed
 * inside and outside the wrappers print the frame width and scale they see, and the first test
 * compares these with the probe outside. The second test presses the buttons by their
 * accessibility labels and bounds the strip width worked out from a look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFrameSize, useScale } from '@/common/screen_util';

import { BesideSideColumn, SideClear, SideColumn, sideStripOf } from './side_column';

function Sizes({ id }: { id: string }) {
  const frame = useFrameSize();
  const scale = useScale();
  return <Text testID={id}>{`${frame.width} ${scale.w(750)}`}</Text>;
}

const sizes = (id: string) => String(screen.getByTestId(id).props.children).split(' ').map(Number);

test('under a side column only what is kept clear stands in the narrower room, and keeps the screen scale', () => {
  render(
    <>
      <Sizes id="outside" />
      <BesideSideColumn right={70}>
        <Sizes id="ground" />
        <SideClear>
          <Sizes id="clear" />
        </SideClear>
        <SideClear centred>
          <Sizes id="centred" />
        </SideClear>
      </BesideSideColumn>
      <SideClear>
        <Sizes id="no-column" />
      </SideClear>
    </>,
  );
  const [width] = sizes('outside');
  // A centred block gives up the strip at both sides, 2 × 70 = 140, so its middle stays at the
  // screen's middle.
  const table: [string, number][] = [
    ['ground', width],
    ['clear', width - 70],
    ['centred', width - 140],
    ['no-column', width],
  ];
  // The last number is the full width in every row: 750 design units still span the screen where
  // the room is narrower.
  for (const [id, room] of table) expect([id, ...sizes(id)]).toEqual([id, room, width]);
});

test("a side column's buttons say what they do and do it; its strip holds its buttons and a little room", () => {
  const pressed: string[] = [];
  const look = { size: 49, right: 20, bottom: 5, height: 190 };
  render(
    <SideColumn
      look={look}
      buttons={['微信咨询', '电话咨询', '回到顶部'].map((label, index) => ({
        picture: 'images/brand/icon_wx.png',
        label,
        onPress: () => pressed.push(label),
        testID: `b-${index}`,
      }))}
    />,
  );
  for (const label of ['电话咨询', '回到顶部', '微信咨询']) fireEvent.press(screen.getByLabelText(label));
  expect(pressed).toEqual(['电话咨询', '回到顶部', '微信咨询']);
  // Here the strip must be more than 20 + 49 = 69 and at most 77.
  expect(sideStripOf(look)).toBeGreaterThan(look.right + look.size);
  expect(sideStripOf(look)).toBeLessThanOrEqual(look.right + look.size + 8);
});
