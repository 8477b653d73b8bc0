// Pages: withdraw_page, pay_balance_page, pay_offline_page, recharge_page, bind_bank_page, bank_list_page, mine_sale_page, sale_order_detail_page, mine_want_report_page, mine_want_question_page, mine_want_suggest_page, buy_sheet_form_page, shop_detail_page, caution_protocol_page, apply_exc_page, register_page, logoff_page, mine_buy_page, mine_favorite_page, sale_form_page, valuation_page, brand_form_page, outersource_page, channel_page, channel_verify_tip, tm_settled_in_page, branded_page, settings_page, profile_editor_page, modify_phone_page, modify_email_page, modify_password_page, security_question_page, recover_login_password_page, pay_password_page
/**
 * @jest-environment node
 */
import { UserBloc } from '@/bloc/blocs/user_bloc';
import { FetchUserInfo } from '@/bloc/events/user_event';
import { UserInfoLoaded } from '@/bloc/state/user_state';
import type { User } from '@/entities/order/user';
import { BaseResp } from '@/entities/base_response';
import { type LookupLogin, lookupCertifiedPhone } from '@/http/certified_phone_lookup';
import { HttpFailure } from '@/http/http_failure';
import type { FetchFunction } from '@/http/http_transport';
import { MemberDio } from '@/http/member_dio';
import { keyName, type Operation, OPERATIONS, type OperationId } from '@/http/operations';
import { WebDio } from '@/http/web_dio';
import { FakeDatePicker } from '@/platform/date_picker/fake_date_picker';
import { FakeRegionPicker } from '@/platform/region_picker/fake_region_picker';
import { setRegionPicker } from '@/platform/region_picker/region_picker';
import { FakeToaster } from '@/platform/toast/fake_toaster';
import { setToaster } from '@/platform/toast/toast';
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';
import { type DemoSession, demoSession } from '@/test_support/demo_login';
import { type ApiFakes, type DepsRecord, type FakeDeps, fakeDeps } from '@/test_support/fake_deps';
import { settle, settleUntil } from '@/test_support/settle';
import { LogoffPageState } from '@/ui/pages/account/logoff_page_state';
import { ModifyEmailPageState } from '@/ui/pages/account/modify_email_page_state';
import { ModifyPasswordPageState } from '@/ui/pages/account/modify_password_page_state';
import { ModifyPhonePageState } from '@/ui/pages/account/modify_phone_page_state';
import {
  type ProfileEditor,
  ProfileEditorPageState,
  QQ_EDITOR,
  TRUE_NAME_EDITOR,
} from '@/ui/pages/account/profile_editor_page_state';
import { RecoverLoginPasswordPageState } from '@/ui/pages/account/recover_login_password_page_state';
import { RegisterPageState } from '@/ui/pages/account/register_page_state';
import { QUESTIONS, SecurityQuestionPageState } from '@/ui/pages/account/security_question_page_state';
import { SettingsPageState } from '@/ui/pages/account/settings_page_state';
import { ApplyExcPageState } from '@/ui/pages/pay/apply_exc_page_state';
import { CautionProtocolPageState } from '@/ui/pages/pay/caution_protocol_page_state';
import { PayBalancePageState } from '@/ui/pages/pay/pay_balance_page_state';
import { PayOfflinePageState } from '@/ui/pages/pay/pay_offline_page_state';
import { PayPasswordPageState, RetrivePayPasswordPageState } from '@/ui/pages/pay/pay_password_page_state';
import { MineBuyPageState } from '@/ui/pages/personal/mine_buy_page_state';
import { MineFavoritePageState } from '@/ui/pages/personal/mine_favorite_page_state';
import { MineQuestionsPageState, MineSuggestsPageState } from '@/ui/pages/personal/mine_questions_page_state';
import { MineReportsPageState } from '@/ui/pages/personal/mine_reports_page_state';
import { MineWantQuestionPageState } from '@/ui/pages/personal/mine_want_question_page_state';
import { MineWantReportPageState } from '@/ui/pages/personal/mine_want_report_page_state';
import { MineWantSuggestPageState } from '@/ui/pages/personal/mine_want_suggest_page_state';
import { MineSalePageState } from '@/ui/pages/sale/mine_sale_page_state';
import type { InputKey } from '@/ui/pages/sale/mine_sale_rules';
import { SHOP_TYPES } from '@/ui/pages/sale/mine_sale_tables';
import { SaleFormPageState, SALE_CATEGORIES, ValuationPageState } from '@/ui/pages/sale/sale_form_page_state';
import { SaleOrderDetailPageState } from '@/ui/pages/sale/sale_order_detail_page_state';
import { BrandFormPageState } from '@/ui/pages/service/brand_form_page_state';
import { BrandedPageState } from '@/ui/pages/service/branded_page_state';
import { ChannelPageState } from '@/ui/pages/service/channel_page_state';
import { ChannelVerifyTipState } from '@/ui/pages/service/channel_verify_tip_state';
import { OutersourcePageState } from '@/ui/pages/service/outersource_page_state';
import { TmSettledInPageState } from '@/ui/pages/service/tm_settled_in_page_state';
import { BuySheetFormPageState } from '@/ui/pages/shop_detail/buy_sheet_form_page_state';
import type { NoViewCalls } from '@/ui/page_deps';
import { ShopDetailPageState } from '@/ui/pages/shop_detail/shop_detail_page_state';
import { BankListPageState } from '@/ui/pages/wallet/bank_list_page_state';
import { BindBankPageState } from '@/ui/pages/wallet/bind_bank_page_state';
import { RechargePageState } from '@/ui/pages/wallet/recharge_page_state';
import { WithdrawPageState } from '@/ui/pages/wallet/withdraw_page_state';
import { signed } from '@/utils/signature';

import { OUTCOME_UNKNOWN_RESULT, type OutcomeCallKind, UNKNOWN_OUTCOME_TEXT } from './money_outcome';

