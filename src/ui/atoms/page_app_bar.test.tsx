import { fireEvent, render, screen } from '@testing-library/react-native';

import { PageAppBar } from './page_app_bar';

describe('PageAppBar', () => {
  it('goes back from a page; the root of a tab shows no back control and a tap where it stands does nothing', () => {
    const back = jest.fn();
    const { rerender } = render(<PageAppBar title="我要充值" onBack={back} />);
    fireEvent.press(screen.getByTestId('page-back'));
    expect(back).toHaveBeenCalledTimes(1);

    rerender(<PageAppBar title="售店" />);
    const place = screen.getByTestId('page-back', { includeHiddenElements: true });
    expect(place.props.accessibilityElementsHidden).toBe(true);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.press(place);
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('售店')).toBeTruthy();
  });
});
