/**
 * The auction-list part of `npm run bench`, run under Jest: 1,000 auction rows drawn by the auction
 * card `PmItem` (with its count-down timer and its price-picture request, answered by a fake
 * server), mounted and scrolled to the end in the refresh list (FlashList) and in a plain FlatList.
 * Prints the median mount and scroll times and their ratio.
 */
import { TmAuction } from '@/entities/shop/tm_auction';
import { decodeJson } from '@/json/json_codec';
import { fakeServer, ok } from '@/test_support/market_fakes';
import { PmItem } from '@/ui/widgets/shop_cards/pm_item';

import { benchAgainstFlatList } from './bench/list_versus_flatlist';

const COUNT = 1000;

function at(ms: number): string {
  const d = new Date(Date.now() + ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const H = 3600 * 1000;
/** A price picture (a one-pixel PNG) and its unit. */
const PRICE = ok(
  '{"imgPrice":"data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==","wanwei":"万"}',
);

const rows = Array.from({ length: COUNT }, (_, n) => {
  const state = (n % 3) + 1;
  return TmAuction.fromJson(
    decodeJson(
      JSON.stringify({
        pmno: `PM${100000 + n}`,
        sid: `TM${20001 + n}`,
        spTitle: `天猫旗舰店 女装 可过户 优选${n + 1}号`,
        name: '服饰鞋包',
        malltp: 1 + (n % 3),
        auctionStatus: state,
        chuPrice: `p${20001 + (n % 25)}`,
        pmPriceStr: `p${20001 + (n % 25)}`,
        overPrice: `p${20001 + (n % 25)}`,
        isdujia: n % 5 === 0 ? 1 : 0,
        pmType: n % 2 === 0 ? '1' : '0',
        yilei: '女装',
        msBi: 'over',
        fwBi: 'normal',
        fhBi: 'lower',
        koufenA: '0',
        koufenB: '1',
        koufenC: '0',
        oneyuan: n % 11 === 4 ? 1 : 0,
        preStartTime: at(state === 2 ? 5 * H : -24 * H),
        endTime: at(state === 3 ? -H : 3 * H + n * 1000),
      }),
    ),
  );
});

test('auction list bench', () => {
  // the cards ask for their price pictures: a fake server answers at once
  const server = fakeServer((path) => (path.includes('priceImg') ? PRICE : undefined));
  try {
    const { flash } = benchAgainstFlatList({
      title: `auction list: ${COUNT} auction cards with count-downs`,
      rows,
      renderItem: ({ item }) => <PmItem key={item.pmno ?? ''} auction={item} />,
      keyOf: (row) => row.pmno ?? '',
      scrollStep: 1,
      // one frame at each step: the cards' one-second count-downs tick as they would on a phone
      frameMs: 16,
    });
    expect(flash.mount).toBeGreaterThan(0);
  } finally {
    server.restore();
  }
});
