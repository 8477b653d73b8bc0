/*
 * Checks the contract page's state without a screen or a network: the action row, the paged list,
 * signing, viewing, downloading and the progress box. `page` builds a state over fakes that record
 * requests, toasts, navigation and loading boxes, and the tests compare those records. Download
 * reports enter through `downloadCallback` and reach the state by way of the port registry, as the
 * page itself is wired. Downloader, permissions, dialogs and registry are shared by the whole
 * module, so they are set before each test or cleared after it.
 */
import { BaseResp } from '@/entities/base_response';
import { ContractModel } from '@/entities/order/contract_model';
import type { FormFields } from '@/http/form_fields';
import { HttpFailure } from '@/http/http_failure';
import { DownloadTaskStatus, setDownloader } from '@/platform/downloader/downloader';
import { FakeDownloader } from '@/platform/downloader/fake_downloader';
import { DOWNLOADER_SEND_PORT, downloadCallback, PortRegistry } from '@/platform/downloader/port_registry';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { setPermissions } from '@/platform/permissions/permissions';
import { FakeToaster } from '@/platform/toast/fake_toaster';
import { type ApiFakes, fakeDeps } from '@/test_support/fake_deps';
import { closeAllDialogs, openDialogCount } from '@/ui/widgets/dialog_layer/dialog_host';
import type { ProgressDialog, ProgressDialogOpener } from '@/ui/widgets/dialogs/progress_dialog';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';

import { actionRow, type DownloadedFile, MineContractPageState } from './mine_contract_page_state';
import { nextTask as flush } from '@/test_support/settle';

/**
 * The list arrives as JSON text inside `data`, not as an array, so list answers below are passed
 * through `JSON.stringify`.
 */
const resp = (code: number, data: unknown = null, message = '') =>
  Promise.resolve(new BaseResp({ code, data: data as BaseResp['data'], message }));

/**
 * By default an unsigned shop contract with id 9101. The given fields are spread last, so a test
 * can override any of these, also with null.
 */
const contract = (fields: Record<string, unknown>) =>
  ContractModel.fromJson({ id: 9101, contract_flag: '1', signSt: 0, contract_status: 1, ...fields } as never);

const offline = new HttpFailure('other', 'offline', { method: 'POST', address: 'http://h/' });

type ContractCall = 'list' | 'shopSign' | 'orderSign' | 'template';

/** A server that answers from queues and records each form. */
function fakeServer() {
  const calls: [ContractCall, FormFields][] = [];
  const answers: Partial<Record<ContractCall, (() => Promise<BaseResp>)[]>> = {};
  // The form is recorded before the answer is chosen, so failing calls are counted too. With an
  // empty queue the reply is a success holding "[]": an empty page for the list, but a non-blank
  // address for signing or a template, so those tests must queue an answer.
  const op = (name: ContractCall) => (map: FormFields) => {
    calls.push([name, map]);
    // Queued answers are functions, so a rejected promise comes into being only when its call is
    // made and is handled there.
    const next = answers[name]?.shift();
    return next ? next() : resp(1, '[]');
  };
  const server: ApiFakes = {
    FetchContractListReposity: { fetchContractList: op('list') },
    FetchShopContractReposity: { fetchShopContract: op('shopSign') },
    FetchOrderContractReposity: { fetchOrderContract: op('orderSign') },
    DirectCallRepository: { fetchContractTemplate: op('template') },
  };
  return { server, calls, answers };
}

/** The progress dialog's openings and closings. */
function progressRecorder() {
  const events: string[] = [];
  const opener: ProgressDialogOpener = (dialog: ProgressDialog) => {
    events.push('open');
    let done: (value: undefined) => void = () => undefined;
    // A promise's executor runs at once, so `done` is already the real resolver when the opener
    // returns and `close` can be called.
    const closed = new Promise<string | undefined>((resolve) => (done = resolve));
    return {
      closed,
      close: () => {
        events.push('close');
        done(undefined);
      },
    };
  };
  return { events, opener };
}

let toaster: FakeToaster;
let downloads: FakeDownloader;
let permissions: FakePermissions;
let navigated: string[];
let loadings: string[];
let downloaded: DownloadedFile[];
/**
 * Every state made by `page`, kept so that `afterEach` can dispose it even when a test fails
 * halfway.
 */
const states: MineContractPageState[] = [];

/**
 * Both defaults are evaluated anew for each call. The login name differs from the user name on
 * purpose of the checks: a form that mixed the two up would not match.
 */
