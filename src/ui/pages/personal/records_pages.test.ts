// Pages: mine_auction_page, order_notice_page, pay_record_page
import { BaseResp } from '@/entities/base_response';
import { OrderNotice } from '@/entities/order/order_notice';
import type { FormFields } from '@/http/form_fields';
import { fakeDeps } from '@/test_support/fake_deps';
import { nextTask } from '@/test_support/settle';
import { pageCountOf } from '@/ui/list/paged_rows';

import { caluPrice, MineAuctionPageState } from './mine_auction_page_state';
import { noticeIcon, OrderNoticePageState, shownNotices } from './order_notice_page_state';
import { PayRecordPageState } from './pay_record_page_state';

const resp = (code: number, data: unknown, extra: { status?: string; message?: string } = {}) =>
  Promise.resolve(new BaseResp({ code, data: data as BaseResp['data'], ...extra }));

describe('payment records', () => {
  // Each reply is made when its case runs: a rejection made early would count as unhandled.
  test.each([
    ['a list', () => resp(1, [{ logType: 1, fundMoney: '5000.00', payType: 1 }]), 'list', 1],
    ['an empty list stays a list', () => resp(1, []), 'list', 0],
    ['a text is no data', () => resp(1, '暂无支付记录'), 'none', 0],
    ['an object of another shape fails, never spins for good', () => resp(1, { a: 1 }), 'failed', 0],
    ['a refusal fails', () => resp(0, null, { message: '订单不存在' }), 'failed', 0],
    ['a transport failure fails', () => Promise.reject(new Error('offline')), 'failed', 0],
  ])('%s', async (_name, reply, view, rows) => {
    const state = new PayRecordPageState(
      'DD1',
      fakeDeps({ api: { FetchPayRecordReposity: { fetchPayRecord: reply } } }),
    );
    await state.fetchPayRecord();
    const shown = state.phase.kind === 'ready' ? (state.noData ? 'none' : 'list') : state.phase.kind;
    expect([shown, state.rows.length]).toEqual([view, rows]);
  });

  test('a refusal shows its message in a long toast; retry shows the spinner until the reply', async () => {
    const replies = [resp(0, null, { message: '订单不存在' }), resp(1, [])];
    const deps = fakeDeps({ api: { FetchPayRecordReposity: { fetchPayRecord: () => replies.shift()! } } });
    const state = new PayRecordPageState('DD1', deps);
    await state.fetchPayRecord();
    expect(deps.toasts.map((text, n) => [text, deps.toastOptions[n]])).toEqual([
      ['订单不存在', { long: true }],
    ]);
    state.retry();
    expect(state.phase.kind).toBe('loading');
    await nextTask();
    expect([state.phase.kind, state.noData]).toEqual(['ready', false]);
  });
});

describe('order notices', () => {
  const notices = (fetchOrderNotice: () => Promise<BaseResp>) =>
    fakeDeps({ api: { FetchOrderNoticeReposity: { fetchOrderNotice } } });
  const notice = (sdesc: string, endDate: string) => OrderNotice.fromJson({ sdesc, endDate });
  const list = [
    notice('创建订单', '2026-12-01'),
    notice('买家已支付定金', '2026-12-02'),
    notice('a', ''),
    notice('b', ''),
  ];

  test.each([
    ['5', ['创建订单', '买家已支付定金']],
    ['6', ['创建订单', '买家已支付定金']],
    ['2', ['创建订单', '买家已支付定金', 'a']],
  ])('state %s shows %j', (status, shown) => {
    expect(shownNotices(status, list).map((n) => n.sdesc)).toEqual(shown);
  });

  test('icons by step, done or not; an unknown step gets the grey mark', () => {
    expect(noticeIcon('买家已支付定金', true)).toBe('images/personal/mess_2.png');
    expect(noticeIcon('已退款，交易取消', false)).toBe('images/personal/mess_a8.png');
    expect(noticeIcon('其他', true)).toBe('images/personal/mess_default.png');
  });

  test.each([
    ['an empty reply', resp(1, '')],
    ['a text without its parts', resp(1, '订单不存在')],
    ['a refusal', resp(0, 'DD1_&2_&[]_&end')],
  ])('%s ends in the failure view', async (_name, reply) => {
    const state = new OrderNoticePageState(
      'DD1',
      '1',
      notices(() => reply),
    );
    await state.fetchOrderNotice();
    expect(state.phase.kind).toBe('failed');
  });

  test('a reply splits into state and list', async () => {
    const json = JSON.stringify([
      { sdesc: '创建订单', endDate: '2026-12-01' },
      { sdesc: '买家已支付定金', endDate: '' },
    ]);
    const ok = new OrderNoticePageState(
      'DD1',
      '1',
      notices(() => resp(1, `DD1_&2_&${json}_&end`)),
    );
    await ok.fetchOrderNotice();
    expect([ok.phase.kind, ok.notices.map((n) => n.sdesc)]).toEqual(['ready', ['创建订单']]);
  });
});

describe('auction bids', () => {
  const bids = (fetchAuctionShopList: (map: FormFields) => Promise<BaseResp>) =>
    fakeDeps({ api: { AuctionShopListReposiory: { fetchAuctionShopList } } });
  test.each([
    ['9999', '9999元'],
    ['10000', '1万元'],
    ['12345', '1.2345万元'],
    ['20000', '2万元'],
    ['25.0万', '25.0万'],
    [null, ''],
  ])('bid %s reads %s', (price, text) => {
    expect(caluPrice(price)).toBe(text);
  });

  test.each([
    ['3页', 3],
    ['1页', 1],
    ['页', undefined],
    [null, undefined],
  ])('page count of %s is %s', (status, count) => {
    expect(pageCountOf(status)).toBe(count);
  });

  test('a page count of 1 ends the list at the first pull-up without a request', async () => {
    const asked: string[] = [];
    const state = new MineAuctionPageState(
      bids((map) => {
        asked.push(String(map.pageNo));
        return resp(1, JSON.stringify([{ pmNo: 'PM1', pmState: 1, chuPrice: '10000' }]), { status: '1页' });
      }),
    );
    await state.list.refresh();
    expect(state.refreshController.footerState).toBe('idle');
    await state.list.loadMore();
    expect(asked).toEqual(['1']);
    expect(state.refreshController.footerState).toBe('noMoreData');
  });

  test('an empty first page leaves the footer idle; a failed one shows the failure, not the end', async () => {
    const replies = [resp(1, '[]', { status: '1页' }), resp(0, null)];
    const state = new MineAuctionPageState(bids(() => replies.shift()!));
    await state.list.refresh();
    expect([state.list.rows, state.refreshController.footerState]).toEqual([[], 'idle']);
    await state.list.refresh();
    expect(state.refreshController.footerState).toBe('idle');
    expect(state.refreshController.failureText).not.toBeNull();
  });

  test('a tap opens the shop detail by its auction number', () => {
    const deps = bids(() => resp(1, '[]'));
    const state = new MineAuctionPageState(deps);
    state.openShop({ pmNo: 'PM 1&x' } as never);
    expect(deps.opened).toEqual(['/shopDetail?pmno=PM%201%26x']);
  });
});