/*
 * Every operation of the operations table that changes something at the server (`changes`) is
 * driven here through the page state that sends it, against the demo server, with its reply
 * replaced after the server has done the work: a reply past the time-out, a 500, and a body that
 * cannot be read. Each time the page must say that the result is not known (and nothing that
 * calls it a failure or a refusal), must have sent it once however often the user taps, and must
 * have what shows the result read again: by itself, by the page it leads to, or by its opener on
 * the result it leaves with.
 */

type Ending = 'late' | '500' | 'garbage';
const ENDINGS: readonly Ending[] = ['late', '500', 'garbage'];

/** The stand-in network: every request goes to the demo server; the watched one gets its ending. */
const wire = {
  watched: null as Operation | null,
  ending: null as Ending | null,
  /** Every request sent, by operation name (when one of the table's). */
  sent: [] as string[],
  pending: 0,
};

function operationOf(url: string, init: RequestInit): Operation | undefined {
  const { pathname, searchParams } = new URL(url);
  const body = typeof init.body === 'string' ? new URLSearchParams(init.body) : searchParams;
  const keys = [...new Set(body.keys())].sort().join(',');
  const candidates = Object.values(OPERATIONS as Record<string, Operation>).filter((operation) =>
    pathname.endsWith(`/${operation.path.replace(/^\//, '')}`),
  );
  // Two operations share one path (the deposit's read and its payment): their keys tell them apart.
  return (
    candidates.find((operation) =>
      operation.keys.some((variant) => [...variant].map(keyName).sort().join(',') === keys),
    ) ?? candidates[0]
  );
}

const networkFetch: FetchFunction = async (url, init) => {
  const operation = operationOf(url, init);
  wire.sent.push(operation?.name ?? new URL(url).pathname);
  wire.pending += 1;
  try {
    const reply = await fetch(url, { ...init, signal: undefined });
    if (wire.ending === null || operation !== wire.watched) return reply;
    // The server has done it; the app is told nothing it can read.
    await reply.text();
    switch (wire.ending) {
      case 'late':
        throw new HttpFailure('receiveTimeout', 'receive timeout: no complete reply within 3000 ms', {
          method: init.method ?? 'POST',
          address: url,
        });
      case '500':
        return new Response('Internal Server Error', { status: 500 });
      case 'garbage':
        return new Response('<html>502 Bad Gateway</html>', {
          status: 200,
          headers: { 'content-type': 'application/json' },
        });
    }
  } finally {
    wire.pending -= 1;
  }
};

let server: RunningDemoServer;
let session: DemoSession;
beforeAll(async () => {
  server = await startDemoServerProcess();
  const member = new MemberDio({ baseAddress: `${server.url}/`, fetch: () => networkFetch });
  const web = new WebDio({ baseAddress: `${server.url}/center`, fetch: () => networkFetch });
  jest.spyOn(MemberDio, 'instance').mockReturnValue(member);
  jest.spyOn(WebDio, 'instance').mockReturnValue(web);
}, 30_000);
afterAll(() => server.close());
beforeEach(async () => {
  setToaster(new FakeToaster());
  setRegionPicker(new FakeRegionPicker({ province: '浙江省', city: '杭州市', district: '西湖区' }));
  session = await demoSession(server.url);
});
afterEach(async () => {
  wire.watched = null;
  wire.ending = null;
  wire.sent = [];
  setRegionPicker();
  await server.reset();
});

/** Waits until no request is under way, and none starts over one more settle. */
async function quiet(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await settleUntil(() => wire.pending === 0);
    await settle();
  }
}

const sentOf = (id: OperationId) => wire.sent.filter((name) => name === OPERATIONS[id].name).length;

/**
 * How often the row's operation went out again after its first request before anything that
 * shows its result was read again (a page that reads it again by itself may then let it go).
 */
function resentUnread(sent: readonly string[], row: Row): number {
  const name = OPERATIONS[row.op].name;
  const reads = (row.reads ?? []).map((id) => OPERATIONS[id].name);
  const first = sent.indexOf(name);
  if (first < 0) return -1;
  let read = false;
  let resent = 0;
  for (const entry of sent.slice(first + 1)) {
    if (reads.includes(entry)) read = true;
    else if (entry === name && !read) resent += 1;
  }
  return resent;
}

/** What a row is given to build its page. */
interface World {
  /** Deps with the test's login, recording what the page does; `view` answers the page's own asks. */
  deps<V = NoViewCalls>(view?: V): FakeDeps<V>;
  /**
   * Deps signed in as `account` (the test's login by default) whose holder of the user's record
   * fetches it from the server, as the app's does on a refresh, once loaded; `user` is the
   * record last loaded, as the page's form is drawn from it.
   */
  signedIn<V = NoViewCalls>(options?: SignedIn<V>): Promise<{ deps: FakeDeps<V>; user: () => User }>;
  /** Waits (real time) until the page has come so far. */
  until(test: () => boolean): Promise<void>;
  /** The dialogs the pages opened of their own (an alert, a question), by what they said. */
  readonly dialogs: string[];
}

/** A page brought to the point where the user sends, and the user's ways on from there. */
interface Drive {
  readonly deps: DepsRecord;
  /** The user's tap that sends. */
  send(): Promise<void>;
  /** What the page shows in place of the send (its notice), if it shows one. */
  notice(): string | null | undefined;
  /** What the page's own message rows show (an error line under the fields), if it has any. */
  lines?(): readonly string[];
  /** The notice's way to what shows the result, and back; none where nothing in the app shows it. */
  look?(): Promise<void>;
  /** Leaves the page as the user does (back). */
  leave?(): void;
}

