import { HttpFailure } from '@/http/http_failure';
import { fakeDeps } from '@/test_support/fake_deps';
import { settle } from '@/test_support/market_fakes';
import { fakeMember, heldReply, okJson, okText, refusedWith } from '@/test_support/wallet_fakes';

import { BankListPageState } from './bank_list_page_state';

const toasts: string[] = [];

const cards = (count: number) =>
  okJson({
    totalRecs: Array.from({ length: count }, (_, n) => ({
      id: String(n + 1),
      khbank: '招商银行',
      khcard: '5678',
    })),
  });

let server: ReturnType<typeof fakeMember>;
afterEach(() => {
  server?.restore();
  toasts.length = 0;
});

function open(lists: ReturnType<typeof cards>[], options: { result?: string; confirm?: boolean } = {}) {
  const deps = fakeDeps({
    view: { confirmDelete: () => Promise.resolve(options.confirm ?? true) },
    results: () => options.result,
  });
  const state = new BankListPageState({ ...deps, toast: (text) => void toasts.push(text) });
  state.start();
  return { state, requests: deps.opened };
}

test.each([
  [0, 5],
  [2, 3],
  [5, 0],
  [7, 0],
])('%i cards leave %i free places', async (count, free) => {
  server = fakeMember(() => cards(count));
  const { state } = open([]);
  await settle();
  expect([state.cards.length, state.freePlaces]).toEqual([count, free]);
});

test('five cards or more: the add row only says so', async () => {
  server = fakeMember(() => cards(5));
  const { state, requests } = open([]);
  await settle();
  await state.add();
  expect([toasts, requests]).toEqual([['最多可绑定五个银行卡'], []]);
});

test.each([
  ['a saved card reloads', '1', 2],
  ['the form left by back does not', undefined, 1],
])('add and edit: %s', async (_, result, loads) => {
  server = fakeMember(() => cards(1));
  const { state, requests } = open([], { result });
  await settle();
  await state.edit(state.cards[0]);
  expect(requests).toEqual(['/bindBankPage?bid=1']);
  expect(server.to('bankCertList')).toHaveLength(loads);
});

test('delete: sent once for a double tap; the list changes only on code 1', async () => {
  const answer = heldReply(okText('成功！'));
  server = fakeMember((path) => (path.includes('deleteBankCert') ? answer.promise : cards(2)));
  const { state } = open([]);
  await settle();
  const first = state.remove(state.cards[0]);
  const second = state.remove(state.cards[0]);
  await settle();
  expect([server.to('deleteBankCert').length, server.to('bankCertList').length]).toEqual([1, 1]);
  answer.release();
  await Promise.all([first, second]);
  expect([toasts, server.to('bankCertList').length]).toEqual([['删除成功！'], 2]);
});

test('a refused delete or list shows its message; "取消" sends nothing', async () => {
  server = fakeMember((path) => (path.includes('deleteBankCert') ? refusedWith('内容不存在') : cards(1)));
  const cancelled = open([], { confirm: false });
  await settle();
  await cancelled.state.remove(cancelled.state.cards[0]);
  expect(server.to('deleteBankCert')).toHaveLength(0);
  const { state } = open([]);
  await settle();
  await state.remove(state.cards[0]);
  expect([toasts, state.cards.length]).toEqual([['内容不存在'], 1]);
});

test.each([
  [
    'no connection',
    () => new HttpFailure('other', 'offline', { method: 'POST', address: 'bankCertList.do' }),
    '网络异常，请检查网络后重试',
  ],
  ['a refusal', () => refusedWith('系统繁忙'), '系统繁忙'],
  ['an unreadable list', () => okText('ok', '{'), '数据异常，请稍后重试'],
])('%s on the first load shows the failure with a retry, not five free places', async (_, fail, text) => {
  let answer: () => ReturnType<typeof cards> | Error = fail;
  server = fakeMember(() => answer());
  const { state } = open([]);
  await settle();
  expect([state.loadFailure, state.loaded]).toEqual([text, false]);
  answer = () => cards(2);
  state.retry();
  expect(state.loadFailure).toBeNull();
  await settle();
  expect([state.loadFailure, state.cards.length, state.freePlaces]).toEqual([null, 2, 3]);
  // a reload that fails later keeps the cards it showed
  answer = fail;
  await state.fetchBankList();
  expect([state.loadFailure, state.cards.length]).toEqual([null, 2]);
});
