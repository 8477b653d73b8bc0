import { FakeRegionPicker } from '@/platform/region_picker/fake_region_picker';
import { setRegionPicker } from '@/platform/region_picker/region_picker';
import { fakeDeps } from '@/test_support/fake_deps';
import { settle } from '@/test_support/market_fakes';
import {
  fakeMember,
  heldReply,
  okJson,
  okText,
  refusedWith,
  type WalletAnswer,
} from '@/test_support/wallet_fakes';

import { BANKS, BindBankPageState, regionOf } from './bind_bank_page_state';

const toasts: string[] = [];

const ICBC = BANKS.indexOf('中国工商银行');
const CMB = BANKS.indexOf('招商银行');
const LISTED = okJson([
  { bankname: '中国工商银行杭州西湖支行', bankcode: '102331000011' },
  { bankname: '中国工商银行杭州滨江支行', bankcode: '102331000022' },
]);
const NOBANK = refusedWith('其他支行处理！', 'NOBANK');

let server: ReturnType<typeof fakeMember>;
let picker: FakeRegionPicker;
beforeEach(() => {
  picker = new FakeRegionPicker({ province: '浙江省', city: '杭州市', district: '西湖区' });
  setRegionPicker(picker);
});
afterEach(() => {
  server?.restore();
  setRegionPicker();
  toasts.length = 0;
});

function open(answers: (path: string) => WalletAnswer | undefined, bid?: string) {
  server = fakeMember(answers);
  const deps = fakeDeps();
  const state = new BindBankPageState(bid, { ...deps, toast: (text) => void toasts.push(text) });
  state.start();
  return { state, closes: deps.closed };
}

test.each([
  ['no city: the province stands for it', { province: '台湾省' }, '台湾省'],
  ['a city', { province: '浙江省', city: '杭州市', district: '西湖区' }, '杭州市'],
  ['"城区": the district', { province: '北京市', city: '城区', district: '东城区' }, '东城区'],
  ['"县": the district', { province: '重庆市', city: '县', district: '城口县' }, '城口县'],
  ['"城区" without a district stays', { province: '北京市', city: '城区' }, '城区'],
])('region rule, %s', (_, pick, city) => {
  expect(regionOf(pick).city).toBe(city);
});

test('a dismissed picker clears the region and keeps the branches', async () => {
  const { state } = open(() => LISTED);
  state.chooseBank(ICBC);
  await state.showCityPicker();
  picker.answer = null;
  await state.showCityPicker();
  expect([state.province, state.city, state.district, state.branches.length]).toEqual([null, null, null, 3]);
});

test('the region rows need a bank first', async () => {
  const { state } = open(() => LISTED);
  await state.showCityPicker();
  expect([toasts, picker.requests.length]).toEqual([['请选择开户行！'], 0]);
});

test.each([
  ['a listed city: its branches and the other-branch entry', LISTED, 3, []],
  ['NOBANK: the other-branch entry alone, no message', NOBANK, 1, []],
  ['an empty list changes nothing', okJson([]), 0, []],
  ['another refusal: its message', refusedWith('数据错误！'), 0, ['数据错误！']],
])('lookup, %s', async (_, reply, count, messages) => {
  const { state } = open(() => reply);
  state.chooseBank(ICBC);
  await state.showCityPicker();
  expect([state.branches.length, state.chosenBranch, state.typingShown, toasts]).toEqual([
    count,
    null,
    false,
    messages,
  ]);
  expect(server.to('getBankByCity')[0].fields).toMatchObject({
    prov: '浙江省',
    city: '杭州市',
    bankname: '中国工商银行',
  });
});

test('a bank change after a lookup clears the old branches and looks up again; a late old answer is dropped', async () => {
  const late = heldReply(LISTED);
  let first = true;
  const { state } = open(() => {
    if (!first) return NOBANK;
    first = false;
    return late.promise;
  });
  state.chooseBank(ICBC);
  const picking = state.showCityPicker();
  await settle();
  state.chooseBank(CMB);
  late.release();
  await picking;
  await settle();
  expect(state.branches.map((branch) => branch.bankname)).toEqual(['其他支行']);
  expect(server.to('getBankByCity').map((call) => call.fields.bankname)).toEqual([
    '中国工商银行',
    '招商银行',
  ]);
});

