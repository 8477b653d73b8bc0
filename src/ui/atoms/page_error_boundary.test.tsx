import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PAGE_FAILED_TEXT, PageErrorBoundary } from './page_error_boundary';

const mockClose = jest.fn();
jest.mock('@/route/navigation', () => ({ usePageRoute: () => ({ request: '/', close: mockClose }) }));

let broken = false;
function Page() {
  if (broken) throw new RangeError('Maximum call stack size exceeded');
  return <Text>页面正文</Text>;
}

describe('a page that throws while it draws', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockClose.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'shows the failure view (app bar with a way back: %p) and draws the page again on retry',
    (withBar, bars) => {
      broken = true;
      render(
        <PageErrorBoundary withBar={withBar}>
          <Page />
        </PageErrorBoundary>,
      );
      expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryAllByTestId('page-back')).toHaveLength(bars);
      broken = false;
      fireEvent.press(screen.getByTestId('page-failed-view-retry'));
      expect(screen.getByText('页面正文')).toBeTruthy();
    },
  );

  test('the way back closes the page', () => {
    broken = true;
    render(
      <PageErrorBoundary withBar>
        <Page />
      </PageErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('page-failed-view-retry'));
    expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-back'));
    expect(mockClose).toHaveBeenCalledTimes(1);
  });

  test("a dialog's failure view goes back by the dialog's own close, not the page's", () => {
    broken = true;
    const closeDialog = jest.fn();
    render(
      <PageErrorBoundary withBar onLeave={closeDialog}>
        <Page />
      </PageErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('page-back'));
    expect([closeDialog.mock.calls.length, mockClose.mock.calls.length]).toEqual([1, 0]);
  });
});
