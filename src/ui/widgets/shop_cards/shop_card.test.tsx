import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answering, fakeDeps } from '@/test_support/fake_deps';
import { fakeServer, ok, okData, refused } from '@/test_support/market_fakes';
import { PageDepsProvider } from '@/ui/page_deps';

import { usePricePicture } from './shop_card';
import { actNextTask as settle } from '@/test_support/settle';

/**
 * Has to pass pricePictureOf: a comma, then 12 Base64 characters, a multiple of 4. Otherwise every
 * row would show "-".
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

function Price({ row, pstr }: { row: string; pstr: string }) {
  const picture = usePricePicture(row, pstr);
  return <Text testID={`price-${row}`}>{picture ? picture.text : '-'}</Text>;
}

describe('price pictures', () => {
  let server: ReturnType<typeof fakeServer>;
  // Read when a request arrives, so a test can turn a price from refused to answered between two
  // renders.
  let failing = new Set<string>();
  beforeEach(() => {
    failing = new Set();
    server = fakeServer((path, fields) =>
      path.includes('priceImg')
        ? failing.has(String(fields.pstr))
          ? refused('no price')
          : ok(JSON.stringify({ imgPrice: PICTURE, wanwei: `${String(fields.pstr)}万` }))
        : undefined,
    );
  });
  afterEach(() => server.restore());

  test('each distinct price is asked once, across rows, redraws and a list drawn again', async () => {
    // The index modulo 2 gives a and c the price p0, b and d p1: four rows but two distinct
    // prices.
    const rows = ['a', 'b', 'c', 'd'].map((row, index) => (
      <Price key={row} row={row} pstr={`p${index % 2}`} />
    ));
    const view = render(<>{rows}</>);
    await settle();
    expect(screen.getByTestId('price-c').props.children).toBe('p0万');
    view.rerender(<>{rows.slice().reverse()}</>);
    view.unmount();
    render(<>{rows}</>);
    // Drawn at once from what is kept, with no ask.
    expect(screen.getByTestId('price-d').props.children).toBe('p1万');
    await settle();
    expect(server.to('priceImg').map((call) => call.fields.pstr)).toEqual(['p0', 'p1']);
  });

  test('a refused price is not kept: the next row that shows it asks again', async () => {
    failing.add('p9');
    const first = render(<Price row="a" pstr="p9" />);
    await settle();
    expect(screen.getByTestId('price-a').props.children).toBe('-');
    first.unmount();
    // Cleared before the second render, because mounting row b is what sends the new request.
    failing.clear();
    render(<Price row="b" pstr="p9" />);
    await settle();
    expect(screen.getByTestId('price-b').props.children).toBe('p9万');
    expect(server.to('priceImg')).toHaveLength(2);
  });

  test("under a page the price operation is its deps': a stand-in there is asked, with a cache of its own", async () => {
    const shown = render(<Price row="a" pstr="p5" />);
    await settle();
    expect(screen.getByTestId('price-a').props.children).toBe('p5万');
    shown.unmount();
    // Each round brings its own operation and therefore an empty cache. A shared cache would show
    // the text kept from an earlier answer for p5.
    for (const wanwei of ['一', '二']) {
      const fetchPriceImg = answering(okData({ imgPrice: PICTURE, wanwei }));
      const deps = fakeDeps({ api: { FetchPriceImgReposity: { fetchPriceImg } } });
      const view = render(
        <PageDepsProvider value={deps}>
          <Price row="a" pstr="p5" />
          <Price row="b" pstr="p5" />
        </PageDepsProvider>,
      );
      await settle();
      expect(screen.getByTestId('price-b').props.children).toBe(wanwei);
      expect(fetchPriceImg.calls.map(([fields]) => (fields as { pstr: string }).pstr)).toEqual(['p5']);
      view.unmount();
    }
    expect(server.to('priceImg')).toHaveLength(1);
  });

  test('the text after the picture holds no bidi controls', async () => {
    // The fake server echoes the price text it receives into wanwei, so "12万" shows that both
    // controls are gone by the time the text is drawn.
    render(<Price row="a" pstr={'\u202e12\u202c'} />);
    await settle();
    expect(screen.getByTestId('price-a').props.children).toBe('12万');
  });
});
