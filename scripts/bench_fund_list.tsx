/**
 * The fund-list part of `npm run bench`, run under Jest: 1,000 income-and-expense records drawn
 * with the fund details page's own row, mounted and scrolled to the end in the refresh list
 * (FlashList) and in a plain FlatList. Prints the median times and their ratio.
 */
import { IncomexpModel } from '@/entities/order/fund_lists';
import { IncomexpItem } from '@/ui/pages/wallet/fund_rows';

import { benchAgainstFlatList } from './bench/list_versus_flatlist';

const COUNT = 1000;

const ROWS = Array.from({ length: COUNT }, (_, n) =>
  IncomexpModel.fromJson({
    czoid: `SZ2023061${String(90000 - n)}`,
    szdate: '2023-06-18 14:30:00.0',
    szremark: n % 2 === 0 ? '线下汇款充值' : '支付技术年费',
    sztype: String(1 + (n % 6)),
    sznum: `${300 + n}.00`,
    sbalance: `${86500 - n}.00`,
    dbalance: '0.00',
    szsort: n % 2 === 0 ? '1' : '2',
  }),
);

const noop = () => undefined;

test('fund list bench', () => {
  const { flash } = benchAgainstFlatList({
    title: `fund list: ${COUNT} income-and-expense rows`,
    rows: ROWS,
    renderItem: ({ item, index }) => <IncomexpItem row={item} index={index} onDetail={noop} />,
    keyOf: (row) => row.czoid ?? '',
  });
  expect(flash.mount).toBeGreaterThan(0);
});
