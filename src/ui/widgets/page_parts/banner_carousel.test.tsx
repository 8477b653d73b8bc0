import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  BannerCarousel,
  type BannerCarouselProps,
  CarouselController,
  pageAfterDrag,
} from './banner_carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const dots = { activeColor: '#FFFFFF', color: 'rgba(255, 255, 255, 0.5)' };

function carousel(props: Partial<BannerCarouselProps> = {}) {
  const pages: number[] = [];
  const controller = new CarouselController();
  render(
    <BannerCarousel
      count={3}
      width={300}
      height={100}
      renderItem={(index) => <Text>{`第${index + 1}页`}</Text>}
      intervalMs={1000}
      transitionMs={200}
      dots={dots}
      controller={controller}
      onPageChanged={(index) => pages.push(index)}
      {...props}
    />,
  );
  return { pages, controller };
}

test('turns on its own and wraps from the last page to the first', () => {
  const { pages } = carousel();
  act(() => jest.advanceTimersByTime(3 * 1000 + 500));
  expect(pages).toEqual([1, 2, 0]);
  expect(screen.getAllByTestId('banner-carousel-dot')).toHaveLength(2);
});

test('without loop or autoplay, the controller moves it and stops at the ends', () => {
  const { pages, controller } = carousel({ autoplay: false, loop: false });
  act(() => jest.advanceTimersByTime(5000));
  expect(pages).toEqual([]);
  act(() => {
    controller.moveTo(2);
    jest.advanceTimersByTime(500);
  });
  act(() => {
    controller.moveTo(7, false);
  });
  expect(pages).toEqual([2, 2]);
  // No copies of the end pages without loop.
  expect(screen.getAllByText(/第\d页/)).toHaveLength(3);
});

test.each([
  [2, -0.5, 0, 3],
  [2, 0.3, 0, 1],
  [2, -0.1, 0, 2],
  [2, -0.05, -0.8, 3],
])('a drag from page %d of %d pages (flick %d) ends on %d', (start, drag, velocity, end) => {
  expect(pageAfterDrag(start, drag, velocity)).toBe(end);
});

const drawnPages = () => screen.queryAllByText(/第\d页/).map((node) => node.props.children as string);

test.each([
  // pages, share of the width per page, the pages drawn at first (the copy of the last page
  // before the first one, and the last page itself, where the carousel jumps from that copy)
  [7, 1, ['第7页', '第1页', '第2页', '第7页']],
  [7, 0.45, ['第7页', '第1页', '第2页', '第3页', '第7页']],
  [2, 1, ['第2页', '第1页', '第2页']],
])(
  'of %d pages at %d of the width, only those in view and next to it are drawn at first',
  (count, fraction, pages) => {
    carousel({ count, viewportFraction: fraction, autoplay: false });
    expect(drawnPages()).toEqual(pages);
  },
);

test('a turn draws every page it passes before it moves, and a drawn page stays drawn', () => {
  const { controller } = carousel({ count: 7, autoplay: false });
  act(() => controller.moveTo(5));
  // Nothing has moved yet, and the pages up to the one after the target are there.
  expect(drawnPages()).toEqual(['第7页', '第1页', '第2页', '第3页', '第4页', '第5页', '第6页', '第7页']);
  act(() => jest.advanceTimersByTime(500));
  act(() => controller.moveTo(0));
  act(() => jest.advanceTimersByTime(500));
  expect(drawnPages()).toHaveLength(8);
});

test('turning on from the last page lands on a drawn copy of the first, and then on the first', () => {
  const { pages } = carousel({ count: 5 });
  act(() => jest.advanceTimersByTime(4 * 1000 + 500));
  expect(pages).toEqual([1, 2, 3, 4]);
  expect(screen.getByTestId('banner-carousel-slot-6')).toHaveTextContent('第1页');
  act(() => jest.advanceTimersByTime(1000));
  expect(pages).toEqual([1, 2, 3, 4, 0]);
  expect(screen.getByTestId('banner-carousel-slot-1')).toHaveTextContent('第1页');
});

test('pages that arrive after the first draw (a reply with the pictures) are drawn near the view at once', () => {
  const props = { width: 300, height: 100, renderItem: (index: number) => <Text>{`第${index + 1}页`}</Text> };
  const { rerender } = render(<BannerCarousel count={0} autoplay={false} {...props} />);
  expect(drawnPages()).toEqual([]);
  rerender(<BannerCarousel count={5} autoplay={false} {...props} />);
  expect(drawnPages()).toEqual(['第5页', '第1页', '第2页', '第5页']);
});

describe('a strip of whole pages from the start', () => {
  test.each([
    // pages, share of the width per page, the places it turns through on its own, the dots
    [4, 0.5, [1, 2, 0, 1], 3],
    [5, 1 / 3, [1, 2, 0, 1], 3],
    [2, 0.5, [], 0],
  ])('of %d pages at %d of the width turns through %j, with %d dots', (count, fraction, turns, dotCount) => {
    const { pages } = carousel({ count, viewportFraction: fraction, align: 'start', loop: true });
    act(() => jest.advanceTimersByTime(4 * 1000 + 500));
    expect(pages).toEqual(turns);
    expect(screen.queryAllByTestId(/^banner-carousel-dot/)).toHaveLength(dotCount);
    // no copies of the end pages: a strip does not wrap, and its first page stands first
    expect(screen.getByTestId('banner-carousel-slot-0')).toHaveTextContent('第1页');
  });

  test('draws the pages in view and the next one, and no further at first', () => {
    carousel({ count: 6, viewportFraction: 0.5, align: 'start', autoplay: false });
    expect(drawnPages()).toEqual(['第1页', '第2页', '第3页']);
  });
});
