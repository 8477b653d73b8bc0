/**
 * The purchases part of `npm run bench`, run under Jest: 1,000 purchase orders drawn with the
 * purchases page's own card (count-down, amounts in 万, action row), in the refresh list
 * (FlashList) against a plain FlatList.
 */
import { BaseResp } from '@/entities/base_response';
import { BuyOrder } from '@/entities/order/buy_order';
import { BuyOrderCard } from '@/ui/pages/personal/mine_buy_page';
import { fakeDeps } from '@/test_support/fake_deps';
import { MineBuyPageState } from '@/ui/pages/personal/mine_buy_page_state';

import { benchAgainstFlatList } from './bench/list_versus_flatlist';

const COUNT = 1000;
const NOW = Date.UTC(2026, 11, 27, 8, 30);
const pad = (value: number) => String(value).padStart(2, '0');
const localTime = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00.0`;
};

// every action row: unpaid with and without deposit, paid, received, closed, completed
const STATES = [1, 1, 2, 3, 0, 4];
const ROWS = Array.from({ length: COUNT }, (_, n) =>
  BuyOrder.fromJson({
    conId: `DD2026${String(n + 1).padStart(5, '0')}`,
    sid: `TM2026${n}`,
    shopId: 8800 + n,
    spType: n % 3 === 0 ? 3 : 1,
    spTitle: n % 2 === 0 ? '天猫旗舰店 女装 品牌授权 无扣分' : '淘宝五钻 母婴用品 可过户',
    saletype: n % 3 === 0 ? 2 : 1,
    malltp: String(1 + (n % 3)),
    shopTypeName: '女装/女士精品',
    yileiName: n % 7 === 0 ? null : '服饰鞋包',
    xbmoney: n % 4 === 0 ? '0' : '2000',
    price: `${120000 + n * 375}.00`,
    date: localTime(NOW - (n % 80) * 3600000),
    payMon: `${n * 10}.00`,
    totalMon: `${121234 + n}.50`,
    isdnjin: n % 6 === 1 ? 1 : 0,
    ostatic: STATES[n % STATES.length],
    scheduleCount: n % 5,
  }),
);

const ok = () => Promise.resolve(new BaseResp({ code: 1, data: null }));
const state = new MineBuyPageState(
  () => undefined,
  fakeDeps({
    api: {
      FetchSystemTimeReposity: { fetchSystemTime: ok },
      BuyOrderListReposity: { fetchBuyOrderList: ok },
    },
    view: { confirmCancel: async () => undefined, confirmDelete: async () => undefined },
  }),
);
state.serverTime = NOW;

test('purchases list bench', () => {
  const { flash } = benchAgainstFlatList({
    title: `purchases: ${COUNT} orders with count-downs and action rows`,
    rows: ROWS,
    renderItem: ({ item, index }) => <BuyOrderCard state={state} order={item} index={index} />,
    keyOf: (order) => order.conId ?? '',
    scrollStep: 1,
  });
  expect(flash.mount).toBeGreaterThan(0);
});