interface Row {
  /** The operation, as the operations table names it. */
  readonly op: OperationId;
  /** What the page says of it. */
  readonly kind: OutcomeCallKind;
  open(world: World): Promise<Drive>;
  /** Operations the page (or the list it leads to) reads again, so that the result shows. */
  readonly reads?: readonly OperationId[];
  /** The page the notice leads to, which reads the result itself. */
  readonly opens?: string;
  /** What the page hands its opener when left, on which the opener reads it again. */
  readonly leaves?: string;
  /** Why a row has none of the three: nothing in the app shows the result. */
  readonly nothingShowsIt?: string;
}

const yes = () => Promise.resolve('1');
const ORDER_PAYMENT = {
  conId: 'DD2024031803',
  monType: '3',
  payMon: '25000',
  useHob: '0.0',
  hobIds: '',
  payType: '1',
};

/** A record form whose notice leads to its list's tab, which reads the list from page 1. */
function recordDrive(
  deps: DepsRecord,
  form: { readonly unknownOutcome: string | null; recordsSeen(): void },
  send: () => Promise<void>,
  list: { readonly list: { refresh(): Promise<unknown> } },
): Drive {
  return {
    deps,
    send,
    notice: () => form.unknownOutcome,
    look: async () => {
      form.recordsSeen();
      await list.list.refresh();
    },
  };
}

/** A form whose notice stands in place of its button, with the way to what shows the result. */
function formDrive(
  deps: DepsRecord,
  form: { readonly unknownOutcome: string | null; submit(): Promise<void>; leave(): void },
  look: () => unknown,
): Drive {
  return {
    deps,
    send: () => form.submit(),
    notice: () => form.unknownOutcome,
    look: async () => void (await look()),
    leave: () => form.leave(),
  };
}

/** A lead form, whose notice leads to the advisers' contacts. */
function leadDrive(
  deps: DepsRecord,
  form: { readonly unknownOutcome: string | null; contactAdviser(): Promise<void> },
  send: () => Promise<void>,
): Drive {
  return { deps, send, notice: () => form.unknownOutcome, look: () => form.contactAdviser() };
}

/** A settings form whose notice leads back to the page beneath, which draws what was read again. */
function backDrive(
  deps: DepsRecord,
  form: { readonly unknownOutcome: string | null; leave(): void },
  send: () => Promise<void>,
): Drive {
  return { deps, send, notice: () => form.unknownOutcome, leave: () => form.leave() };
}

/** A form whose notice leads to the list that shows the result; `leave` is the user's way back. */
function listDrive(
  deps: DepsRecord,
  form: { readonly unknownOutcome: string | null; openUnknownRecords(): Promise<void> },
  send: () => Promise<void>,
  leave?: () => void,
): Drive {
  return { deps, send, notice: () => form.unknownOutcome, look: () => form.openUnknownRecords(), leave };
}

/** The card form filled in, sent by the user of the true name 李明; back, the card list reads its cards. */
const cardDrive = (deps: DepsRecord, state: BindBankPageState) =>
  listDrive(
    deps,
    state,
    () => state.submit('李明'),
    () => state.leave(),
  );

/** A shop detail loaded for the signed-in user, its favourite mark read. */
async function shopDetail(w: World) {
  const deps = w.deps({
    showEvalSubmitTip: () => Promise.resolve('5&服务周到'),
    showVerifyTips: () => Promise.resolve(undefined),
    showPurchaseProcessTip: () => Promise.resolve(undefined),
    showWxTip: () => undefined,
    showPreviewTip: () => undefined,
    showVideoDialog: () => undefined,
    openQQ: () => undefined,
    callPhone: () => undefined,
    scrollToTop: () => undefined,
    // The notice of a booking of unknown outcome, closed without looking.
    showOutcome: () => Promise.resolve(false),
    show: () => undefined,
    remove: () => undefined,
    openFullScreen: (_: string, controller: unknown) => Promise.resolve(controller),
  } as never);
  const state = new ShopDetailPageState({ sid: 'TM20233', shopsId: '1003' }, deps as never);
  state.start();
  await w.until(() => state.phase.kind === 'ready');
  await quiet();
  return { deps, state };
}

interface SignedIn<V> {
  readonly view?: V;
  /** Another demo account than the test's login. */
  readonly account?: string;
  readonly api?: ApiFakes;
}

/** See `World.signedIn`. */
async function signedIn<V>({ view, account, api }: SignedIn<V> = {}) {
  const login = account === undefined ? session : await demoSession(server.url, account);
  const holder = new UserBloc();
  const fetchUser = (userName: string, token: string) =>
    holder.add(new FetchUserInfo(userName, token, signed(userName)));
  let last: User | undefined;
  holder.subscribe((state) => {
    if (state instanceof UserInfoLoaded) last = state.user;
  });
  const deps = fakeDeps<V>({
    api,
    session: { ...login, user: holder, onRefreshUser: fetchUser },
    view: (view ?? {}) as V,
  });
  fetchUser(login.userName, login.token);
  await settleUntil(() => last !== undefined, 8000);
  return {
    deps,
    user: () => {
      if (!last) throw new Error('no user record');
      return last;
    },
  };
}

/** A one-field profile editor with its value typed. */
async function profileEditor(
  w: World,
  editor: ProfileEditor,
  value: string,
  account?: string,
): Promise<Drive> {
  const { deps, user } = await w.signedIn({ account });
  const state = new ProfileEditorPageState(editor, deps);
  state.setValue(value);
  return backDrive(deps, state, () => state.submit(user()));
}

/** The login-password change in its mode, filled in; its error line is what it says. */
async function passwordChange(w: World, byPhone: boolean): Promise<Drive> {
  // The certified phone is looked up at the test's server, as the app asks its own API host.
  const lookup = (login: LookupLogin) =>
    lookupCertifiedPhone(login, { baseAddress: `${server.url}/`, fetch: () => networkFetch }).then(
      (data) => new BaseResp({ code: 1, data }),
    );
  const { deps } = await w.signedIn({ api: { DirectCallRepository: { lookupCertifiedPhone: lookup } } });
  const state = new ModifyPasswordPageState(deps);
  if (byPhone) {
    state.switchMode();
    await quiet();
    state.setSms('123456');
  } else {
    state.setOld('demo123');
  }
  state.setNew('abc12345');
  state.setRe('abc12345');
  return {
    deps,
    send: () => state.submit(),
    notice: () => state.unknownOutcome,
    lines: () => (state.errorHidden ? [] : [state.errorText]),
    leave: () => state.leave(),
  };
}

