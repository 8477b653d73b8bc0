/*
 * Exercises the favourites state without rendering anything: paging, ticking, removal and opening
 * a shop. Each state test gets its state from made, which wires it to fake deps with a list reply
 * chosen by the test and records removals, toasts, opened routes and closed loading dialogs. A
 * test refreshes first, because the rows it ticks, removes or opens come from that reply.
 */
import { BaseResp } from '@/entities/base_response';
import { fakeDeps } from '@/test_support/fake_deps';

import { MineFavoritePageState, openingMonth, saleStatusWord } from './mine_favorite_page_state';
import { nextTask as settle } from '@/test_support/settle';

const resp = (code: number, data: unknown, message = '') =>
  Promise.resolve(new BaseResp({ code, data: data as BaseResp['data'], message }));
/**
 * The three ids of a shop differ on purpose, so that a test shows which one was used: 7 gives scid
 * 7, sid "S7" and id 1007. The scid 99 makes an auction.
 */
const rows = (scids: number[]) =>
  JSON.stringify(
    scids.map((scid) => ({ scid, sid: `S${scid}`, id: scid + 1000, isAuction: scid === 99 ? 1 : 0 })),
  );

/**
 * The answer is what the confirm dialog resolves to; by default the user agrees.
 */
function made(list: (map: Record<string, string>) => Promise<BaseResp>, answer = 'Ok') {
  const removals: Record<string, string>[] = [];
  // Queued replies are used up first, in order, and after that each removal succeeds. A test
  // queues one only for a refusal or a late reply.
  const removeReplies: Promise<BaseResp>[] = [];
  const closed: string[] = [];
  const deps = fakeDeps({
    api: {
      FavoirteShopListReposity: { fetchAuctionShopList: list },
      DeleteShopsReposity: {
        deleteShop: (map: Record<string, string>) => {
          removals.push(map);
          return removeReplies.shift() ?? resp(1, 'ok');
        },
      },
    },
    view: { confirm: () => Promise.resolve(answer) },
  });
  // The dialogs entry must come after the spread to replace the fake one; it records each time the
  // loading dialog is closed.
  const state = new MineFavoritePageState({
    ...deps,
    dialogs: { loading: () => ({ close: () => void closed.push('loading') }) },
  });
  /** The toasts shown, each with its options. */
  const toasts = () => deps.toasts.map((text, n) => [text, deps.toastOptions[n]]);
  return { state, removals, removeReplies, navigated: deps.opened, closed, toasts };
}

describe('favourite card texts', () => {
  // A missing or empty date falls back to January 1970, and text without a month part is returned
  // unchanged.
  test.each([
    ['2015-06-01', '2015年06月'],
    [null, '1970年01月'],
    ['', '1970年01月'],
    ['2015', '2015'],
  ])('opening month of %j is %j', (text, month) => expect(openingMonth(text)).toBe(month));

  test('sale status words; an unknown status shows nothing', () => {
    expect([0, 1, 2, 3, 4, 7, null].map((status) => saleStatusWord(status))).toEqual([
      '停售',
      '待售',
      '已预定',
      '已定',
      '已售',
      '',
      '',
    ]);
  });
});

