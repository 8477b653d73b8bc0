/**
 * @jest-environment node
 */
import { MemberDio } from '@/http/member_dio';
import { FakeToaster } from '@/platform/toast/fake_toaster';
import { type DemoSession, demoSession } from '@/test_support/demo_login';
import { fakeDeps } from '@/test_support/fake_deps';
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';
import { nextTask, settleUntil } from '@/test_support/settle';

import {
  EMPTY_COMMENT_TEXT,
  type SaleOrderDetailArgs,
  type SaleOrderViewCalls,
  SaleOrderDetailPageState,
  UNKNOWN_SIDE_TEXT,
} from './sale_order_detail_page_state';

/**
 * One server process serves the whole file, so its request log and stored ratings carry over from
 * test to test. That is why the rating tests use order numbers of their own, and why request
 * counts are compared with a count taken before.
 */
let server: RunningDemoServer;
let toaster: FakeToaster;
/**
 * Outside calls in the order they were made, with a prefix for their kind: "qq", "tel" or "wx".
 */
const launched: string[] = [];

let session: DemoSession;

// The server has to come first, since the client's base address and the session both need its url.
// The spy makes MemberDio.instance return one client bound to this server for the whole file.
beforeAll(async () => {
  server = await startDemoServerProcess();
  jest.spyOn(MemberDio, 'instance').mockReturnValue(new MemberDio({ baseAddress: `${server.url}/` }));
  session = await demoSession(server.url);
});
afterAll(() => server.close());
// The toaster is replaced, but the launched array is emptied in place, as it is a constant that
// the callbacks push to.
beforeEach(() => {
  toaster = new FakeToaster();
  launched.length = 0;
});

/**
 * The server's log of requests so far. Fields arrive as pairs rather than as an object, so the
 * tests can check their order too. The cast skips type checking of the reply.
 */
async function received(): Promise<{ path: string; fields: [string, unknown][] }[]> {
  return (await (await fetch(`${server.url}/__demo/received`)).json()) as never;
}

/**
 * Takes the newest entry, so call it only after the request in question has been awaited; on an
 * empty log it gives undefined.
 */
async function lastRequest() {
  const all = await received();
  return all[all.length - 1];
}

/**
 * Builds and starts a page state without rendering. The toast entry follows the spread so that it
 * replaces the one from fakeDeps, and the toaster of the current test records the messages.
 */
async function opened(args: SaleOrderDetailArgs) {
  const state = new SaleOrderDetailPageState(
    args,
    (qq) => launched.push(`qq ${qq}`),
    (mobile) => launched.push(`tel ${mobile}`),
    {
      ...fakeDeps<SaleOrderViewCalls>({
        session,
        view: { showWxTip: (erweima, weixin) => launched.push(`wx ${erweima} ${weixin}`) },
      }),
      toast: (text, options) => toaster.show(text, options),
    },
  );
  // The wait ends on success and on failure alike, so a test has to check state.failure or the
  // detail itself.
  state.start();
  await settleUntil(() => state.phase.kind !== 'loading');
  return state;
}

const keys = (request: { fields: [string, unknown][] }) => request.fields.map(([key]) => key);
const skeys = (state: SaleOrderDetailPageState) =>
  state.detail?.orderSchedule?.list?.map((step) => step.skey);