const NO_PASSWORD_READ = 'no read of the app shows a password: the page never sends the change again';

const ROWS: readonly Row[] = [
  {
    op: 'SubmitWithdrawReposity',
    kind: 'withdrawal',
    open: async (w) => {
      const deps = w.deps({ alert: (text: string) => (w.dialogs.push(text), yes()) });
      const state = new WithdrawPageState(undefined, deps);
      state.start();
      await w.until(() => state.cards.length > 0 && state.balance !== '');
      state.chooseCard(0);
      state.setAmount('100');
      state.setPayPwd('123456');
      state.setSmsCode('123456');
      return formDrive(deps, state, () => state.openUnknownRecords());
    },
    reads: ['FetchWithdrawReposity'],
    opens: '/incomeExpensesDetailPage',
    // The fund records beneath read theirs again.
    leaves: OUTCOME_UNKNOWN_RESULT,
  },
  {
    op: 'SubmitWithdrawOrderReposity',
    kind: 'withdrawal',
    open: async (w) => {
      const deps = w.deps({ alert: (text: string) => (w.dialogs.push(text), yes()) });
      const state = new WithdrawPageState('501', deps);
      state.start();
      await w.until(() => state.cards.length > 0 && state.balance !== '' && state.amount !== '');
      state.chooseCard(0);
      state.setPayPwd('123456');
      state.setSmsCode('123456');
      return formDrive(deps, state, () => state.openUnknownRecords());
    },
    reads: ['FetchWithdrawOrderReposity'],
    opens: '/incomeExpensesDetailPage',
    // The order-withdraw list reads its rows again on "1".
    leaves: '1',
  },
  {
    op: 'PayOrderReposity',
    kind: 'payment',
    open: async (w) => {
      const deps = w.deps();
      const state = new PayBalancePageState(ORDER_PAYMENT, () => undefined, deps);
      state.start();
      await quiet();
      state.setPassword('123456');
      return formDrive(deps, state, () => state.openRecords());
    },
    opens: '/payRecordPage',
    // The order confirmation reads the order again.
    leaves: OUTCOME_UNKNOWN_RESULT,
  },
  {
    op: 'SubmitCautionReposity',
    kind: 'deposit',
    open: async (w) => {
      const deps = w.deps();
      const state = new PayBalancePageState({ spid: '7790' }, () => undefined, deps);
      state.start();
      await w.until(() => state.bzjMoney !== null);
      state.setPassword('123456');
      return formDrive(deps, state, () => state.openRecords());
    },
    opens: '/incomeExpensesDetailPage',
    // The deposit page reads the deposit again.
    leaves: OUTCOME_UNKNOWN_RESULT,
  },
  {
    op: 'SubmitOrderTransferReposity',
    kind: 'remittance',
    open: async (w) => {
      const deps = w.deps();
      const state = new PayOfflinePageState({ ...ORDER_PAYMENT, payType: '3' }, () => undefined, deps);
      state.start();
      await quiet();
      state.setRemitterName('李明');
      return formDrive(deps, state, () => state.openRecords());
    },
    opens: '/incomeExpensesDetailPage',
    leaves: OUTCOME_UNKNOWN_RESULT,
  },
  {
    op: 'SubmitTransferReposity',
    kind: 'remittance',
    open: async (w) => {
      const deps = w.deps();
      const state = new RechargePageState(deps);
      state.start();
      await quiet();
      state.setMoney('100');
      state.setUser('李明');
      return listDrive(
        deps,
        state,
        () => state.submit(),
        () => state.leave(),
      );
    },
    opens: '/incomeExpensesDetailPage',
    // The recharge records beneath read theirs again.
    leaves: OUTCOME_UNKNOWN_RESULT,
  },
  {
    op: 'AddBankReposity',
    kind: 'bankCard',
    open: async (w) => {
      const deps = w.deps();
      const state = new BindBankPageState(undefined, deps);
      state.start();
      state.chooseBank(0);
      await state.showCityPicker();
      await w.until(() => state.branches.length > 1);
      state.chooseBranch(0);
      state.setCardNo('6222020200112233445');
      state.setCardNo2('6222020200112233445');
      return cardDrive(deps, state);
    },
    opens: '/bankListPage',
    // The card list reads its cards again.
    leaves: OUTCOME_UNKNOWN_RESULT,
  },
  {
    op: 'DeleteBankReposity',
    kind: 'cardRemoval',
    open: async (w) => {
      const deps = w.deps({ confirmDelete: () => Promise.resolve(true) });
      const state = new BankListPageState(deps);
      state.start();
      await w.until(() => state.cards.length > 0);
      const card = state.cards[0];
      return { deps, send: () => state.remove(card), notice: () => null };
    },
    reads: ['FetchBankListReposity'],
  },
  {
    op: 'PublisShopReposity',
    kind: 'listing',
    open: async (w) => {
      const deps = w.deps({ leave: (then: () => void) => then(), showMessage: () => undefined } as never);
      const state = new MineSalePageState(
        undefined,
        () => new FakeDatePicker(null),
        () => new Date(),
        deps,
      );
      state.chooseShopType(SHOP_TYPES.findIndex((row) => row.title === '其它网店'));
      const texts: Partial<Record<InputKey, string>> = {
        spTitle: '天猫旗舰店女装品牌三年老店动态全红的好店',
        spDesc: '店铺运营良好',
        spUrl: 'http://x',
        spAdmin: 'a',
        shopsPrice: '1',
        bzjPrice: '1',
        utruename: '李明',
        umobile: '13800000000',
        uqq: '123456789',
      };
      for (const [key, text] of Object.entries(texts)) state.setText(key as InputKey, text);
      state.submitTip1();
      state.submitOt();
      return listDrive(deps, state, () => state.submitTip3());
    },
    opens: '/mineSaledPage',
  },
  {
    op: 'PushOrderEvaluation',
    kind: 'evaluation',
    open: async (w) => {
      const deps = w.deps({ showWxTip: () => undefined });
      const state = new SaleOrderDetailPageState(
        { conId: 'DD1', userType: '1' },
        () => undefined,
        () => undefined,
        deps,
      );
      const newSheet = () => {
        state._showEvaluateView(-1, { index: -1, reteNode: 9, salesId: '51' });
        state.selectLevel(4);
        state.setComment('服务周到');
      };
      newSheet();
      return {
        deps,
        send: async () => {
          if (!state.sheet) newSheet();
          await state.publish();
        },
        notice: () => state.sheet?.unknownOutcome,
        look: async () => {
          state.closeSheet();
          await quiet();
        },
      };
    },
    // Closing the sheet reads the order detail again, which shows "已评价".
    reads: ['FetchBuyOrderDetailReposity'],
  },
  {
    op: 'SubmitReportReposity',
    kind: 'report',
    open: async (w) => {
      const deps = w.deps();
      const state = new MineWantReportPageState(deps);
      state.setText('salesName', '张顾问');
      state.setText('body', '约好的看店时间一再推迟。');
      state.setText('tszName', '李明');
      state.setText('tszMobile', '13800000000');
      return recordDrive(deps, state, () => state._forSubmitted('7'), new MineReportsPageState(deps));
    },
    reads: ['ReportListReposity'],
  },
  {
    op: 'QuizAddReposity',
    kind: 'question',
    open: async (w) => {
      const deps = w.deps();
      const state = new MineWantQuestionPageState(deps);
      state.setTitle('过户要多久');
      state.setContent('天猫店过户一般需要多长时间？');
      return recordDrive(deps, state, () => state._forSubmitted(), new MineQuestionsPageState(deps));
    },
    reads: ['MyQuizListReposity'],
  },
  {
    op: 'RecommendAddReposity',
    kind: 'suggestion',
    open: async (w) => {
      const deps = w.deps();
      const state = new MineWantSuggestPageState(deps);
      state.setContent('希望增加按地区筛选。');
      return recordDrive(deps, state, () => state._forSubmitted(), new MineSuggestsPageState(deps));
    },
    reads: ['RecommendListReposity'],
  },
  {
    op: 'SubmitGuideFormReposity',
    kind: 'buyRequest',
    open: async (w) => {
      const deps = w.deps();
      const state = new BuySheetFormPageState('1', deps);
      state.setName('李明');
      state.verify.setPhone('13800000000');
      state.verify.setCaptchaCode('8888');
      state.setSmsCode('123456');
      state.setQQ('800123');
      return {
        deps,
        send: () => state.formSubmitted(),
        notice: () => state.unknownOutcome,
        look: async () => state.contactService(),
      };
    },
    opens: '/contactServerPage',
  },
  {
    op: 'AddShopOrderReposity',
    kind: 'booking',
    open: async (w) => {
      const { deps, state } = await shopDetail(w);
      return {
        deps,
        send: () => state.tapBooking(),
        notice: () => state.bookingOutcome,
        look: () => state.openBookingRecords(),
      };
    },
    opens: '/mineBuyPage',
  },
  {
    op: 'EvalSaleManReposity',
    kind: 'rating',
    open: async (w) => {
      const { deps, state } = await shopDetail(w);
      return { deps, send: () => state.tapRating(), notice: () => null };
    },
    nothingShowsIt: 'no page of the app shows an adviser rating: the detail keeps it from going again',
  },
  {
    op: 'AddSpFavorReposity',
    kind: 'favourite',
    open: async (w) => {
      const { deps, state } = await shopDetail(w);
      if (state.isFavorite) {
        await state.tapFavorite();
        await quiet();
      }
      return { deps, send: () => state.tapFavorite(), notice: () => null };
    },
    reads: ['CheckSpFavorStatusReposity'],
  },
  {
    op: 'DelSpFavorReposity',
    kind: 'favourite',
    open: async (w) => {
      const { deps, state } = await shopDetail(w);
      if (!state.isFavorite) {
        await state.tapFavorite();
        await quiet();
      }
      return { deps, send: () => state.tapFavorite(), notice: () => null };
    },
    reads: ['CheckSpFavorStatusReposity'],
  },
  {
    op: 'UploadBzjReposity',
    kind: 'agreement',
    open: async (w) => {
      const deps = w.deps();
      const state = new CautionProtocolPageState('7781', deps);
      state.xypath = '/upload/agreement.jpg';
      return listDrive(deps, state, () => state.confirm());
    },
    opens: '/mineSaledPage',
  },
  {
    op: 'ApplyExclusiveReposity',
    kind: 'exclusive',
    open: async (w) => {
      const deps = w.deps();
      const state = new ApplyExcPageState('7790', undefined, deps);
      state.start();
      await w.until(() => state.rows.length > 0);
      await state.applyDirectly();
      const last = state.rows.length - 1;
      state.setName(last, '王五');
      state.setIdNo(last, '330106199001011234');
      state.submitShareholders();
      return {
        deps,
        send: () => state.applyDirectly(),
        notice: () => state.unknownOutcome,
        look: async () => state.reviewShareholders(),
      };
    },
    reads: ['FetchExclusiveReposity'],
  },
  {
    op: 'RegisterReposity',
    kind: 'registration',
    open: async (w) => {
      const deps = w.deps({ openProtocol: () => undefined });
      const state = new RegisterPageState(deps);
      state.verify.setPhone('13900000077');
      state.setPassword('abc12345');
      state.setRePassword('abc12345');
      state.verify.setCaptchaCode('8888');
      state.setSmsCode('123456');
      state.toggleAgreement();
      return {
        deps,
        send: () => state.register(),
        notice: () => state.unknownOutcome,
        look: async () => state.backToLogin(),
      };
    },
    // Back on the login page the user logs in with the phone: that tells.
    leaves: undefined,
  },
  {
    op: 'CancleAccountReposity',
    kind: 'accountCancel',
    open: async (w) => {
      const deps = w.deps({ confirm: yes });
      const state = new LogoffPageState(deps);
      state.start();
      await w.until(() => state.phase.kind === 'ready');
      state.checkAble(true);
      return {
        deps,
        send: () => state.submit(),
        notice: () => state.unknownOutcome,
        look: () => state.signInAgain(),
      };
    },
    // The login is forgotten and the personal page closes with "1": a new login tells.
    leaves: '1',
  },
  {
    op: 'CancleOrderReposity',
    kind: 'orderCancel',
    open: async (w) => {
      const deps = w.deps({ confirmCancel: yes, confirmDelete: yes });
      const state = new MineBuyPageState(() => undefined, deps);
      state.start();
      state.refresh();
      await w.until(() => state.list.rows.length > 0);
      const order = state.list.rows.find((row) => row.ostatic === 1 && row.isdnjin === 0);
      if (!order) throw new Error('no order to cancel');
      return { deps, send: () => state.cancel(order), notice: () => null, leave: () => state.back() };
    },
    reads: ['BuyOrderListReposity'],
    leaves: '1',
  },
  {
    op: 'DeleteOrderReposity',
    kind: 'orderDelete',
    open: async (w) => {
      const deps = w.deps({ confirmCancel: yes, confirmDelete: yes });
      const state = new MineBuyPageState(() => undefined, deps);
      state.start();
      state.selectTab(state.tabs.findIndex((tab) => tab.title === '交易关闭'));
      await w.until(() => state.list.rows.length > 0);
      const order = state.list.rows.find((row) => row.ostatic === 0);
      if (!order) throw new Error('no order to delete');
      return { deps, send: () => state.delete(order), notice: () => null, leave: () => state.back() };
    },
    reads: ['BuyOrderListReposity'],
    leaves: '1',
  },
  {
    op: 'DeleteShopsReposity',
    kind: 'favouriteRemoval',
    open: async (w) => {
      const deps = w.deps({ confirm: () => Promise.resolve('Ok') });
      const state = new MineFavoritePageState(deps);
      void state.list.refresh();
      await w.until(() => state.list.rows.length > 0);
      const shop = state.list.rows[0];
      return { deps, send: () => state.remove([shop]), notice: () => null };
    },
    reads: ['FavoirteShopListReposity'],
  },
  {
    op: 'SubmitSaleShopReposity',
    kind: 'lead',
    open: async (w) => {
      const deps = w.deps();
      const state = new SaleFormPageState(deps);
      state.setField('name', '李明');
      state.setField('phone', '13800000000');
      state.setField('shop', 'https://shop.example.cn');
      state.chooseCategory(SALE_CATEGORIES[0]);
      return leadDrive(deps, state, () => state._formSubmitted());
    },
    opens: '/contactServerPage',
  },
  {
    op: 'SubmitSaleShopReposity',
    kind: 'lead',
    open: async (w) => {
      const deps = w.deps();
      const state = new ValuationPageState(deps);
      state.setField('name', '李明');
      state.setField('phone', '13800000000');
      state.setField('shop', 'https://shop.example.cn');
      return leadDrive(deps, state, () => state._formSubmitted());
    },
    opens: '/contactServerPage',
  },
  {
    op: 'SubmitBrandFormReposity',
    kind: 'lead',
    open: async (w) => {
      const deps = w.deps();
      const state = new BrandFormPageState('0', deps);
      state.start();
      await w.until(() => state.verify.captchaKey !== null);
      state.setValue('name', '李明');
      state.setValue('phone', '13800000000');
      state.setValue('captcha', '8888');
      return leadDrive(deps, state, () => state.submit());
    },
    opens: '/contactServerPage',
  },
  {
    op: 'SubmitOperateFormReposity',
    kind: 'lead',
    open: async (w) => {
      const deps = w.deps();
      const state = new OutersourcePageState(deps);
      state.start();
      await w.until(() => state.verify.captchaKey !== null);
      state.setValue('name', '李明');
      state.setValue('phone', '13800000000');
      state.setValue('qq', '800123');
      state.setValue('captcha', '8888');
      return leadDrive(deps, state, () => state.submit());
    },
    opens: '/contactServerPage',
  },
  {
    op: 'SubmitChannelFormClass',
    kind: 'lead',
    open: async (w) => {
      let sessions = 0;
      // The application dialog, as the user fills it in: the code typed, then "立即提交".
      const openVerifyTip = (name: string, phone: string, xqdesc: string, sessionId: string) =>
        new Promise<string | undefined>((done) => {
          const tip = new ChannelVerifyTipState(
            { name, phone, xqdesc, sessionId },
            { ...w.deps(), close: (result?: string) => done(result) },
          );
          tip.start();
          void quiet().then(async () => {
            tip.verify.setCaptchaCode('8888');
            tip.setSmsCode('123456');
            await tip.submit();
            // A tip still open is closed by the user, without a result.
            done(undefined);
          });
        });
      const deps = w.deps({
        openVerifyTip,
        watchKeyboard: () => () => undefined,
        measureChooser: () => undefined,
        dismissKeyboard: () => undefined,
        openChooser: () => undefined,
        showWxTip: () => undefined,
      } as never);
      const state = new ChannelPageState(() => `session-${(sessions += 1)}`, deps as never);
      state.start();
      await w.until(() => state.choices.length > 0);
      state.setName('李明');
      state.setPhone('13800000000');
      state.toggleChoice(0);
      return leadDrive(deps, state, () => state.submit());
    },
    opens: '/contactServerPage',
  },
  {
    op: 'SubmmitSettleFormReposity',
    kind: 'lead',
    open: async (w) => {
      const deps = w.deps();
      const state = new TmSettledInPageState(() => new Date(2026, 0, 1), deps);
      state.start();
      state.setProduct('女装');
      state.verify.setPhone('13800000000');
      state.setMessage('123456');
      return leadDrive(deps, state, () => state.submit());
    },
    opens: '/contactServerPage',
  },
  {
    op: 'SubmmitBrandedFormReposity',
    kind: 'lead',
    open: async (w) => {
      const deps = w.deps();
      const state = new BrandedPageState(() => new Date(2026, 0, 1), deps);
      state.start();
      state.setName('李明');
      state.verify.setPhone('13800000000');
      state.setProduct('女装');
      state.setMessage('123456');
      return leadDrive(deps, state, () => state.submit());
    },
    opens: '/contactServerPage',
  },
  {
    op: 'UpdateUserReposity',
    kind: 'birthday',
    open: async (w) => {
      const { deps, user } = await w.signedIn({ view: { confirmLogout: () => Promise.resolve(undefined) } });
      const state = new SettingsPageState(
        () => new FakeDatePicker(new Date(1985, 2, 3)),
        () => new Date(2026, 0, 1),
        deps,
      );
      return { deps, send: () => state.pickBirthday(user()), notice: () => null };
    },
    // The page draws the record, read again: its birthday row shows what the server holds.
    reads: ['UserReposity'],
  },
  {
    op: 'UpdateUserReposity',
    kind: 'profile',
    // The true name is set once: a second send would be refused.
    open: (w) => profileEditor(w, TRUE_NAME_EDITOR, '王小明', 'demo2'),
    reads: ['UserReposity'],
  },
  {
    op: 'UpdateUserReposity',
    kind: 'profile',
    open: (w) => profileEditor(w, QQ_EDITOR, '800999'),
    reads: ['UserReposity'],
  },
  {
    op: 'CheckDropMsgReposity',
    kind: 'phoneRelease',
    open: async (w) => {
      const { deps } = await w.signedIn();
      const state = new ModifyPhonePageState(deps);
      state.start();
      state.setOldCode('123456');
      return backDrive(deps, state, () => state.submitOldNumber());
    },
    reads: ['UserReposity'],
  },
  {
    op: 'CheckNewMsgReposity',
    kind: 'phoneBinding',
    open: async (w) => {
      // An account without a certified phone begins at the new number's step.
      const { deps } = await w.signedIn({ account: 'demo2' });
      const state = new ModifyPhonePageState(deps);
      state.start();
      if (state.step !== 1) throw new Error('not at the new number');
      state.setNewPhone('13900000066');
      state.setNewCode('123456');
      return backDrive(deps, state, () => state.submitNewNumber());
    },
    reads: ['UserReposity'],
  },
  {
    op: 'CheckEmailReposity',
    kind: 'emailBinding',
    open: async (w) => {
      const { deps } = await w.signedIn();
      const state = new ModifyEmailPageState(deps);
      state.setEmail('liming@example.cn');
      await state.submit();
      // The mail not opened yet: the first check is refused, the next one binds.
      await state.checkEmail();
      if (state.step !== 1) throw new Error('not at the check');
      return backDrive(deps, state, () => state.checkEmail());
    },
    // The record read again shows the address as bound, when it is.
    reads: ['UserReposity'],
  },
  {
    op: 'UpdateLoginPwdReposity',
    kind: 'loginPassword',
    open: (w) => passwordChange(w, false),
    nothingShowsIt: NO_PASSWORD_READ,
  },
  {
    op: 'SubmitPwdReposity',
    kind: 'loginPassword',
    open: (w) => passwordChange(w, true),
    nothingShowsIt: NO_PASSWORD_READ,
  },
  {
    op: 'SecretProtectionReposity',
    kind: 'securityQuestion',
    open: async (w) => {
      const { deps, user } = await w.signedIn();
      const state = new SecurityQuestionPageState(deps);
      state.choose(QUESTIONS[1]);
      state.set('oldAnswer', '王芳');
      state.set('answer', '杭州');
      state.set('confirm', '杭州');
      return backDrive(deps, state, () => state.submit(user()));
    },
    // The record read again shows the present question.
    reads: ['UserReposity'],
  },
  {
    op: 'RecoverLoginPasswordReposity',
    kind: 'passwordRecovery',
    open: async (w) => {
      const deps = w.deps();
      const state = new RecoverLoginPasswordPageState(undefined, deps);
      state.verify.setPhone('13700000002');
      state.verify.setCaptchaCode('8888');
      state.setSmsCode('123456');
      await state.forSubmitted1();
      if (state.step !== 1) throw new Error('not at the password step');
      state.setNewPassword('lxm67890');
      state.setConfirmation('lxm67890');
      return {
        deps,
        send: () => state.forSubmitted2(),
        notice: () => state.unknownOutcome,
        lines: () => (state.verify.messageShown ? [state.verify.message] : []),
        look: async () => state.backToLogin(),
      };
    },
    // Back on the login page the user logs in with the new password: that tells.
    leaves: undefined,
  },
  {
    op: 'SetPayPwdReposity',
    kind: 'payPasswordSetting',
    open: async (w) => {
      // An account without a pay password: the first setting.
      const { deps, user } = await w.signedIn({ account: 'demo2' });
      const state = new PayPasswordPageState(
        (userName, token) => deps.session.refreshUser(userName, token),
        deps,
      );
      state.setCode('123456');
      state.setPassword('135790');
      state.setConfirm('135790');
      return backDrive(deps, state, () => state.submitSetting(user()));
    },
    // The record read again says whether a pay password is set (and the page shows its form).
    reads: ['UserReposity'],
  },
  {
    op: 'UpdatePayPwdReposity',
    kind: 'payPasswordChange',
    open: async (w) => {
      const { deps, user } = await w.signedIn();
      const state = new PayPasswordPageState(() => undefined, deps);
      state.setOldPassword('123456');
      state.setPassword('654321');
      state.setConfirm('654321');
      return backDrive(deps, state, () => state.submitChange(user()));
    },
    nothingShowsIt: 'no read of the app shows the pay password: the page never sends the change again',
  },
  {
    op: 'FindPayPwdReposity',
    kind: 'payPasswordRecovery',
    open: async (w) => {
      const { deps } = await w.signedIn();
      const state = new RetrivePayPasswordPageState(deps);
      state.setCode('123456');
      await state.checkMessage();
      if (state.step !== 1) throw new Error('not at the new pay password');
      state.setPassword('246801');
      state.setConfirm('246801');
      return backDrive(deps, state, () => state.setPayPwd());
    },
    nothingShowsIt: 'no read of the app shows the pay password: the page never sends it again',
  },
  {
    op: 'EditBankReposity',
    kind: 'bankCardEdit',
    open: async (w) => {
      const list = new BankListPageState(w.deps({ confirmDelete: () => Promise.resolve(false) }));
      list.start();
      await w.until(() => list.cards.length > 0);
      const deps = w.deps();
      const state = new BindBankPageState(list.cards[0].id ?? '', deps);
      state.start();
      await w.until(() => state.bankName !== null);
      if (state.typingShown) state.setTypedBranch('西湖支行');
      return cardDrive(deps, state);
    },
    opens: '/bankListPage',
    // The card list reads its cards again.
    leaves: OUTCOME_UNKNOWN_RESULT,
  },
  {
    op: 'EditShopReposity',
    kind: 'listingEdit',
    open: async (w) => {
      const deps = w.deps({ leave: (then: () => void) => then(), showMessage: () => undefined } as never);
      const state = new MineSalePageState(
        '60213',
        () => new FakeDatePicker(null),
        () => new Date(),
        deps,
      );
      await state.fetchSellShopDetail();
      state.submitTip1();
      state.submitOt();
      if (state.stepIndex !== 2) throw new Error('not at the contact step');
      // Back from the contact step to the first, and from there out of the editor.
      return listDrive(
        deps,
        state,
        () => state.submitTip3(),
        () => [2, 1, 0].forEach(() => state.requestPop()),
      );
    },
    opens: '/mineSaledPage',
    // Whatever opened the editor reads the listing again.
    leaves: OUTCOME_UNKNOWN_RESULT,
  },
];