function page(server: ApiFakes = fakeServer().server, opener = progressRecorder().opener) {
  const state = new MineContractPageState({
    ...fakeDeps({
      api: server,
      view: { progressOpener: opener, downloaded: (file: DownloadedFile) => void downloaded.push(file) },
      session: { userName: 'demo', token: 'tk1', loginName: 'demo_login' },
    }),
    go: (request) => void navigated.push(request),
    toast: (text, options) => toaster.show(text, options),
    dialogs: {
      // Caption and closing go into one list, so its order shows that a box was opened and then
      // closed.
      loading: (caption) => {
        loadings.push(caption);
        return { close: () => void loadings.push('closed') };
      },
    },
  });
  states.push(state);
  return state;
}

beforeEach(() => {
  toaster = new FakeToaster();
  downloads = new FakeDownloader();
  // Set before any page is made, so each test starts with no recorded downloads and without the
  // answers or the shared folder an earlier test had chosen.
  setDownloader(downloads);
  permissions = new FakePermissions();
  setPermissions(permissions);
  navigated = [];
  loadings = [];
  downloaded = [];
});
afterEach(() => {
  // `splice(0)` empties the list and returns its former contents, so no state is disposed again
  // after the next test.
  for (const state of states.splice(0)) state.dispose();
  closeAllDialogs();
  // The name is removed even if a test left it registered; otherwise the next test would begin
  // with a port from this one.
  PortRegistry.remove(DOWNLOADER_SEND_PORT);
});

const webView = (url: string, title: string) =>
  `/webViewPage?url=${FluroConvertUtils.fluroCnParamsEncode(url)}&title=${FluroConvertUtils.fluroCnParamsEncode(title)}`;

// Status 5 and 4 are decided before `signSt`, so a signed contract that is locked offers no
// download. Everything else that is not signed, nulls and unknown flags included, gets the
// unsigned buttons.
test.each([
  ['locked before signed', { contract_status: 5, signSt: 1 }, ['已锁定']],
  ['withdrawn before unsigned', { contract_status: 4, signSt: 0 }, ['已撤销']],
  ['withdrawn before signed', { contract_status: 4, signSt: 1 }, ['已撤销']],
  ['signed', { contract_status: 3, signSt: 1 }, ['下载:download', '查看:viewSigned']],
  ['unsigned', { contract_status: 1, signSt: 0 }, ['签约:sign', '查看:viewTemplate']],
  ['unsigned of another kind', { contract_flag: '3' }, ['签约:sign', '查看:viewTemplate']],
  ['no state at all', { contract_status: null, signSt: null }, ['签约:sign', '查看:viewTemplate']],
])('action row: %s', (_name, fields, row) => {
  expect(
    actionRow(contract(fields)).map((item) => (item.action ? `${item.text}:${item.action}` : item.text)),
  ).toEqual(row);
});

describe('the list', () => {
  test('sends the five keys without keyStr, pages on from 1, and an empty page ends it', async () => {
    const { server, calls, answers } = fakeServer();
    answers.list = [() => resp(1, JSON.stringify([{ id: 1 }, { id: 2 }])), () => resp(1, '[]')];
    const state = page(server);
    await state.list.refresh();
    expect(calls[0]).toEqual([
      'list',
      { userName: 'demo', token: 'tk1', pageNoIn: '1', contract_flag: '0', loginName: 'demo_login' },
    ]);
    expect([state.list.rows.map((row) => row.id), state.refreshController.footerState]).toEqual([
      [1, 2],
      'idle',
    ]);
    // The second page is asked for as "2" but is empty, so `page` stays at 1, the last page that
    // had rows.
    await state.list.loadMore();
    expect(calls[1][1].pageNoIn).toBe('2');
    expect([state.list.page, state.list.rows.length, state.refreshController.footerState]).toEqual([
      1,
      2,
      'noMoreData',
    ]);
  });

  // Code 0 is turned into an empty page, so the header completes and the footer says there is no
  // more. Code -2, a rejected call and data that is not an array stay failures, shown in the body
  // instead of a toast.
  test.each([
    ['an expired login', 'failed', 'idle', true, () => resp(-2, null, '登录过期')],
    ['a transport failure', 'failed', 'idle', true, () => Promise.reject(offline)],
    ['another refusal', 'completed', 'noMoreData', false, () => resp(0, null, '数据错误！')],
    ['an unreadable list', 'failed', 'idle', true, () => resp(1, '{"id":1}')],
  ])(
    '%s on page 1: header %s, footer %s, the failure in the body: %s; no toast',
    async (_name, header, footer, failureShown, answer) => {
      const { server, answers } = fakeServer();
      answers.list = [answer];
      const state = page(server);
      // Going through the controller, not `list.refresh()`, also moves the header state. Its
      // callback returns no promise, hence the `flush`.
      state.refreshController.requestRefresh();
      await flush();
      expect([state.refreshController.headerState, state.refreshController.footerState]).toEqual([
        header,
        footer,
      ]);
      expect(state.refreshController.failureText !== null).toBe(failureShown);
      expect(toaster.messages).toEqual([]);
    },
  );

  // The rows already loaded stay. The footer reads `noMoreData` rather than a failure because the
  // list is built with that value as its `failedFooter`.
  test('an expired login on a later page puts the page number back and ends the list', async () => {
    const { server, answers } = fakeServer();
    answers.list = [() => resp(1, JSON.stringify([{ id: 1 }])), () => resp(-2)];
    const state = page(server);
    await state.list.refresh();
    await state.list.loadMore();
    expect([state.list.page, state.list.rows.length, state.refreshController.footerState]).toEqual([
      1,
      1,
      'noMoreData',
    ]);
  });
});

