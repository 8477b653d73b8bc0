/*
 * These tests drive the contact page's state object without a UI. Each test builds fake
 * dependencies whose server calls and view calls are written to two arrays, runs one method of the
 * state, then compares the arrays with what that tap should have caused. Replies are supplied per
 * test, so success, refusal, rejection and a still pending lookup all go through the same fakes.
 */
import { BaseResp } from '@/entities/base_response';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';

import type { FormFields } from '@/http/form_fields';
import { fakeDeps } from '@/test_support/fake_deps';

import { CONTACT_BUTTONS, ContactServerState } from './contact_server_state';

const adviser = { qqNum: '800104', erweima: 'qr_a.png', weixin: 'tovra_a' };

/**
 * The `reply` factory runs once per fake request, after the comma expression has pushed the call.
 * A lookup that is refused, rejects or never settles is therefore still recorded in `calls`. By
 * default it succeeds with the full adviser record, which serves both QQ and WeChat buttons.
 */
function contactDeps(
  reply: () => Promise<BaseResp> = () => Promise.resolve(new BaseResp({ code: 1, data: adviser })),
) {
  const calls: [string, unknown][] = [];
  const actions: string[] = [];
  const deps = fakeDeps({
    api: {
      FetchSellerInfoReposity: {
        fetchSellerInfo: (map: FormFields) => (calls.push(['seller', map]), reply()),
      },
      FetchLinkerInfoReposity: {
        fetchLinkerInfo: (map: FormFields) => (calls.push(['linker', map]), reply()),
      },
      FetchRuZhuReposity: { fetchRuzhu: () => (calls.push(['ruzhu', null]), reply()) },
      FetchAfterSaleReposity: { fetchAfterSale: () => (calls.push(['afterSale', null]), reply()) },
      FetchOnlineSer: { fetchOnlineSer: () => (calls.push(['online', null]), reply()) },
    },
    view: {
      openQQ: (qq: string) => void actions.push(`qq ${qq}`),
      showWxTip: (erweima: string, weixin: string) => void actions.push(`wx ${erweima} ${weixin}`),
      callPhone: (number: string) => void actions.push(`call ${number}`),
    },
    // Navigation lands in the same `actions` list as the view calls, prefixed with `go`, so an
    // empty list proves that neither a contact nor a page was opened.
    results: (request) => void actions.push(`go ${request}`),
  });
  return { deps, calls, actions };
}

/**
 * The `!` only silences the compiler: a mistyped id yields undefined, and `contact` then throws on
 * reading its `id`.
 */
const button = (id: string) => CONTACT_BUTTONS.find((entry) => entry.id === id)!;