/** The operations whose outcome must never be guessed, as the operations table marks them. */
const changesOf = (id: OperationId) => (OPERATIONS[id] as Operation).changes;
const MARKED = (Object.keys(OPERATIONS) as OperationId[]).filter((id) => changesOf(id) !== undefined);

test('the table marks the operations that change something at the server', () => {
  expect(MARKED.length).toBeGreaterThan(20);
  // A row stands for an operation of the table that it marks.
  expect(ROWS.filter((row) => changesOf(row.op) === undefined).map((row) => row.op)).toEqual([]);
});

test.each(MARKED)('%s: a page that sends it is driven below', (id) => {
  expect(ROWS.filter((row) => row.op === id).length).toBeGreaterThan(0);
});

const CASES = ROWS.flatMap((row, index) =>
  ENDINGS.map((ending) => [`${row.op}#${index}`, ending, row] as const),
);

test.each(CASES)(
  '%s answered by %s: the result is said to be unknown, it is sent once, and what shows it is read again',
  async (_name, ending, row) => {
    const dialogs: string[] = [];
    const world: World = {
      deps: <V = NoViewCalls>(view?: V) => fakeDeps<V>({ session, view: (view ?? {}) as V }),
      signedIn,
      until: (test) => settleUntil(test, 8000),
      dialogs,
    };
    const drive = await row.open(world);
    await quiet();
    const text = UNKNOWN_OUTCOME_TEXT[row.kind];
    const toastsBefore = drive.deps.toasts.length;
    const sentBefore = wire.sent.length;
    wire.watched = OPERATIONS[row.op];
    wire.ending = ending;

    await drive.send();
    await quiet();
    // Tapped again and again: nothing more goes out before what shows it was looked at.
    await drive.send();
    await drive.send();
    await quiet();
    const said = [
      ...(drive.notice() ? [drive.notice()] : []),
      ...(drive.lines?.() ?? []),
      ...drive.deps.toasts.slice(toastsBefore),
    ];
    expect({
      sent: sentOf(row.op),
      resent: resentUnread(wire.sent.slice(sentBefore), row),
      said: [...new Set(said)],
      dialogs,
      closed: drive.deps.closed,
    }).toEqual({ sent: expect.any(Number), resent: 0, said: [text], dialogs: [], closed: [] });

    await drive.look?.();
    drive.leave?.();
    await quiet();
    const after = wire.sent.slice(sentBefore);
    const shown = {
      reads: (row.reads ?? []).filter((id) => !after.includes(OPERATIONS[id].name)),
      opens: row.opens === undefined || drive.deps.opened.some((request) => request.startsWith(row.opens!)),
      leaves:
        !('leaves' in row) || [...drive.deps.closed, drive.deps.leaveResults.at(-1)].includes(row.leaves),
    };
    expect(shown).toEqual({ reads: [], opens: true, leaves: true });
    expect(
      row.reads !== undefined ||
        row.opens !== undefined ||
        'leaves' in row ||
        row.nothingShowsIt !== undefined,
    ).toBe(true);
    // What the page said stays the only word of it: nothing calls it failed afterwards.
    expect([...new Set(drive.deps.toasts.slice(toastsBefore))].filter((toast) => toast !== text)).toEqual([]);
    if (row.nothingShowsIt !== undefined) {
      await drive.send();
      await quiet();
      expect(sentOf(row.op)).toBe(1);
    }
  },
  30_000,
);