describe('signing', () => {
  test.each([
    ['1', 'shopSign'],
    ['2', 'orderSign'],
  ])(
    'flag %s asks %s with sid = id and opens the signing page; a second tap waits',
    async (flag, operation) => {
      const { server, calls, answers } = fakeServer();
      answers[operation as ContractCall] = [() => resp(1, 'http://h/esign/9101.html?a=1')];
      const state = page(server);
      const row = contract({ contract_flag: flag });
      // The first call is left pending so that its busy name is still held when the second
      // arrives; the second then ends without a request or another box.
      const first = state.sign(row);
      await state.sign(row);
      await first;
      expect(calls).toEqual([
        [operation, { userName: 'demo', loginName: 'demo_login', token: 'tk1', sid: '9101' }],
      ]);
      expect(loadings).toEqual(['获取地址中。。。', 'closed']);
      expect(navigated).toEqual([webView('http://h/esign/9101.html?a=1', '合同签约')]);
    },
  );

  // The three ways to fail: a refusal shows the server's own message, a lost connection the
  // network text, and a success with a blank address counts as an unreadable reply.
  test.each([
    ['用户已签署过,重复操作', () => resp(0, 'ISSIGNED', '用户已签署过,重复操作')],
    ['网络异常，请检查网络后重试', () => Promise.reject(offline)],
    ['数据异常，请稍后重试', () => resp(1, '')],
  ])('a failed signing closes the box and shows "%s" long', async (text, answer) => {
    const { server, answers } = fakeServer();
    answers.shopSign = [answer];
    const state = page(server);
    await state.sign(contract({}));
    expect(loadings).toEqual(['获取地址中。。。', 'closed']);
    expect(toaster.shown).toEqual([{ message: text, long: true }]);
    expect(navigated).toEqual([]);
  });

  // The flag is tested before the guard, so neither a request nor a loading box is started.
  test('another kind of contract is only told', async () => {
    const { server, calls } = fakeServer();
    await page(server).sign(contract({ contract_flag: '3' }));
    expect([calls, loadings, toaster.shown]).toEqual([
      [],
      [],
      [{ message: '不属于网店合同或订单合同', long: true }],
    ]);
  });
});

describe('viewing', () => {
  test('the template opens from the reply; refusals are told long', async () => {
    const { server, calls, answers } = fakeServer();
    answers.template = [
      () => resp(1, 'http://h/template/9101.html'),
      () => resp(0, 'NOTEXIST', '签约记录不存在,请正确操作'),
    ];
    const state = page(server);
    await state.viewTemplate(contract({}));
    // The first call has been awaited, so its guard is free again and this one really sends a
    // request, which takes the second queued answer.
    await state.viewTemplate(contract({}));
    expect(calls.map(([name, map]) => [name, map.sid])).toEqual([
      ['template', '9101'],
      ['template', '9101'],
    ]);
    expect(navigated).toEqual([webView('http://h/template/9101.html', '合同模板查看')]);
    expect(toaster.shown).toEqual([{ message: '签约记录不存在,请正确操作', long: true }]);
  });

  // The signed document's address is already in the contract, so the call is synchronous. A
  // missing address is treated like an empty one.
  test.each([
    [{ sign_viewpdf_url: 'http://h/view/1.html' }, [webView('http://h/view/1.html', '合同查看')], []],
    [{ sign_viewpdf_url: '' }, [], ['查看地址异常！请联系客服咨询！']],
    [{}, [], ['查看地址异常！请联系客服咨询！']],
  ])('the signed document %j', (fields, pages, toasts) => {
    page().viewSigned(contract({ signSt: 1, ...fields }));
    expect([navigated, toaster.messages]).toEqual([pages, toasts]);
  });
});

