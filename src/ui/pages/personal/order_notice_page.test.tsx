import { fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResp } from '@/entities/base_response';

import { OrderNoticePage } from './order_notice_page';
import { fakeDeps } from '@/test_support/fake_deps';
import { actNextTask as settle } from '@/test_support/settle';
import { PageDepsProvider } from '@/ui/page_deps';

const mockRoute = {
  request: '/orderNoticePage',
  fromOutside: false,
  close: jest.fn(),
  setLeaveResult: jest.fn(),
};
jest.mock('@/route/navigation', () => ({ usePageRoute: () => mockRoute }));

const reply = (data: string) => Promise.resolve(new BaseResp({ code: 1, data }));
/** The notices page over the next of `replies`, one per load. */
const noticesPage = (replies: Promise<BaseResp>[]) => (
  <PageDepsProvider
    value={fakeDeps({ api: { FetchOrderNoticeReposity: { fetchOrderNotice: () => replies.shift()! } } })}
  >
    <OrderNoticePage conId="DD1" userType="1" />
  </PageDepsProvider>
);
const noticesText = (list: object[]) => `DD1_&5_&${JSON.stringify(list)}_&end`;

test('one reached step: its date, no line under its ring; two steps draw one line', async () => {
  const replies = [
    reply(noticesText([{ sdesc: '创建订单', endDate: '2026-12-10 10:30:00' }, { sdesc: '买家已支付定金' }])),
    reply(
      noticesText([
        { sdesc: '创建订单', endDate: '2026-12-10' },
        { sdesc: '买家已支付定金', endDate: '2026-12-11' },
      ]),
    ),
  ];
  const view = render(noticesPage(replies));
  await settle();
  expect(screen.getAllByTestId('order-notice-row')).toHaveLength(1);
  expect(screen.getByText('2026-12-10 10:30:00')).toBeTruthy();
  expect(screen.queryByTestId('order-notice-line')).toBeNull();
  view.unmount();

  render(noticesPage(replies));
  await settle();
  expect(screen.getAllByTestId('order-notice-line')).toHaveLength(1);
});

test('a failed load shows "页面加载失败~"; "点击重试" asks again and shows the steps', async () => {
  const replies = [reply(''), reply(noticesText([{ sdesc: '创建订单', endDate: '2026-12-10' }]))];
  render(noticesPage(replies));
  await settle();
  expect(screen.getByText('页面加载失败~')).toBeTruthy();
  fireEvent.press(screen.getByText('点击重试'));
  await settle();
  expect(screen.getByText('创建订单')).toBeTruthy();
});
