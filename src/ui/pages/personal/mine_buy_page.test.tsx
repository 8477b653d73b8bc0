import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { setToaster } from '@/platform/toast/toast';
import { fakeDeps } from '@/test_support/fake_deps';
import { PageDepsProvider } from '@/ui/page_deps';
import { DialogHost, openDialogCount } from '@/ui/widgets/dialog_layer/dialog_host';
import { showLoadingDialog } from '@/ui/widgets/dialog_layer/loading_dialog';

import { MineBuyPage } from './mine_buy_page';
import { actNextTask as settle } from '@/test_support/settle';

const mockRoute = {
  request: '/mineBuyPage',
  fromOutside: false,
  close: jest.fn(),
  setLeaveResult: jest.fn(),
};
/** What the page last drawn was given. */
let shown: ReturnType<typeof fakeDeps>;
jest.mock('@/route/navigation', () => ({ usePageRoute: () => mockRoute }));

const HOUR = 3600000;
const pad = (value: number) => String(value).padStart(2, '0');
const localTime = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00.0`;
};

const NOW = Date.UTC(2026, 11, 27, 8, 30);
const ORDERS = [
  // unpaid, no deposit, a mall shop without first-level category
  {
    conId: 'DD1',
    date: localTime(NOW - HOUR),
    isdnjin: 0,
    ostatic: 1,
    saletype: 2,
    malltp: '2',
    shopTypeName: '女装',
    payMon: '0.00',
    totalMon: '1234550',
    spTitle: '天猫专卖店 女装',
  },
  // closed, a C shop without consumer deposit
  {
    conId: 'DD2',
    date: localTime(NOW - 80 * HOUR),
    isdnjin: 0,
    ostatic: 0,
    saletype: 1,
    xbmoney: '0',
    price: '150000',
    shopTypeName: 'C店',
    payMon: '150000',
    totalMon: '150000',
    scheduleCount: 2,
    spTitle: '淘宝五钻 母婴',
  },
];

const ok = (data: unknown) => Promise.resolve(new BaseResp({ code: 1, data: data as BaseResp['data'] }));

/** The page over stand-in order calls; its busy box is the app's own. */
function pageWith(
  overrides: { fetchSystemTime?: () => Promise<BaseResp>; cancleOrder?: () => Promise<BaseResp> } = {},
) {
  const deps = fakeDeps({
    api: {
      FetchSystemTimeReposity: {
        fetchSystemTime: overrides.fetchSystemTime ?? (() => ok({ sysTime: String(NOW) })),
      },
      BuyOrderListReposity: {
        fetchBuyOrderList: (map: FormFields) =>
          ok(`2&1&${map.pageNo === '1' ? JSON.stringify(ORDERS) : '[]'}`),
      },
      FetchMemeryBuyReposity: { fetchMemeryBuy: () => ok(null) },
      CancleOrderReposity: { cancleOrder: overrides.cancleOrder ?? (() => ok(null)) },
      DeleteOrderReposity: { deleteOrder: () => ok(null) },
    },
  });
  shown = deps;
  return (
    <PageDepsProvider value={{ ...deps, dialogs: { loading: (caption) => showLoadingDialog(caption) } }}>
      <MineBuyPage />
    </PageDepsProvider>
  );
}

beforeEach(() => setToaster({ show: () => undefined }));

test('the cards: amounts in 万, mall words, "--" for a missing category, the action rows', async () => {
  render(pageWith());
  await settle();
  expect(
    screen
      .getByTestId('buy-amounts-0')
      .props.children.flatMap((part: unknown) =>
        typeof part === 'string' ? [part] : [(part as { props: { children: string } }).props.children],
      ),
  ).toEqual(['已付：', '￥0.00万     ', '合计：', '￥123.46万']);
  expect(screen.getByText('商城类型：专卖店')).toBeTruthy();
  expect(screen.getByText('一级类目：--')).toBeTruthy();
  expect(screen.getByText('消保金：￥0.00')).toBeTruthy();
  expect(screen.getByText('出售价格：￥15.0万')).toBeTruthy();
  expect(screen.getByText(localTime(NOW - HOUR).slice(0, -2))).toBeTruthy();
  expect(screen.getByTestId('buy-countdown-0')).toHaveTextContent(/2天23小时0分$/);
  expect(
    ['cancel', 'pay', 'delete', 'consult', 'reorder'].filter((a) => screen.queryByTestId(`buy-${a}-0`)),
  ).toEqual(['cancel', 'pay']);
  expect(
    ['cancel', 'pay', 'delete', 'consult', 'reorder'].filter((a) => screen.queryByTestId(`buy-${a}-1`)),
  ).toEqual(['delete', 'consult', 'reorder']);
  // after the bell, a glyph of the icon font
  expect(screen.getByTestId('buy-progress-1')).toHaveTextContent(
    /^[\uDB80-\uDBBF][\uDC00-\uDFFF]订单有新进度$/,
  );
  expect(shown.leaveResults).toEqual(['1']);
});

test('the count-down waits for the server time and shows as soon as it comes', async () => {
  let answer: (resp: BaseResp) => void = () => undefined;
  render(pageWith({ fetchSystemTime: () => new Promise((done) => (answer = done)) }));
  await settle();
  expect(screen.getByTestId('buy-order-0')).toBeTruthy();
  expect(screen.queryByTestId('buy-countdown-0')).toBeNull();
  await act(async () => answer(new BaseResp({ code: 1, data: { sysTime: String(NOW + 2 * HOUR) } })));
  expect(screen.getByTestId('buy-countdown-0')).toHaveTextContent(/2天21小时0分$/);
});

test('取消订单: the tip, then the busy box until the reply; a second tap sends nothing', async () => {
  let answer: (resp: BaseResp) => void = () => undefined;
  const cancleOrder = jest.fn(() => new Promise<BaseResp>((done) => (answer = done)));
  render(
    <>
      {pageWith({ cancleOrder })}
      <DialogHost />
    </>,
  );
  await settle();
  fireEvent.press(screen.getByTestId('buy-cancel-0'));
  expect(screen.getByText('确定要取消此订单？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('close-order-tip-confirm'));
  await settle();
  expect(screen.getByTestId('loading-dialog')).toHaveTextContent('...');
  expect(screen.getByTestId('buy-cancel-0')).toBeDisabled();
  expect(cancleOrder).toHaveBeenCalledTimes(1);
  await act(async () => answer(new BaseResp({ code: 1, data: null })));
  await settle();
  expect(openDialogCount()).toBe(0);
});