describe('downloading', () => {
  const signed = (fields: Record<string, unknown> = {}) =>
    contract({ signSt: 1, sign_download_url: 'http://h/contract/pdf/HT9101.pdf', ...fields });

  test('asks for no permission, saves under tovra_Download by the address name, and stays busy until the task ends', async () => {
    const state = page();
    // Not awaited here: the promise stays open until a report ends the task, which is what keeps
    // the button busy.
    const running = state.download(signed());
    await flush();
    // The app's own folder takes no storage permission: nothing is read or asked.
    expect([permissions.reads, permissions.requests]).toEqual([[], []]);
    expect(downloads.requests).toEqual([
      {
        url: 'http://h/contract/pdf/HT9101.pdf',
        savedDir: '/data/app-files/tovra_Download',
        fileName: 'HT9101.pdf',
        showNotification: true,
        openFileFromNotification: true,
      },
    ]);
    const busy = MineContractPageState.busyName('download', signed());
    expect(state.isBusy(busy)).toBe(true);
    // Returns at once because the busy name is held. Without the guard it would enqueue a second
    // task and wait for a report that never comes.
    await state.download(signed());
    expect(downloads.requests).toHaveLength(1);
    // "fake-1" is the id the fake downloader gives its first task; it must match, or the waiting
    // download would not be released.
    downloadCallback('fake-1', DownloadTaskStatus.complete, 100);
    await running;
    expect(state.isBusy(busy)).toBe(false);
  });

  test.each([
    [DownloadTaskStatus.complete, [{ name: 'HT9101.pdf', uri: '/data/app-files/tovra_Download/HT9101.pdf' }]],
    [DownloadTaskStatus.failed, []],
    [DownloadTaskStatus.canceled, []],
  ])(
    'a download of the page that ends %p says where the file is only when it completed',
    async (end, files) => {
      const state = page();
      const running = state.download(signed());
      await flush();
      downloadCallback('fake-1', DownloadTaskStatus.running, 60);
      // The progress stays at 60 for each ending, complete included: the status alone decides
      // whether the file is announced.
      downloadCallback('fake-1', end, 60);
      await running;
      expect(downloaded).toEqual(files);
    },
  );

  test('an address without a file name is saved as contract_<id>.pdf', async () => {
    const state = page();
    // The last part of this address holds encoded slashes and dots, which once decoded would point
    // outside the download folder. The name is therefore built from the contract's id.
    void state.download(signed({ sign_download_url: 'http://h/contract/..%2F..%2Fx' }));
    await flush();
    expect(downloads.requests[0].fileName).toBe('contract_9101.pdf');
  });

  // Both refusals stop before anything is enqueued; only the permanent one opens a dialog, and
  // neither shows a toast.
  test.each([
    ['refused once: nothing', 'denied', 0, []],
    ['refused for good: the settings tip', 'permanentlyDenied', 1, []],
  ] as const)('into a shared folder, the storage %s', async (_name, answer, tips, toasts) => {
    downloads.sharedFolder = true;
    permissions.answers.storage = answer;
    const running = page().download(signed());
    await flush();
    expect([openDialogCount(), downloads.requests.length, toaster.messages]).toEqual([tips, 0, toasts]);
    // The dialog is closed before the await, since the download may still be waiting for an answer
    // to it.
    closeAllDialogs();
    await running;
  });

  test("into the app's own folder a refused storage stops nothing", async () => {
    permissions.answers.storage = 'permanentlyDenied';
    permissions.statuses.storage = 'permanentlyDenied';
    void page().download(signed());
    await flush();
    expect([openDialogCount(), downloads.requests.length, permissions.requests]).toEqual([0, 1, []]);
  });

  test('a granted storage is not asked again; an empty address is told long', async () => {
    downloads.sharedFolder = true;
    permissions.statuses.storage = 'granted';
    // An empty and a null address both return before the folder, the permission or the downloader
    // is touched, so the single request counted below belongs to the third download.
    await page().download(signed({ sign_download_url: '' }));
    await page().download(signed({ sign_download_url: null }));
    void page().download(signed());
    await flush();
    expect(permissions.requests).toEqual([]);
    expect(downloads.requests).toHaveLength(1);
    expect(toaster.shown).toEqual([
      { message: '获取下载地址失败，请联系客服人员！', long: true },
      { message: '获取下载地址失败，请联系客服人员！', long: true },
    ]);
  });

  test('a download manager that refuses the task is told short', async () => {
    // This downloader offers nothing but `initialize`, so the attempt fails inside `download`,
    // which catches it and shows the short toast.
    setDownloader({ initialize: async () => undefined });
    await page().download(signed());
    expect(toaster.shown).toEqual([{ message: '下载异常，请稍后再试！！', long: false }]);
  });
});

