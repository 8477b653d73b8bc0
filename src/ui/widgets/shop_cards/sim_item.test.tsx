/*
 * Checks the similar-shop card together with the two helpers its pictures depend on, `withScheme`
 * and `simPriceUri`. The helpers are tested on plain values first; then whole cards are rendered
 * from rows built by `shop`, once with all data present and then with pieces absent or invalid.
 * What has to vanish is looked up with `queryBy`, because `getBy` throws when nothing matches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SimilarShopEntity } from '@/entities/shop/similar_shop_entity';
import { decodeJson } from '@/json/json_codec';
import { withScheme } from '@/utils/scheme_address';

import { SimItem, simPriceUri } from './sim_item';

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Goes through JSON text so that a row is parsed by `fromJson` as decoded data would be. `fields`
 * is spread last, so a case can replace the default `sid`.
 */
function shop(fields: Record<string, unknown>): SimilarShopEntity {
  return new SimilarShopEntity().fromJson(decodeJson(JSON.stringify({ sid: 'TM1', ...fields })));
}

test('scheme-less addresses take the setting; whole ones and empty ones do not change', () => {
  expect(withScheme('//img.example.com/a.png', 'https:')).toBe('https://img.example.com/a.png');
  expect(withScheme('//img.example.com/a.png', 'http:')).toBe('http://img.example.com/a.png');
  expect(withScheme('http://x/a.png', 'https:')).toBe('http://x/a.png');
  // An empty string gives undefined just as null does, so callers have one "no address" value to
  // test for.
  expect([withScheme('', 'https:'), withScheme(null), withScheme(undefined)]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

test.each([
  ['a data URI', PNG, true],
  ['no comma', 'iVBORw0KGgo=', false],
  ['bad Base64 after the comma', 'data:image/png;base64,@@@', false],
  ['nothing after the comma', 'data:image/png;base64,', false],
  ['no price', null, false],
])('price from %s', (_, price, drawn) => {
  expect(simPriceUri(price) !== undefined).toBe(drawn);
});

test('a full row: icon with the scheme, title, the first two facts of three, price and 万, ribbon, tap', () => {
  const onTap = jest.fn();
  render(
    <SimItem
      shop={shop({
        spTitle: '天猫旗舰店 女装 可过户 一个很长很长的标题会折行而不会被截断',
        icon: '//127.0.0.1:4010/img/site/tm.png',
        price: PNG,
        wanWei: '万',
        fields: [
          { field: '主营类目', value: '女装' },
          { field: '所在地区', value: '浙江' },
          { field: '商标', value: 'R标' },
        ],
      })}
      onTap={onTap}
    />,
  );
  // The row's icon starts with `//`; the card passes no scheme of its own, so `http:` here is the
  // default of `withScheme`.
  expect(screen.getByTestId('sim-icon-image').props.source).toEqual([
    expect.objectContaining({ uri: 'http://127.0.0.1:4010/img/site/tm.png' }),
  ]);
  expect(screen.getByText(/很长很长的标题/).props.numberOfLines).toBeUndefined();
  expect(screen.getByText('所在地区')).toBeTruthy();
  // The third fact is dropped because the card reads indexes 0 and 1 only.
  expect(screen.queryByText('商标')).toBeNull();
  expect(screen.getByTestId('sim-price')).toBeTruthy();
  expect(screen.getByText('推荐')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sim-item-TM1'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test.each([
  ['no icon, no price', { spTitle: '店', wanWei: '万' }],
  [
    'a bad data URI and one fact',
    {
      spTitle: '店',
      price: 'data:image/png;base64,***',
      wanWei: '万',
      fields: [{ field: '主营类目', value: '女装' }],
    },
  ],
])('%s: title and 万 stay, no icon or picture, empty facts', (_, fields) => {
  render(<SimItem shop={shop(fields)} />);
  // This id is on the box around the image, so a row without an icon must not even reserve the
  // space.
  expect(screen.queryByTestId('sim-icon')).toBeNull();
  expect(screen.queryByTestId('sim-price')).toBeNull();
  expect(screen.getByText('万')).toBeTruthy();
  expect(screen.getByText('店')).toBeTruthy();
  expect(screen.getByText('推荐')).toBeTruthy();
});
