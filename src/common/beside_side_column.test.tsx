import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BesideSideColumn, useFrameSize, useScale } from './screen_util';

function Sizes() {
  const frame = useFrameSize();
  const scale = useScale();
  return <Text testID="sizes">{`${frame.width} ${scale.w(750)}`}</Text>;
}

test('the content beside a side column is laid out in the narrower frame, outside it in the whole one', () => {
  render(
    <>
      <Sizes />
      <BesideSideColumn right={73}>
        <Sizes />
      </BesideSideColumn>
    </>,
  );
  const [whole, beside] = screen.getAllByTestId('sizes').map((node) => String(node.props.children));
  const [width] = whole.split(' ').map(Number);
  expect(beside).toBe(`${width - 73} ${width - 73}`);
});