describe('download reports', () => {
  // Any report opens the box if it is not showing, even a lone `complete`, which closes it again
  // straight away. Only `running` changes the text, so that case keeps the initial one. `failed`
  // leaves the box open beside its toast.
  test.each([
    ['enqueued opens the dialog', [[DownloadTaskStatus.enqueued, 0]], ['open'], true, '下载中...', []],
    [
      'running updates it',
      [
        [DownloadTaskStatus.enqueued, 0],
        [DownloadTaskStatus.running, 40],
      ],
      ['open'],
      true,
      '下载中，请稍后...',
      [],
    ],
    [
      'complete closes it',
      [
        [DownloadTaskStatus.running, 40],
        [DownloadTaskStatus.complete, 100],
      ],
      ['open', 'close'],
      false,
      '下载中，请稍后...',
      [],
    ],
    [
      'a lone complete opens and closes it',
      [[DownloadTaskStatus.complete, 100]],
      ['open', 'close'],
      false,
      '下载中...',
      [],
    ],
    [
      'failed keeps it, with the short toast',
      [
        [DownloadTaskStatus.running, 30],
        [DownloadTaskStatus.failed, 30],
      ],
      ['open'],
      true,
      '下载中，请稍后...',
      ['下载异常，请稍后再试！！'],
    ],
  ] as const)('%s', async (_name, reports, events, showing, message, toasts) => {
    const recorder = progressRecorder();
    const state = page(undefined, recorder.opener);
    // No download was started by this page, so "t1" is a foreign task; the progress box follows
    // its reports all the same.
    for (const [status, progress] of reports) downloadCallback('t1', status, progress);
    await flush();
    expect([
      recorder.events,
      state.progressDialog.isShowing,
      state.progressDialog.message,
      toaster.messages,
    ]).toEqual([events, showing, message, toasts]);
  });

  test('a dialog closed by the user opens again at the next report; several tasks share it', async () => {
    const recorder = progressRecorder();
    const state = page(undefined, recorder.opener);
    downloadCallback('t1', DownloadTaskStatus.running, 20);
    downloadCallback('t2', DownloadTaskStatus.running, 70);
    await flush();
    // One box serves all tasks and shows the latest report: 20 from the first task is replaced by
    // 70 from the second, and later by 30.
    expect(state.progressDialog.progress).toBe(70);
    state.progressDialog.hide();
    downloadCallback('t1', DownloadTaskStatus.running, 30);
    await flush();
    expect([recorder.events, state.progressDialog.progress]).toEqual([['open', 'close', 'open'], 30]);
  });

  test('a page opened while the name is taken replaces it; only its own registration goes at dispose', async () => {
    const first = progressRecorder();
    const second = progressRecorder();
    const older = page(undefined, first.opener);
    // The second page finds the name taken, removes that entry and registers its own port, so from
    // here on the older page receives no reports.
    const newer = page(undefined, second.opener);
    downloadCallback('t1', DownloadTaskStatus.running, 10);
    await flush();
    expect([first.events, second.events]).toEqual([[], ['open']]);
    // Disposal compares the registered port with its own before removing the name. Without that
    // check, closing the older page would cut the newer one off from its downloads.
    older.dispose();
    expect(PortRegistry.lookup(DOWNLOADER_SEND_PORT)).toBeDefined();
    newer.dispose();
    expect(PortRegistry.lookup(DOWNLOADER_SEND_PORT)).toBeUndefined();
    // the dialog went with the page; later reports are dropped
    downloadCallback('t1', DownloadTaskStatus.running, 20);
    await flush();
    // The one "close" comes from the disposal of the newer page; had the last report been handled,
    // a second "open" would follow it.
    expect(second.events).toEqual(['open', 'close']);
  });
});