describe('the contact buttons', () => {
  // Each row holds the button id, the expected request and the expected view action. The state
  // passes no `channel` for seller lookups, so the expected '2' has to come out of `formOf`.
  // `type` follows the contact kind: '1' for QQ, '2' for WeChat.
  test.each([
    ['buy-tm-qq', ['seller', { ispaim: '0', channel: '2', type: '1', sptype: '1' }], 'qq 800104'],
    ['buy-tb-wx', ['seller', { ispaim: '0', channel: '2', type: '2', sptype: '2' }], 'wx qr_a.png tovra_a'],
    ['buy-ot-qq', ['seller', { ispaim: '0', channel: '2', type: '1', sptype: '3' }], 'qq 800104'],
    ['sell-tm-qq', ['linker', { sptype: '4' }], 'qq 800104'],
    ['sell-tb-wx', ['linker', { sptype: '12' }], 'wx qr_a.png tovra_a'],
    ['sell-ot-wx', ['linker', { sptype: '13' }], 'wx qr_a.png tovra_a'],
    ['ruzhu-wx', ['ruzhu', null], 'wx qr_a.png tovra_a'],
    ['ruzhu-qq', ['ruzhu', null], 'qq 800104'],
    ['after-sale', ['afterSale', null], 'qq 800104'],
  ])('%s asks its adviser and opens the contact', async (id, request, action) => {
    const { deps, calls, actions } = contactDeps();
    await new ContactServerState('400', deps).contact(button(id));
    expect(calls).toEqual([request]);
    // `toEqual` ignores key order, so the keys are compared again as arrays to pin the order of
    // the form fields. Lookups without a form record null, which becomes an empty list on both
    // sides.
    expect(Object.keys((calls[0][1] as object) ?? {})).toEqual(Object.keys((request[1] as object) ?? {}));
    expect(actions).toEqual([action]);
  });

  test('a refusal shows its message and opens nothing; a failure shows the network text', async () => {
    const refused = contactDeps(() =>
      Promise.resolve(new BaseResp({ code: 0, message: '该类顾问暂时不在线' })),
    );
    await new ContactServerState('400', refused.deps).contact(button('sell-ot-qq'));
    const failed = contactDeps(() => Promise.reject(new Error('offline')));
    await new ContactServerState('400', failed.deps).contact(button('buy-tm-wx'));
    expect(refused.actions).toEqual([]);
    expect(failed.actions).toEqual([]);
    // The refused toasts are spread first, so `shown[0]` is the server's own message and the
    // network text follows it.
    const shown = [...refused.deps.toasts, ...failed.deps.toasts];
    expect(shown[0]).toBe('该类顾问暂时不在线');
    expect(shown).toHaveLength(2);
  });

  test('a second tap while the lookup runs opens no second dialog', async () => {
    // `answer` is assigned only when the fake request runs, so calling it below also relies on the
    // first tap having sent its lookup without waiting.
    let answer!: (resp: BaseResp) => void;
    const { deps, calls, actions } = contactDeps(() => new Promise((done) => (answer = done)));
    const state = new ContactServerState('400', deps);
    const first = state.contact(button('buy-tm-wx'));
    // Both taps carry the same button id, the key given to `guard`, so this one must be dropped
    // while the first is pending.
    void state.contact(button('buy-tm-wx'));
    answer(new BaseResp({ code: 1, data: adviser }));
    await first;
    expect(calls).toHaveLength(1);
    expect(actions).toHaveLength(1);
  });
});

describe('the online chat and the hotline', () => {
  test('the chat opens in the common web page titled 客服咨询; a non-web address opens nothing', async () => {
    const ok = contactDeps(() =>
      Promise.resolve(new BaseResp({ code: 1, data: { url: 'https://chat.example.com/kf?id=1' } })),
    );
    await new ContactServerState('400', ok.deps).openOnlineChat();
    const [request] = ok.actions;
    // The slice starts after the first `?`, which belongs to the route. The chat address has its
    // own `?`, so it must arrive encoded to stay inside `path`. `URLSearchParams` removes one
    // layer of encoding and `fluroCnParamsDecode` the other.
    const query = new URLSearchParams(request.slice(request.indexOf('?') + 1));
    expect(request.startsWith('go /commWebviewPage?')).toBe(true);
    expect(FluroConvertUtils.fluroCnParamsDecode(query.get('path')!)).toBe(
      'https://chat.example.com/kf?id=1',
    );
    expect(FluroConvertUtils.fluroCnParamsDecode(query.get('title')!)).toBe('客服咨询');

    // The reply itself succeeds here, so the address reaches `navigatComunication`, whose http(s)
    // check returns before navigating.
    const bad = contactDeps(() =>
      Promise.resolve(new BaseResp({ code: 1, data: { url: 'javascript:alert(1)' } })),
    );
    await new ContactServerState('400', bad.deps).openOnlineChat();
    expect(bad.actions).toEqual([]);
  });

  test('the call button dials the hotline', () => {
    const { deps, actions } = contactDeps();
    new ContactServerState('400-000-0000', deps).callHotline();
    expect(actions).toEqual(['call 400-000-0000']);
  });
});
