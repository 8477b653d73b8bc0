/**
 * The fund-list part of `npm run bench`, run under Jest: 1,000 income-and-expense records drawn
 * with the fund details page's own row, mounted and scrolled to the end in the refresh list
 * (FlashList) and in a plain FlatList. Prints the median times and their ratio.
 */
import { IncomexpModel } from '@/entities/order/fund_lists';
import { IncomexpItem } from '@/ui/pages/wallet/fund_rows';

import { printRace, raceLists } from './bench/list_race';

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
const renderItem = ({ item, index }: { item: IncomexpModel; index: number }) => (
  <IncomexpItem row={item} index={index} onDetail={noop} />
);
const keyOf = (row: IncomexpModel) => row.czoid ?? '';

test('fund list bench', () => {
  // half a view a step
  const result = raceLists({ rows: ROWS, renderItem, keyOf, scrollStep: 450 });
  printRace(`fund list: ${COUNT} income-and-expense rows, mounted and scrolled to the end`, result);
  expect(result.FlashList.mount).toBeGreaterThan(0);
});