describe('submission', () => {
  const filled = async (state: BindBankPageState, branch: number) => {
    state.chooseBank(ICBC);
    await state.showCityPicker();
    state.chooseBranch(branch);
    state.setCardNo('6222020200009999');
    state.setCardNo2('6222020200009999');
  };

  test('a listed branch sends its code and an empty obranch; the card is saved once and the page closes with "1"', async () => {
    const { state, closes } = open((path) => (path.includes('getBankByCity') ? LISTED : okText('成功！')));
    await filled(state, 1);
    await Promise.all([state.submit('李明'), state.submit('李明')]);
    expect(server.to('addBankCert')).toHaveLength(1);
    expect(Object.entries(server.to('addBankCert')[0].fields).slice(3)).toEqual([
      ['trueName', '李明'],
      ['khp2', '浙江省'],
      ['khc2', '杭州市'],
      ['khh2', '中国工商银行'],
      ['khz2', '102331000022'],
      ['khk2', '6222020200009999'],
      ['khm2', '6222020200009999'],
      ['obranch', ''],
    ]);
    expect([toasts, closes]).toEqual([['提交成功！'], ['1']]);
  });

  test('a typed branch sends "其它支行" and the typed name; it must be typed', async () => {
    const { state } = open((path) => (path.includes('getBankByCity') ? NOBANK : okText('成功！')));
    await filled(state, 0);
    expect(state.typingShown).toBe(true);
    await state.submit('李明');
    expect([state.messages, server.to('addBankCert')]).toEqual([{ typed: '其他支行不能为空' }, []]);
    state.setTypedBranch('中国工商银行杭州文三路支行');
    await state.submit('李明');
    expect(server.to('addBankCert')[0].fields).toMatchObject({
      khz2: '其它支行',
      obranch: '中国工商银行杭州文三路支行',
    });
  });

  test('field checks: both numbers empty, then different; no branch', async () => {
    const { state } = open(() => undefined);
    await state.submit('李明');
    expect(state.messages).toEqual({ card: '银行卡号不能为空', card2: '确认卡号不能为空！' });
    state.setCardNo('1');
    state.setCardNo2('2');
    await state.submit('李明');
    expect(state.messages).toEqual({ card2: '两次输入卡号不一致！' });
    state.setCardNo2('1');
    await state.submit('李明');
    expect(toasts).toEqual(['请选择所在支行！']);
  });

  test('editing a card bound with a typed branch: "其他分行" chosen, the typed name asked again, edit sends bid', async () => {
    const info = okJson({
      khh2: '招商银行',
      khp2: '浙江省',
      khc2: '杭州市',
      khk2: '6225880200005678',
      khz2: '2',
      obranch: '招商银行杭州分行营业部',
      bid: '2',
    });
    const { state, closes } = open((path) => (path.includes('toEditBank') ? info : okText('成功！')), '2');
    await settle();
    expect([
      state.chosenBranch?.bankname,
      state.typingShown,
      state.typedBranch,
      state.cardNo,
      state.cardNo2,
    ]).toEqual(['其他分行', true, '', '6225880200005678', '6225880200005678']);
    await state.submit('李明');
    expect(state.messages).toEqual({ typed: '其他支行不能为空' });
    state.setTypedBranch('招商银行杭州分行营业部');
    await state.submit('李明');
    const sent = Object.entries(server.to('editBankCert')[0].fields);
    expect(sent.slice(-3)).toEqual([
      ['khm2', '6225880200005678'],
      ['obranch', '招商银行杭州分行营业部'],
      ['bid', '2'],
    ]);
    expect([toasts, closes]).toEqual([['提交编辑成功！'], ['1']]);
  });

  test('a refused prefill leaves an empty form that still edits its card', async () => {
    const { state } = open(
      (path) => (path.includes('toEditBank') ? refusedWith('内容不存在') : undefined),
      '9',
    );
    await settle();
    expect([toasts, state.bankName, state.editing]).toEqual([['内容不存在'], null, true]);
  });
});