describe('opening the order detail', () => {
  test('the buyer sends conId, token, userName, isfrom 3; the step "k99" of a paid order is taken out', async () => {
    const state = await opened({ conId: 'DD202305200002', userType: '1' });
    const request = await lastRequest();
    expect(request.path).toMatch(/getByuerOrderDetail\.do$/);
    expect(keys(request)).toEqual(['conId', 'token', 'userName', 'isfrom']);
    expect(request.fields[3]).toEqual(['isfrom', '3']);
    expect(state.failure).toBeNull();
    expect(skeys(state)).toEqual(['k1', 'k2', 'k5']);
    expect(state.overallTarget?.display).toBe(1);
  });

  // Index 3 is the "k5" that stayed, right after "k1", "k2" and "k3"; its text shows that this is
  // the closing step.
  test('the seller sends sid, shopId, conId first; a closed order loses its last "k5" and keeps "k99"', async () => {
    const state = await opened({ conId: 'DD2023', sid: 'TW7801', userType: '2', shopId: '7801' });
    const request = await lastRequest();
    expect(request.path).toMatch(/getSelerOrderDetail\.do$/);
    expect(keys(request)).toEqual(['sid', 'shopId', 'conId', 'token', 'userName', 'isfrom']);
    expect(skeys(state)).toEqual(['k1', 'k2', 'k3', 'k5', 'k4', 'k99']);
    expect(state.detail?.orderSchedule?.list?.[3].sdesc).toBe('交易关闭');
    // the overall row is not offered (display 0)
    expect(state.overallTarget).toBeNull();
  });

  // Columns: test name, order number that makes the server answer this way, expected toasts, title
  // of the failed view. Only the first case also shows a toast.
  test.each([
    ['-1: a long toast and the failed view with retry', 'missing', ['订单不存在'], '订单不存在'],
    ['another code: the failed view with retry', 'broken', [], '订单信息读取失败'],
  ])('%s', async (_name, conId, toasts, title) => {
    const state = await opened({ conId, userType: '1' });
    expect(state.phase.kind).not.toBe('loading');
    expect(toaster.shown).toEqual(toasts.map((message) => ({ message, long: true })));
    expect(state.failure).toEqual({ title, retry: true });
  });

  test('a transport failure offers a retry that loads the detail', async () => {
    // With count 1 the fault hits the first request alone, so the retry reaches a working server.
    await server.fail('500', { path: 'getSelerOrderDetail', count: 1 });
    const state = await opened({ conId: 'DD1', userType: '2' });
    expect(state.failure?.retry).toBe(true);
    // The retry must put the phase back to loading before it returns; otherwise the wait below
    // could end on the old failure.
    state.retry();
    await settleUntil(() => state.phase.kind !== 'loading');
    expect(state.failure).toBeNull();
    expect(state.detail?.orderdetail?.conId).toBe('DD1');
  });

  test('an unknown side sends nothing and says so without a retry', async () => {
    const before = (await received()).length;
    const state = await opened({ conId: 'DD1', userType: '3' });
    expect(state.failure).toEqual({ title: UNKNOWN_SIDE_TEXT, retry: false });
    expect((await received()).length).toBe(before);
  });
});

