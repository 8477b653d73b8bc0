/**
 * @jest-environment node
 */
import { FakeRegionPicker } from '@/platform/region_picker/fake_region_picker';
import { setRegionPicker } from '@/platform/region_picker/region_picker';
import { withDemoServer } from '@/test_support/account_server';
import { fakeDeps } from '@/test_support/fake_deps';
import { settle } from '@/test_support/market_fakes';
import { type DemoSession, demoSession } from '@/test_support/demo_login';

import { BANKS, BindBankPageState } from './bind_bank_page_state';
import { WithdrawPageState } from './withdraw_page_state';

const { received, server } = withDemoServer();

let session: DemoSession;
beforeEach(async () => {
  session = await demoSession(server().url);
});
afterEach(() => setRegionPicker());

const after = (fields: readonly (readonly [string, string | null])[], count: number) =>
  fields.slice(3 + count);
const wait = async (done: () => boolean) => {
  for (let i = 0; i < 60 && !done(); i += 1) await settle();
};

function withdrawPage(id?: string) {
  const deps = fakeDeps({ session, view: { alert: () => Promise.resolve('1') } });
  const state = new WithdrawPageState(id, deps);
  state.start();
  return { state, closes: deps.closed };
}

test('balance withdrawal: SMS to the bound phone, the pay password as typed, the card id', async () => {
  const { state } = withdrawPage();
  await wait(() => state.phone !== null && state.cards.length > 0);
  state.sendNewMessag('demo');
  state.chooseCard(1);
  // Sent without its leading zeros.
  state.setAmount('0100');
  state.setPayPwd('123456');
  state.setSmsCode('123456');
  await state.submit();
  expect(state.success).toBe(true);
  const [sms] = await received('dxMessageGet.do');
  expect(after(sms.fields, 0)).toEqual([
    ['loginName', 'demo'],
    ['umobile', '13800000000'],
    ['dxtype', '4'],
  ]);
  const [sent] = await received('tixiancmt.do');
  expect(sent.path).toMatch(/\/tixiancmt\.do$/);
  expect(after(sent.fields, 0)).toEqual([
    ['bankxz', '2'],
    ['txmoney', '100'],
    ['paypwd', '123456'],
    ['dxmsg', '123456'],
  ]);
  state.dispose();
});

test('order withdrawal: the payout amount, orderMonId before bankxz; a wrong pay password is refused', async () => {
  const { state } = withdrawPage('501');
  await wait(() => state.amount !== '' && state.cards.length > 0);
  expect(state.amount).toBe('36000');
  state.chooseCard(0);
  state.setPayPwd('000000');
  state.setSmsCode('123456');
  await state.submit();
  expect(state.success).toBe(false);
  state.setPayPwd('123456');
  await state.submit();
  expect(state.success).toBe(true);
  const sent = await received('OMtixiancmt.do');
  expect(sent.map((request) => after(request.fields, 0))[1]).toEqual([
    ['orderMonId', '501'],
    ['bankxz', '1'],
    ['txmoney', '36000'],
    ['paypwd', '123456'],
    ['dxmsg', '123456'],
  ]);
  state.dispose();
});

async function bindPage(pick: ConstructorParameters<typeof FakeRegionPicker>[0], bid?: string) {
  setRegionPicker(new FakeRegionPicker(pick));
  const deps = fakeDeps({ session });
  const closes = deps.closed;
  const state = new BindBankPageState(bid, deps);
  state.start();
  return { state, closes };
}

test('add with a listed branch after a "城区" pick: the district is the city, in the lookup and the card', async () => {
  const { state, closes } = await bindPage({ province: '北京市', city: '城区', district: '东城区' });
  state.chooseBank(BANKS.indexOf('中国工商银行'));
  await state.showCityPicker();
  expect(state.branches.map((branch) => branch.bankname)).toEqual([
    '中国工商银行北京东四支行',
    '中国工商银行北京王府井支行',
    '其他支行',
  ]);
  state.chooseBranch(1);
  state.setCardNo('6222020200007777');
  state.setCardNo2('6222020200007777');
  await state.submit('李明');
  expect(closes).toEqual(['1']);
  const [lookup] = await received('getBankByCity.do');
  expect(after(lookup.fields, 0)).toEqual([
    ['prov', '北京市'],
    ['city', '东城区'],
    ['bankname', '中国工商银行'],
  ]);
  const [added] = await received('addBankCert.do');
  expect(after(added.fields, 0)).toEqual([
    ['trueName', '李明'],
    ['khp2', '北京市'],
    ['khc2', '东城区'],
    ['khh2', '中国工商银行'],
    ['khz2', '102100000102'],
    ['khk2', '6222020200007777'],
    ['khm2', '6222020200007777'],
    ['obranch', ''],
  ]);
});

test('edit card 1 to a typed branch of a bank without branches (NOBANK): bid last', async () => {
  const { state, closes } = await bindPage({ province: '浙江省', city: '杭州市' }, '1');
  await wait(() => state.bankName !== null);
  expect([state.bankName, state.chosenBranch?.bankcode, state.cardNo]).toEqual([
    '中国工商银行',
    '102331000011',
    '6222020200001234',
  ]);
  state.chooseBank(BANKS.indexOf('交通银行'));
  await wait(() => state.branches.length > 0);
  state.chooseBranch(0);
  state.setTypedBranch('交通银行杭州分行');
  await state.submit('李明');
  expect(closes).toEqual(['1']);
  const [edited] = await received('editBankCert.do');
  expect(after(edited.fields, 3).slice(1)).toEqual([
    ['khz2', '其它支行'],
    ['khk2', '6222020200001234'],
    ['khm2', '6222020200001234'],
    ['obranch', '交通银行杭州分行'],
    ['bid', '1'],
  ]);
});
