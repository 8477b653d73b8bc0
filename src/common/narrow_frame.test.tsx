import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NarrowFrame, useFrameSize, useScale } from './screen_util';

function Sizes() {
  const frame = useFrameSize();
  const scale = useScale();
  return <Text testID="sizes">{`${frame.width} ${scale.w(750)}`}</Text>;
}

test('content in a narrower frame is laid out in it, content outside it in the whole one; frames nest, and one may keep the scale around it', () => {
  render(
    <>
      <Sizes />
      <NarrowFrame right={73}>
        <Sizes />
        <NarrowFrame right={20} centred>
          <Sizes />
        </NarrowFrame>
        <NarrowFrame right={30} keepScale>
          <Sizes />
        </NarrowFrame>
      </NarrowFrame>
    </>,
  );
  const [whole, beside, inner, kept] = screen
    .getAllByTestId('sizes')
    .map((node) => String(node.props.children));
  const [width] = whole.split(' ').map(Number);
  expect(beside).toBe(`${width - 73} ${width - 73}`);
  expect(inner).toBe(`${width - 93} ${width - 93}`);
  expect(kept).toBe(`${width - 103} ${width - 73}`);
});
