import { IncomexpModel, WithdrawModel } from '@/entities/order/fund_lists';
import { Colors } from '@/ui/atoms/colors';
import { fakeDeps } from '@/test_support/fake_deps';
import { settle } from '@/test_support/market_fakes';
import { fakeMember, heldReply, okJson } from '@/test_support/wallet_fakes';

import { sheetLines } from './fund_rows';
import {
  freezeState1,
  freezeState2,
  incomexpState1,
  incomexpStateStr,
  rechargeState,
  rowDate,
  withdrawState,
  withdrawStateStr,
} from './fund_tables';
import { IncomeExpensesDetailPageState } from './income_expenses_detail_page_state';

describe('code tables', () => {
  test.each([
    ['recharge "0"', rechargeState('0'), '处理中', Colors.tabBlue],
    ['recharge "2"', rechargeState('2'), '失败', Colors.stateRed],
    ['recharge unknown', rechargeState('9'), '', Colors.textHint],
    ['withdraw "1" reads 请求中 (the filter says 申请中)', withdrawState('1'), '请求中', Colors.tabBlue],
    ['withdraw "4"', withdrawState('4'), '成功', Colors.stateGreen],
    ['withdraw "5": no label', withdrawState('5'), '', Colors.textHint],
    ['frozen "0" of a withdrawal', freezeState1('0', '13'), '处理中', Colors.tabBlue],
    ['frozen "0" of a deposit', freezeState1('0', '1'), '冻结中', Colors.tabBlue],
    ['frozen "2"', freezeState1('2', '1'), '已提现', Colors.stateRed],
    ['frozen "3"', freezeState1('3', '1'), '已扣除', Colors.stateGreen],
    ['frozen unknown', freezeState1(null, '1'), '', Colors.textHint],
  ])('%s', (_, label, text, color) => {
    expect(label).toEqual({ text, color });
  });

  test.each([
    ['1', '1', '充值：', '充值'],
    ['1', '4', '退款：', '收款'],
    ['2', '1', '充值：', '付款'],
    ['2', '2', '支付：', '转出'],
    ['2', '6', '冻结：', ''],
    ['3', '9', '', ''],
  ])('income-and-expense (szsort %s, sztype %s): row %s, sheet %s', (szsort, sztype, row, sheet) => {
    expect([incomexpState1(sztype), incomexpStateStr(szsort, sztype)]).toEqual([row, sheet]);
  });

  test('other texts: frozen types, sheet withdraw states and row dates', () => {
    expect(['1', '13', '14', null].map(freezeState2)).toEqual(['押金', '提现申请', '其它', '其它']);
    expect(['1', '3', '7', null].map(withdrawStateStr)).toEqual(['请求中', '失败', '', '']);
    expect(['2023-06-18 14:30:00.0', 'x', null].map(rowDate)).toEqual(['2023-06-18 14:30:00', '', '']);
  });

  test('sheets show the whole date and their aligned labels', () => {
    const row = IncomexpModel.fromJson({
      czoid: 'SZ1',
      szdate: '2023-06-18 14:30:00.0',
      sztype: '1',
      szsort: '2',
    });
    expect(sheetLines({ kind: 'incomexp', row })).toEqual({
      title: '收支明细详情',
      lines: [
        '    流水号：SZ1',
        '创建时间：2023-06-18 14:30:00.0',
        '收支类型：付款',
        '收支金额：',
        '可用余额：',
        '        备注：',
      ],
    });
    const withdraw = WithdrawModel.fromJson({ czoid: 'TX1', txstate: '2', khcard: '1234' });
    expect(sheetLines({ kind: 'withdraw', row: withdraw }).lines.slice(3, 7)).toEqual([
      '    提现卡号：1234',
      '    提现金额：',
      '    实际到账：',
      '    提现状态：处理中',
    ]);
  });
});

const page = (rows: object[], totalPage = 1) =>
  okJson({ pageNo: 1, pageSize: 10, totalNum: rows.length, totalPage, totalRecs: rows });

describe('replies of a tab or filter left behind', () => {
  let server: ReturnType<typeof fakeMember>;
  afterEach(() => server.restore());

  test('a slow recharge page that answers after the switch to the frozen tab never shows', async () => {
    const slow = heldReply(page([{ czoid: 'CZ1', czmoney: '100.00', czstate: '1', czdate: 'x' }]));
    server = fakeMember((path) => {
      if (path.includes('chozlist')) return slow.promise;
      if (path.includes('dongJieList'))
        return page([{ djtime: 'd', djtype: '1', djstate: '0', djmoney: '5.00' }]);
      return undefined;
    });
    const state = new IncomeExpensesDetailPageState(0, fakeDeps());
    state.start();
    state.tapTab(2);
    await settle();
    slow.release();
    await settle();
    expect(state.rows.map((row) => row.constructor.name)).toEqual(['FreezeModel']);
    expect(state.refreshController.headerState).not.toBe('refreshing');
    state.dispose();
  });

  test('a refused page ends the list quietly; a failed one ends it with a message', async () => {
    const deps = fakeDeps();
    const toasts = deps.toasts;
    const answers = [page([{ czoid: 'A' }], 3), new Error('offline')];
    server = fakeMember(() => answers.shift());
    const state = new IncomeExpensesDetailPageState(3, deps);
    state.start();
    await settle();
    state.refreshController.requestLoad();
    await settle();
    expect([state.list.page, state.refreshController.footerState, toasts]).toEqual([
      1,
      'noMoreData',
      ['数据异常，请稍后重试'],
    ]);
    state.dispose();
  });
});