describe('rating the staff', () => {
  test('rating a salesman marks both cards of the step; a second tap shows the stored rating read-only', async () => {
    const state = await opened({ conId: 'DD-rate-1', userType: '2', sid: 'TW1', shopId: '1' });
    const step = state.detail!.orderSchedule!.list![0];
    state.evaluate(step.xsr!, 0);
    expect(state.sheet).toMatchObject({
      mode: 'new',
      selected: -1,
      target: { index: 0, reteNode: 1, salesId: '2048' },
    });

    // The first publish has neither level nor comment, the second has a comment but selected is
    // still -1. Both are refused with the same toast and leave the sheet open.
    await state.publish();
    state.setComment('服务很周到');
    await state.publish();
    expect(toaster.shown).toEqual([
      { message: EMPTY_COMMENT_TEXT, long: true },
      { message: EMPTY_COMMENT_TEXT, long: true },
    ]);

    // Levels count from 0 and the score from 1: level 3 is sent as dafen "4", comes back as "4.0"
    // and is shown as level 3 again.
    state.selectLevel(3);
    await state.publish();
    const saved = await lastRequest();
    expect(saved.fields).toEqual([
      ['userName', 'demo'],
      ['conId', 'DD-rate-1'],
      ['userType', '2'],
      ['reteNode', '1'],
      ['token', expect.any(String)],
      ['dafen', '4'],
      ['body', '服务很周到'],
      ['salesId', '2048'],
    ]);
    // Success closes the sheet without a toast, so the count stays at the two refusals. Only xsr
    // was rated, yet glr is marked as well.
    expect(state.sheet).toBeNull();
    expect([step.glr!.pingjia, step.xsr!.pingjia]).toEqual([1, 1]);
    expect(toaster.shown).toHaveLength(2);

    // Opened from the other card on purpose: the stored rating belongs to the step's reteNode, so
    // glr shows what was entered for xsr. In view mode the later changes of level and comment are
    // ignored.
    state.evaluate(step.glr!, 0);
    await state.fetchEvaluation(step.glr!.reteNode);
    expect(keys(await lastRequest())).toEqual(['userName', 'conId', 'userType', 'reteNode', 'token']);
    expect(state.evaluation?.dafen).toBe('4.0');
    expect(state.sheet).toEqual({ mode: 'view', selected: 3, comment: '服务很周到' });
    state.selectLevel(0);
    state.setComment('改掉');
    expect(state.sheet).toEqual({ mode: 'view', selected: 3, comment: '服务很周到' });
  });

  // After the refusal only the comment is replaced; the level 4 chosen before is still there, so
  // the second publish goes through.
  test('a refused save keeps the sheet and its input; the overall rating marks finalPj only', async () => {
    const state = await opened({ conId: 'DD-rate-2', userType: '1' });
    const overall = state.overallTarget!;
    state.evaluate(overall, -1);
    state.selectLevel(4);
    state.setComment('加我微信号');
    await state.publish();
    expect(toaster.shown).toEqual([{ message: '评价内容包含违规词，请修改后再提交', long: true }]);
    expect(state.sheet).toMatchObject({ mode: 'new', selected: 4, comment: '加我微信号' });
    state.setComment('很满意');
    await state.publish();
    expect(overall.pingjia).toBe(1);
    expect(state.detail!.orderSchedule!.list![0].glr!.pingjia).toBe(0);
  });

  test('a save whose reply is lost: closing the sheet reads the detail, whose rated cards show the stored rating', async () => {
    const state = await opened({ conId: 'DD-rate-4', userType: '2', sid: 'TW1', shopId: '1' });
    const step = state.detail!.orderSchedule!.list![0];
    state.evaluate(step.xsr!, 0);
    state.selectLevel(4);
    state.setComment('很专业');
    // The server stores the rating; its reply comes after the app's time-out.
    await server.fail('late', { path: 'saveOrderEvaluation', count: 1, slowMs: 3600 });
    await state.publish();
    // With the outcome unknown the sheet stays open and the card is not marked, since the app
    // cannot tell whether the rating was stored.
    expect(state.sheet?.unknownOutcome).toBeDefined();
    expect(step.xsr!.pingjia).toBe(0);

    state.closeSheet();
    // The new read replaces the step objects, so a change of identity shows that it has arrived.
    // From here on the old step is stale, and the records must be taken from the new list.
    await settleUntil(() => state.detail!.orderSchedule!.list![0] !== step);
    // The third step's glr stays at 0, which shows that the rating marked its own step and did not
    // spread to others.
    const [first, , third] = state.detail!.orderSchedule!.list!;
    expect([first.glr!.pingjia, first.xsr!.pingjia, third.glr!.pingjia]).toEqual([1, 1, 0]);
    state.evaluate(first.xsr!, 0);
    await settleUntil(() => state.sheet !== null);
    expect(state.sheet).toEqual({ mode: 'view', selected: 4, comment: '很专业' });
  });

  test('the comment stops at 100 UTF-16 units; a second tap on publish while saving sends nothing', async () => {
    const state = await opened({ conId: 'DD-rate-3', userType: '1' });
    state.evaluate(state.detail!.orderSchedule!.list![0].glr!, 0);
    state.setComment('好'.repeat(101));
    expect(state.sheet!.comment).toHaveLength(100);
    state.selectLevel(2);
    const before = (await received()).length;
    // Not awaited, so that the second publish starts while the first is still under way. Awaiting
    // here would test two publishes in a row instead.
    const first = state.publish();
    void state.publish();
    await first;
    // A short fixed wait after the first publish: time for a second request, were one sent.
    await nextTask();
    expect((await received()).length).toBe(before + 1);
  });

  // The three entries also prove the order of the calls and that the WeChat tip gets the picture
  // name before the account.
  test('contacts use the record of their card', async () => {
    const state = await opened({ conId: 'DD1', userType: '2' });
    const glr = state.detail!.orderSchedule!.list![0].glr!;
    state.openQQ(glr, true);
    state.callPhone(glr);
    state._showWxTip(glr.erweima, glr.weixin);
    expect(launched).toEqual(['qq 800301', 'tel 13800000000', 'wx qr_1024.png tovra_wangmin']);
  });
});
