/**
 * @jest-environment node
 */
import { AppConfig } from '@/config';
import type { ContractModel } from '@/entities/order/contract_model';
import { MemberDio } from '@/http/member_dio';
import { FakeToaster } from '@/platform/toast/fake_toaster';
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';
import { type DemoSession, demoSession } from '@/test_support/demo_login';
import { fakeDeps } from '@/test_support/fake_deps';
import { openProgressDialog } from '@/ui/widgets/dialogs/progress_dialog';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';

import { MineContractPageState } from './mine_contract_page_state';

/**
 * The server and the session are made once for all tests here; the toaster, the list of opened
 * requests and the page state are new for each test, so one test's toasts and navigation cannot
 * show up in the next.
 */
let server: RunningDemoServer;
let toaster: FakeToaster;
let navigated: string[];
let state: MineContractPageState;
let session: DemoSession;

beforeAll(async () => {
  server = await startDemoServerProcess();
  jest.spyOn(MemberDio, 'instance').mockReturnValue(new MemberDio({ baseAddress: `${server.url}/` }));
  // The contract host gets its own `/contract/` prefix on the same server, so the recorded path
  // tells which host a call was sent to.
  jest.replaceProperty(AppConfig, 'contractHost', `${server.url}/contract/`);
  session = await demoSession(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  toaster = new FakeToaster();
  navigated = [];
  state = new MineContractPageState({
    ...fakeDeps({ session, view: { progressOpener: openProgressDialog, downloaded: () => undefined } }),
    go: (request) => void navigated.push(request),
    toast: (text, options) => toaster.show(text, options),
  });
});
afterEach(() => state.dispose());

/**
 * The newest entry of the server's log. Call it right after the action under test: a further
 * request, such as another list page, would take its place.
 */
async function lastRequest(): Promise<{ path: string; fields: [string, string | null][] }> {
  const all = (await (await fetch(`${server.url}/__demo/received`)).json()) as never[];
  return all[all.length - 1];
}

/** The address a web-view request opens, decoded. */
function opened(request: string | undefined): [string, string] {
  // Only the text between the first and a second "?" is kept, so this relies on the address inside
  // the request being encoded. A missing request is read as an empty query.
  const query = new URLSearchParams(request?.split('?')[1] ?? '');
  return [
    FluroConvertUtils.fluroCnParamsDecode(query.get('url') ?? ''),
    FluroConvertUtils.fluroCnParamsDecode(query.get('title') ?? ''),
  ];
}

async function contracts(): Promise<ContractModel[]> {
  await state.list.refresh();
  // The loop has no body because `loadMore` itself appends the rows. It stops at the first result
  // other than rows, so the final request is always the one that brought no more.
  while ((await state.list.loadMore()).kind === 'rows');
  return [...state.list.rows];
}

test('three pages of contracts reach the page with the five keys; the fourth ends the list', async () => {
  const rows = await contracts();
  expect(rows).toHaveLength(18);
  // The page number moves on only when rows arrive: page 4 is asked for and comes back empty, so
  // `page` stays 3 while the last request below carries "4".
  expect([state.list.page, state.refreshController.footerState]).toEqual([3, 'noMoreData']);
  const request = await lastRequest();
  expect(request.path).toBe('/tvramsiteuserApp/contractList.do');
  expect(request.fields).toEqual([
    ['userName', 'demo'],
    ['token', expect.any(String)],
    ['pageNoIn', '4'],
    ['contract_flag', '0'],
    ['loginName', 'demo'],
  ]);
  expect(new Set(rows.map((row) => row.contractFlag))).toEqual(new Set(['1', '2', '3']));
  expect(rows.some((row) => row.contractStatus === 4) && rows.some((row) => row.contractStatus === 5)).toBe(
    true,
  );
});

// Each row expects either a page to open or a toast, with null for the other. The id picks the
// contract, and its flag decides which of the two paths is called.
test.each([
  [9101, 'toContractSign.do', '/contract/esign/shop/9101.html', null],
  [9102, 'toOrderContractSign.do', '/contract/esign/order/9102.html', null],
  [9108, 'toContractSign.do', null, '用户已签署过,重复操作'],
  [9109, 'toContractSign.do', null, '签约记录不存在,请正确操作'],
  [9110, 'toOrderContractSign.do', null, '数据错误！'],
])('signing %s through %s', async (id, path, page, toast) => {
  // The state is new for each test, so the list is loaded again first; the signing call then
  // becomes the last request.
  const row = (await contracts()).find((contract) => contract.id === id)!;
  await state.sign(row);
  const request = await lastRequest();
  expect([request.path, request.fields.map(([key]) => key)]).toEqual([
    `/tvramsiteuserApp/${path}`,
    ['userName', 'loginName', 'token', 'sid'],
  ]);
  expect(request.fields[3]).toEqual(['sid', String(id)]);
  if (page) expect(opened(navigated[0])).toEqual([`${server.url}${page}`, '合同签约']);
  expect(toaster.messages).toEqual(toast ? [toast] : []);
});

test.each([
  [9101, '/contract/template/9101.html', null],
  [9109, null, '签约记录不存在,请正确操作'],
  [9110, null, '缺少参数'],
  [9113, null, '数据异常，请稍后重试'],
])('the template of %s from viewContract.do on the contract host', async (id, page, toast) => {
  const row = (await contracts()).find((contract) => contract.id === id)!;
  await state.viewTemplate(row);
  const request = await lastRequest();
  // The leading `/contract` comes from the host replaced in `beforeAll`; the signing calls above
  // have no such prefix.
  expect(request.path).toBe('/contract/tvramsiteuserApp/viewContract.do');
  expect(request.fields).toEqual([
    ['userName', 'demo'],
    ['loginName', 'demo'],
    ['token', expect.any(String)],
    ['sid', String(id)],
  ]);
  if (page) expect(opened(navigated[0])).toEqual([`${server.url}${page}`, '合同模板查看']);
  expect(toaster.messages).toEqual(toast ? [toast] : []);
});

test('a signed document downloads as a PDF in several pieces of an announced length', async () => {
  const row = (await contracts()).find((contract) => contract.id === 9104)!;
  // The document is fetched directly, without the page's downloader, so this checks what the
  // server sends: type, length and splitting.
  const reply = await fetch(row.signDownloadUrl!);
  const length = Number(reply.headers.get('content-length'));
  const reader = reply.body!.getReader();
  let pieces = 0;
  let received = 0;
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    pieces += 1;
    received += part.value.byteLength;
  }
  // The bytes counted must equal the announced length. A missing header would read as 0 and fail
  // against any document with content.
  expect([reply.headers.get('content-type'), received, pieces > 4]).toEqual([
    'application/pdf',
    length,
    true,
  ]);
});
