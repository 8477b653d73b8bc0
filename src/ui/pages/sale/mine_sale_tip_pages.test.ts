// Pages: mine_sale_tip2_page, mine_sale_tip3_page
import { fakeDeps } from '@/test_support/fake_deps';

import { MineSaleTip2PageState } from './mine_sale_tip2_page_state';
import { MineSaleTip3PageState } from './mine_sale_tip3_page_state';

let lines: string[] = [];
let spy: jest.SpyInstance;
// The spy must stand before a test builds its state, since the Tmall page's constructor already
// logs a line.
beforeEach(() => {
  lines = [];
  spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => spy.mockRestore());

describe('the Tmall form page of its own', () => {
  test('"下一步" opens the contact page first, then shows the nine messages; the route texts are only logged', () => {
    const deps = fakeDeps();
    const opened = deps.opened;
    const state = new MineSaleTip2PageState('2', '115,116', '天猫', deps);
    expect(lines).toEqual(['MineSaleTip2Page => shopType: 2, spTitle: 115,116, spDesc: 天猫']);
    // Moves two rows off their first chip, the choice that makes `daknmonStr` and `qudaomonStr`
    // apply in a conditional check; this page's submit skips such rules whatever is chosen.
    state.choose('daikuan', 1);
    state.choose('isqudao', 1);
    state.submit();
    expect(opened).toEqual(['/mineSaleTip3Page']);
    // `TM_RULES` has 14 entries and five carry a `when`, which leaves these nine, in rule order.
    const keys = [
      'spUrl',
      'spAdmin',
      'shopsPrice',
      'yearPriceStr',
      'comName',
      'zhucePriceStr',
      'koufenA',
      'koufenB',
      'koufenC',
    ] as const;
    // An empty `spUrl` fails both of its checks, and only the first message is kept.
    expect(keys.map((key) => state.error(key))).toEqual([
      '店铺链接地址不能为空！',
      '旺旺名不能为空！',
      '价格不能为空！',
      '技术年费不能为空！',
      '公司名称不能为空！',
      '注册资金不能为空！',
      '一般违规扣分不能为空！',
      '严重违规扣分不能为空！',
      '出售假冒商品违规扣分不能为空！',
    ]);
    // No amount input, so no amount message even with 有 / 提供 chosen.
    expect([state.error('daknmonStr'), state.error('qudaomonStr')]).toEqual([undefined, undefined]);
    // The slice drops the constructor's line. The texts are empty, so each line is just its label,
    // and no "店铺类型：" line follows while errors remain.
    expect(lines.slice(1).map((line) => line.replace('MineSaleTip2Page => ', ''))).toEqual([
      'shopUrl: ',
      'shopName: ',
      'shopPrice: ',
      'technoCost: ',
      'companyName: ',
      'registerCapital: ',
      'koufen1: ',
      'koufen1: ',
      'koufen1: ',
    ]);
  });

  test('its own starting chips and empty values; a tap changes only its row; a valid form logs "店铺类型："', () => {
    const state = new MineSaleTip2PageState(undefined, undefined, undefined, fakeDeps());
    expect([state.chosen('brandtp'), state.chosen('zbWanc'), state.chosen('malltp')]).toEqual([2, 1, 0]);
    expect(state.table('malltp').map((entry) => entry.param)).toEqual(['', '', '']);
    expect(state.certificates.map((entry) => [entry.title, entry.param])).toEqual([
      ['身份证', ''],
      ['手持身份证', ''],
      ['营业执照', ''],
      ['手持营业执照', ''],
    ]);
    state.choose('guohu', 1);
    expect([state.chosen('guohu'), state.chosen('isteam')]).toEqual([1, 0]);
    // Only `spUrl` has a format check among these nine; the others just need some text, so "1"
    // passes.
    for (const key of [
      'spUrl',
      'spAdmin',
      'shopsPrice',
      'yearPriceStr',
      'comName',
      'zhucePriceStr',
      'koufenA',
      'koufenB',
      'koufenC',
    ] as const)
      state.setText(key, key === 'spUrl' ? 'https://x.tmall.com' : '1');
    state.submit();
    expect(lines.at(-1)).toBe('MineSaleTip2Page => 店铺类型：');
  });
});

describe('the contact page of its own', () => {
  test('checks log their text first; a valid form logs the four values and opens nothing', () => {
    const deps = fakeDeps();
    const opened = deps.opened;
    const state = new MineSaleTip3PageState(deps);
    // Seven digits pass the non-empty check and reach the phone check, so the second message of
    // `umobile` shows.
    state.setText('umobile', '1380000');
    state.submit();
    expect([state.error('utruename'), state.error('umobile'), state.error('uqq')]).toEqual([
      '姓名不能为空！',
      '请正确填写手机号！',
      'qq号不能为空！',
    ]);
    // Three lines for four inputs: `utel` has no rule, so nothing is logged for it before the
    // checks.
    expect(lines).toEqual([
      'MineSaleTip3Page => name: ',
      'MineSaleTip3Page => mobile: 1380000',
      'MineSaleTip3Page => qq: ',
    ]);
    state.setText('utruename', '李明');
    state.setText('umobile', '13800000000');
    state.setText('uqq', '10001');
    // The spy's callback reads the variable `lines` at each call, so a new array here collects
    // what the second submit logs.
    lines = [];
    state.submit();
    // The first three lines are the checks' own. `utel` was left empty, which does not stop the
    // submit and logs a bare label.
    expect(lines.slice(3)).toEqual([
      'MineSaleTip3Page => 姓名：李明',
      'MineSaleTip3Page => 手机号：13800000000',
      'MineSaleTip3Page => 固定电话：',
      'MineSaleTip3Page => QQ号：10001',
    ]);
    expect(opened).toEqual([]);
    state.openDeclaration();
    expect(opened).toEqual(['/saleDeclarationPage']);
  });
});
