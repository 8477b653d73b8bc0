import { fireEvent, render, screen } from '@testing-library/react-native';

import { isPictureAddress, NetworkPicture } from './network_picture';

type Instance = ReturnType<typeof screen.getByTestId>;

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

  it.each([
    ['no mark named', undefined, 'image-broken-variant'],
    ['a picture path', 'images/detail/no_photo.png', 'image-broken-variant'],
    ['a glyph path', 'images/detail/icon_video.png', 'play-circle-outline'],
  ])(
    'fails to a neutral tile with a small glyph for %s, never the picture stretched',
    (_name, failure, glyph) => {
      render(
        <NetworkPicture uri={null} failure={failure} style={{ width: 300, height: 200 }} testID="own" />,
      );
      const tile = screen.getByTestId('own-failed');
      const marks = tile.findAll(
        (node: Instance) => typeof node.props.name === 'string' && node.props.size !== undefined,
      );
      expect([...new Set(marks.map((node: Instance) => `${node.props.name} ${node.props.size}`))]).toEqual([
        `${glyph} 48`,
      ]);
    },
  );

  it('loads over a neutral tile with the mark the page names, not its picture', () => {
    render(
      <NetworkPicture
        uri="https://img.example.com/c.jpg"
        placeholder="images/detail/no_photo.png"
        style={{ width: 40, height: 40 }}
        testID="ph"
      />,
    );
    const tile = screen.getByTestId('ph-loading');
    expect(tile.findAll((node: Instance) => node.props.name === 'image-outline').length).toBeGreaterThan(0);
    expect(tile.findAll((node: Instance) => node.props.source !== undefined)).toEqual([]);
    expect(screen.getByTestId('ph-image')).toBeTruthy();
  });
});
