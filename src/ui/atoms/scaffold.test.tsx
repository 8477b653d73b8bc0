import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageFrame } from './page_frame';
import { Scaffold } from './scaffold';

const mockClose = jest.fn();
jest.mock('@/route/navigation', () => ({ usePageRoute: () => ({ close: mockClose }) }));

describe('Scaffold', () => {
  beforeEach(() => mockClose.mockClear());

  it.each([
    ['closes the page by default', undefined, 1, 0],
    ['does what the page says instead', jest.fn(), 0, 1],
  ])('back %s', (_, onBack, closes, ownCalls) => {
    render(<Scaffold title="我的收藏" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(mockClose).toHaveBeenCalledTimes(closes);
    if (onBack) expect(onBack).toHaveBeenCalledTimes(ownCalls);
  });

  it("draws a tab root's bar without back: nothing to tap, nothing closes", () => {
    render(<Scaffold title="售店" onBack={null} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.press(screen.getByTestId('page-back', { includeHiddenElements: true }));
    expect(mockClose).not.toHaveBeenCalled();
    expect(screen.getByText('售店')).toBeTruthy();
  });
});

describe('the frame of a Scaffold', () => {
  const PHONE = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  };

  it('drawn in a page frame, it is framed once, by the page', () => {
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <PageFrame page="SettingsPage">
          <Scaffold title="个人信息" />
        </PageFrame>
      </SafeAreaProvider>,
    );
    expect(screen.getAllByTestId('safe-area-frame')).toHaveLength(1);
    expect(screen.getAllByTestId('keyboard-frame')).toHaveLength(1);
  });

  it('drawn over the page in a layer of its own, it keeps clear of the system bars and the keyboard itself', () => {
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <Scaffold title="公告" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('safe-area-frame')).toHaveStyle({ paddingTop: 47, paddingBottom: 34 });
    expect(screen.getAllByTestId('keyboard-frame')).toHaveLength(1);
  });
});
