import { fireEvent, render, screen } from '@testing-library/react-native';

import { isPictureAddress, NetworkPicture } from './network_picture';

describe('NetworkPicture', () => {
  it.each([
    ['https://img.example.com/a.jpg', true],
    ['http://127.0.0.1:4010/img/a.png', true],
    ['/img/a.png', true],
    ['img/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['', false],
    ['   ', false],
    ['null', false],
    [null, false],
    [undefined, false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ])('treats %j as a picture address: %s', (uri, ok) => {
    expect(isPictureAddress(uri)).toBe(ok);
  });

  it('shows the placeholder until the picture loads', () => {
    render(
      <NetworkPicture uri="https://img.example.com/a.jpg" style={{ width: 40, height: 40 }} testID="pic" />,
    );
    expect(screen.getByTestId('pic-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('pic-image'), 'load', { nativeEvent: { source: { width: 4, height: 4 } } });
    expect(screen.queryByTestId('pic-loading')).toBeNull();
    expect(screen.getByTestId('pic-image')).toBeTruthy();
  });

  it('shows the failure picture when the load fails, and starts over for a new address', () => {
    const view = render(<NetworkPicture uri="https://img.example.com/a.jpg" testID="pic" />);
    fireEvent(screen.getByTestId('pic-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('pic-image')).toBeNull();
    expect(screen.getByTestId('pic-failed')).toBeTruthy();
    view.rerender(<NetworkPicture uri="https://img.example.com/b.jpg" testID="pic" />);
    expect(screen.getByTestId('pic-loading')).toBeTruthy();
  });

  it("draws the failure picture for no address, and the page's own pictures when given", () => {
    render(
      <>
        <NetworkPicture uri="" testID="empty" />
        <NetworkPicture uri={null} failure="images/detail/no_photo.png" testID="own" />
        <NetworkPicture
          uri="https://img.example.com/c.jpg"
          placeholder="images/detail/no_photo.png"
          testID="ph"
        />
      </>,
    );
    expect(screen.getByTestId('empty-failed')).toBeTruthy();
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.queryByTestId('own-failed')).toBeNull();
    expect(screen.queryByTestId('ph-loading')).toBeNull();
    expect(screen.getByTestId('ph-image')).toBeTruthy();
  });
});
