import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { safeEdges } from '@/ui/page_table';

import { SafeAreaFrame, type SafeEdge } from './safe_area_frame';

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

test.each<[Parameters<typeof safeEdges>[0], boolean, SafeEdge[]]>([
  ['ShopDetail', false, ['top', 'bottom']],
  ['ShopListPage', false, ['top', 'bottom']],
  ['ShopListPage', true, ['top']],
  ['MinePage', true, ['top']],
  ['HomePage', true, []],
  ['MainPage', false, ['bottom']],
  ['PhotoViewGalleryScreen', false, []],
])('%s (a tab: %p) is kept clear of %p', (page, asTab, edges) => {
  expect(safeEdges(page, asTab)).toEqual(edges);
});

test.each<[SafeEdge[], number, number]>([
  [['top', 'bottom'], 47, 34],
  [['top'], 47, 0],
  [[], 0, 0],
])('on a phone with a notch, the edges %p are padded %p above and %p below', (edges, top, bottom) => {
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <SafeAreaFrame edges={edges}>
        <Text>页面</Text>
      </SafeAreaFrame>
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('safe-area-frame')).toHaveStyle({ paddingTop: top, paddingBottom: bottom });
  expect(screen.getByText('页面')).toBeTruthy();
});

test('without insets (a browser) the page is drawn as before: no padding, no colour of its own', () => {
  render(
    <SafeAreaFrame edges={['top', 'bottom']}>
      <Text>页面</Text>
    </SafeAreaFrame>,
  );
  const frame = screen.getByTestId('safe-area-frame');
  expect(frame).toHaveStyle({ paddingTop: 0, paddingBottom: 0 });
  expect(frame).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
});
