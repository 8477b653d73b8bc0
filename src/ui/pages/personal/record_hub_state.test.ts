import { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import type { JsonValue } from '@/json/json_codec';
import { fakeDeps } from '@/test_support/fake_deps';
import { nextTask } from '@/test_support/settle';

import { hubIndex, RecordHubState, RecordListState, recordPageFields } from './record_hub_state';

describe('hub tabs', () => {
  test.each([
    ['0', 0],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['x', 0],
    ['', 0],
    [undefined, 0],
    [' 2 ', 2],
  ])('type %j opens tab %i of four', (type, index) => {
    expect(hubIndex(type, 4)).toBe(index);
  });

  test('a tap on a tab selects it and gives the app bar its title; taps outside the table do nothing', () => {
    const hub = new RecordHubState(['我要提问', '我的提问', '我要建议'], '1', fakeDeps());
    expect(hub.title).toBe('我的提问');
    hub.select(2);
    expect([hub.index, hub.title]).toEqual([2, '我要建议']);
    hub.select(7);
    expect(hub.index).toBe(2);
  });
});

describe('record list paging', () => {
  const page = (rows: number, status = '3页') =>
    new BaseResp({
      code: 1,
      status,
      data: JSON.stringify(Array.from({ length: rows }, (_, id) => ({ id }))),
    });

  function list(replies: (BaseResp | Error)[], ignorePageCount = false) {
    const forms: FormFields[] = [];
    const state = new RecordListState<JsonValue>(
      {
        request: async (form) => {
          forms.push(form);
          const next = replies.shift();
          if (!next || next instanceof Error) throw next ?? new Error('no reply');
          return next;
        },
        form: (login, pageNo) => ({ ...recordPageFields(login, pageNo), userId: '20001' }),
        readRow: (json) => json,
        ignorePageCount,
      },
      fakeDeps({ session: { userName: 'demo', token: 't1' } }),
    );
    return { state, forms };
  }

  test('pages follow the count of the first reply and stop past it without a request', async () => {
    const { state, forms } = list([page(10), page(10, '9页'), page(3)]);
    await state.list.refresh();
    await state.list.loadMore();
    await state.list.loadMore();
    expect(state.list.rows).toHaveLength(23);
    const outcome = await state.list.loadMore();
    expect(outcome).toMatchObject({ kind: 'beyondLastPage', page: 4 });
    expect(forms.map((form) => [form.pgeRec, form.pgeNo])).toEqual([
      ['10', '1'],
      ['10', '2'],
      ['10', '3'],
    ]);
    expect(Object.keys(forms[0])).toEqual(['userName', 'token', 'keyStr', 'pgeRec', 'pgeNo', 'userId']);
    expect(state.refreshController.footerState).toBe('noMoreData');
  });

  test('an empty first page ends the refresh and the list', async () => {
    const { state } = list([page(0, '0页')]);
    state.refreshController.requestRefresh();
    await nextTask();
    expect([state.refreshController.isRefreshing, state.refreshController.footerState]).toEqual([
      false,
      'noMoreData',
    ]);
  });

  test.each([
    ['a refusal', new BaseResp({ code: 0, message: '数据错误！' })],
    ['a transport failure', new Error('offline')],
    ['rows that are no list', new BaseResp({ code: 1, status: '1页', data: '{"id":1}' })],
  ])('%s of page 2 keeps page 1 and ends the list without a word', async (_name, reply) => {
    const { state } = list([page(10), reply]);
    await state.list.refresh();
    await state.list.loadMore();
    expect([state.list.page, state.list.rows.length, state.refreshController.footerState]).toEqual([
      1,
      10,
      'noMoreData',
    ]);
  });

  test('ignoring the count, a pull-up asks past it; its empty page ends the list', async () => {
    const { state, forms } = list([page(10, '1页'), page(0)], true);
    await state.list.refresh();
    state.refreshController.requestLoad();
    await nextTask();
    expect(forms.map((form) => form.pgeNo)).toEqual(['1', '2']);
    expect([state.list.page, state.list.rows.length, state.refreshController.footerState]).toEqual([
      1,
      10,
      'noMoreData',
    ]);
  });
});