describe('favourites list and removal', () => {
  // "2页" allows two pages, so the second loadMore sends nothing. Page n answers with scid n × 10,
  // which makes the rows show that page 2 was appended to page 1.
  test('the page count comes from the message; no request past the last page', async () => {
    const pages: string[] = [];
    const { state } = made((map) => {
      pages.push(map.pageNo!);
      return resp(1, rows([Number(map.pageNo) * 10]), '2页');
    });
    await state.list.refresh();
    await state.list.loadMore();
    await state.list.loadMore();
    expect(pages).toEqual(['1', '2']);
    expect(state.list.rows.map((shop) => shop.scid)).toEqual([10, 20]);
  });

  test('a single page leaves the footer idle until a pull-up ends it unasked; an empty one ends it', async () => {
    // One reply for each refresh. The loadMore between them must not ask, or it would use up the
    // empty one.
    const replies = [resp(1, rows([1]), '1页'), resp(1, '[]', '0页')];
    const pages: string[] = [];
    const { state } = made((map) => {
      pages.push(map.pageNo!);
      return replies.shift()!;
    });
    await state.list.refresh();
    expect(state.refreshController.footerState).toBe('idle');
    await state.list.loadMore();
    expect([pages, state.refreshController.footerState]).toEqual([['1'], 'noMoreData']);
    await state.list.refresh();
    expect([state.list.rows, state.refreshController.footerState]).toEqual([[], 'noMoreData']);
  });

  // The ticks are set last shop first, yet the ids go out as "12,34": the order is that of the
  // list, joined in a single request.
  test('the first and last of five leave by record id, in list order, and edit mode ends', async () => {
    const { state, removals, closed } = made(() => resp(1, rows([12, 20, 21, 22, 34]), '1页'));
    await state.list.refresh();
    state.toggleEditing();
    // The shops are kept before the removal, since afterwards the rows no longer hold them and the
    // cleared tick couldn't be checked.
    const [first, , , , last] = state.list.rows;
    state.setChosen(last!, true);
    state.setChosen(first!, true);
    await state.removeChosen();
    expect(removals.map((map) => map.scid)).toEqual(['12,34']);
    expect(state.list.rows.map((shop) => shop.scid)).toEqual([20, 21, 22]);
    expect([state.editing, state.isChosen(first!), closed]).toEqual([false, false, ['loading']]);
  });

  // Shop 2 is being removed while a refresh turns 1, 2, 3 into 5, 2, 3. The removal has to work on
  // the rows present when the reply arrives, giving 5, 3; filtering the earlier rows would bring
  // back 1.
  test('rows are removed by id even when the list changed while the reply was out', async () => {
    const lists = [rows([1, 2, 3]), rows([5, 2, 3])];
    const { state, removeReplies } = made(() => resp(1, lists.shift(), '1页'));
    await state.list.refresh();
    let answer: (value: BaseResp) => void = () => undefined;
    removeReplies.push(new Promise((done) => (answer = done)));
    const removal = state.remove([state.list.rows[1]!]);
    // Lets the removal get past the confirmation and send its request, so that the refresh really
    // happens while the reply is out.
    await settle();
    await state.list.refresh();
    answer(new BaseResp({ code: 1, data: 'ok' }));
    await removal;
    expect(state.list.rows.map((shop) => shop.scid)).toEqual([5, 3]);
  });

  test('no tick: a long toast and nothing sent; a refusal keeps rows and edit mode', async () => {
    const { state, removals, removeReplies, toasts } = made(() => resp(1, rows([1, 2]), '1页'));
    await state.list.refresh();
    state.toggleEditing();
    await state.removeChosen();
    expect([toasts(), removals]).toEqual([[['请选择要取消收藏的店铺！', { long: true }]], []]);
    // Queued only now; the attempt without ticks sent nothing and so would not have taken it. Code
    // 0 is the refusal.
    removeReplies.push(resp(0, null));
    state.setChosen(state.list.rows[0]!, true);
    await state.removeChosen();
    expect(toasts()[1]).toEqual(['取消失败！0', { long: true }]);
    expect([state.list.rows.length, state.editing]).toEqual([2, true]);
  });

  test('a dismissed dialog sends nothing; a second tap while a removal runs sends nothing', async () => {
    const dismissed = made(() => resp(1, rows([1]), '1页'), 'Cancle');
    await dismissed.state.list.refresh();
    await dismissed.state.remove(dismissed.state.list.rows);
    expect(dismissed.removals).toEqual([]);

    const { state, removals } = made(() => resp(1, rows([1]), '1页'));
    await state.list.refresh();
    // Both calls start before either is awaited, so the second one has to be turned away while the
    // first is still at its confirmation or request.
    await Promise.all([state.remove(state.list.rows), state.remove(state.list.rows)]);
    expect(removals).toHaveLength(1);
  });

  // Shop 7 opens with its sid and its record id, 1007; shop 99 is the auction and adds no route.
  test('a card opens the shop detail, an auction card nothing', async () => {
    const { state, navigated } = made(() => resp(1, rows([7, 99]), '1页'));
    await state.list.refresh();
    state.list.rows.forEach((shop) => state.openShop(shop));
    expect(navigated).toEqual(['/shopDetail?sid=S7&shopsId=1007']);
  });
});
