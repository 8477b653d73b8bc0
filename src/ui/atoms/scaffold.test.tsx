import { fireEvent, render, screen } from '@testing-library/react-native';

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
