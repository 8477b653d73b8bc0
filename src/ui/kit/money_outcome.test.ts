/**
 * @jest-environment node
 */
import { BaseResp } from '@/entities/base_response';
import { HttpFailure, PARSING_FAILURE_TEXT } from '@/http/http_failure';
import type { RepositoryName } from '@/http/repository';
import { FakeDatePicker } from '@/platform/date_picker/fake_date_picker';
import { FakeRegionPicker } from '@/platform/region_picker/fake_region_picker';
import { setRegionPicker } from '@/platform/region_picker/region_picker';
import { withDemoServer } from '@/test_support/account_server';
import { type DemoSession, demoSession } from '@/test_support/demo_login';
import { type ApiFakes, type FakeDeps, fakeDeps } from '@/test_support/fake_deps';
import { settle } from '@/test_support/settle';
import { MineWantQuestionPageState } from '@/ui/pages/personal/mine_want_question_page_state';
import { MineWantReportPageState } from '@/ui/pages/personal/mine_want_report_page_state';
import { MineWantSuggestPageState } from '@/ui/pages/personal/mine_want_suggest_page_state';
import { MineSalePageState, type MineSaleViewCalls } from '@/ui/pages/sale/mine_sale_page_state';
import type { InputKey } from '@/ui/pages/sale/mine_sale_rules';
import { SHOP_TYPES } from '@/ui/pages/sale/mine_sale_tables';
import { SaleOrderDetailPageState } from '@/ui/pages/sale/sale_order_detail_page_state';
import { BuySheetFormPageState } from '@/ui/pages/shop_detail/buy_sheet_form_page_state';
import { BindBankPageState } from '@/ui/pages/wallet/bind_bank_page_state';

import { type CreatingCallKind, OUTCOME_UNKNOWN_RESULT, UNKNOWN_OUTCOME_TEXT } from './money_outcome';

// Stray calls go to the demo server, which logs them.
const { server } = withDemoServer();

let session: DemoSession;
beforeEach(async () => {
  session = await demoSession(server().url);
  setRegionPicker(new FakeRegionPicker({ province: '浙江省', city: '杭州市', district: '西湖区' }));
});
afterEach(() => setRegionPicker());

async function watchUntil(test: () => Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`not settled within ${ms} ms`);
    await new Promise((done) => setTimeout(done, 10));
  }
}

const request = { method: 'POST', address: 'http://127.0.0.1/tvramsiteuserApp/x.do' };

/** How a call can end without telling what became of it. */
const ENDINGS: readonly [string, () => HttpFailure][] = [
  ['a reply after the time-out', () => new HttpFailure('receiveTimeout', 'receive timeout', request)],
  ['a dropped connection', () => new HttpFailure('other', 'connection failed: reset', request)],
  [
    'a reply that cannot be read',
    () =>
      new HttpFailure('response', PARSING_FAILURE_TEXT, request, {
        status: 200,
        headers: {},
        body: '<html>',
      }),
  ],
  [
    "a proxy's 500",
    () =>
      new HttpFailure('response', 'Http status error [500]', request, { status: 500, headers: {}, body: '' }),
  ],
];

/** A form filled and ready to send, as one creating call's page holds it. */
interface Form {
  send(): Promise<void>;
  /** What the form says of the last send's outcome; null or undefined once it may send again. */
  outcome(): string | null | undefined;
  /** The way the notice leads to what shows the result. */
  look(): Promise<void>;
}

interface Row {
  readonly kind: CreatingCallKind;
  /** The creating call. */
  readonly call: readonly [RepositoryName, string];
  /** Further stand-ins the form needs (read calls), each counted under its name. */
  readonly reads?: Readonly<Record<string, readonly [RepositoryName, string, () => BaseResp]>>;
  open(deps: FakeDeps<MineSaleViewCalls>): Promise<Form>;
  /** What looking led to (default: the pages opened and the closes). */
  readonly looked?: (seen: Seen) => unknown;
  /** Whether the form may send again once the user has looked (default; a closed form may not). */
  readonly sendsAfterLook?: boolean;
}

interface Seen {
  readonly deps: FakeDeps<MineSaleViewCalls>;
  readonly reads: Record<string, number>;
}

/** A form of a record hub: its notice leads to the list's tab (the view turns to it). */
const recordForm = (
  state: { readonly unknownOutcome: string | null; recordsSeen(): void },
  send: () => Promise<void>,
): Form => ({ send, outcome: () => state.unknownOutcome, look: async () => state.recordsSeen() });

const branches = () =>
  new BaseResp({ code: 1, data: JSON.stringify([{ bankname: '杭州西湖支行', bankcode: '102331' }]) });

const ROWS: readonly Row[] = [
  {
    kind: 'listing',
    call: ['PublisShopReposity', 'publisShp'],
    open: async (deps) => {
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
      return {
        send: () => state.submitTip3(),
        outcome: () => state.unknownOutcome,
        look: () => state.openUnknownRecords(),
      };
    },
  },
  {
    kind: 'bankCard',
    call: ['AddBankReposity', 'addBank'],
    reads: { branches: ['FetchBranchBankReposity', 'fetchBranchBank', branches] },
    open: async (deps) => {
      const state = new BindBankPageState(undefined, deps);
      state.chooseBank(0);
      await state.showCityPicker();
      state.chooseBranch(0);
      state.setCardNo('6222020200112233445');
      state.setCardNo2('6222020200112233445');
      return {
        send: () => state.submit('李明'),
        outcome: () => state.unknownOutcome,
        look: async () => {
          await state.openUnknownRecords();
          state.leave();
        },
      };
    },
    // Back from the cards, the page closes so that the card list beneath reads its cards again.
  },
  {
    kind: 'evaluation',
    call: ['PushOrderEvaluation', 'pushOrderEvaluation'],
    reads: {
      detail: ['FetchBuyOrderDetailReposity', 'fetchBuyOrderDetail', () => new BaseResp({ code: 0 })],
    },
    open: async (deps) => {
      const state = new SaleOrderDetailPageState(
        { conId: 'DD1', userType: '1' },
        () => undefined,
        () => undefined,
        { ...deps, view: { showWxTip: () => undefined } },
      );
      const newSheet = () => {
        state._showEvaluateView(-1, { index: -1, reteNode: 9, salesId: '51' });
        state.selectLevel(4);
        state.setComment('服务周到');
      };
      newSheet();
      return {
        send: async () => {
          // A second try opens a new sheet as a user would, once the first is gone.
          if (!state.sheet) newSheet();
          await state.publish();
        },
        outcome: () => state.sheet?.unknownOutcome,
        look: async () => {
          state.closeSheet();
          await settle();
          newSheet();
        },
      };
    },
    // Closing the sheet reads the order detail again (what shows "已评价").
    looked: ({ deps, reads }) => [deps.opened, reads.detail],
  },
  {
    kind: 'report',
    call: ['SubmitReportReposity', 'submitReport'],
    open: async (deps) => {
      const state = new MineWantReportPageState(deps);
      state.setText('salesName', '张顾问');
      state.setText('body', '约好的看店时间一再推迟。');
      state.setText('tszName', '李明');
      state.setText('tszMobile', '13800000000');
      return recordForm(state, () => state._forSubmitted('7'));
    },
  },
  {
    kind: 'question',
    call: ['QuizAddReposity', 'quizAdd'],
    open: async (deps) => {
      const state = new MineWantQuestionPageState(deps);
      state.setTitle('过户要多久');
      state.setContent('天猫店过户一般需要多长时间？');
      return recordForm(state, () => state._forSubmitted());
    },
  },
  {
    kind: 'suggestion',
    call: ['RecommendAddReposity', 'recommendAdd'],
    open: async (deps) => {
      const state = new MineWantSuggestPageState(deps);
      state.setContent('希望增加按地区筛选。');
      return recordForm(state, () => state._forSubmitted());
    },
  },
  {
    kind: 'buyRequest',
    call: ['SubmitGuideFormReposity', 'submitGuideForm'],
    open: async (deps) => {
      const state = new BuySheetFormPageState('1', deps);
      state.setName('李明');
      state.verify.setPhone('13800000000');
      state.verify.setCaptchaCode('8888');
      state.setSmsCode('123456');
      state.setQQ('800123');
      return {
        send: () => state.formSubmitted(),
        outcome: () => state.unknownOutcome,
        look: async () => state.contactService(),
      };
    },
    // Nothing in the app lists a buy request: the form closes and customer service opens.
    looked: ({ deps }) => [deps.opened, deps.closed],
    sendsAfterLook: false,
  },
];

const LOOKED: Record<CreatingCallKind, unknown> = {
  listing: [['/mineSaledPage'], []],
  bankCard: [['/bankListPage'], [OUTCOME_UNKNOWN_RESULT]],
  evaluation: [[], 1],
  report: [[], []],
  question: [[], []],
  suggestion: [[], []],
  buyRequest: [['/contactServerPage'], [undefined]],
};

const CASES = ROWS.flatMap((row) =>
  ENDINGS.map(([ending, failure]) => [row.kind, ending, row, failure] as const),
);

test.each(CASES)(
  '%s ended by %s says the result is unknown and where to look, and sends nothing more until looked at',
  async (_name, _ending, row, failure) => {
    const kind = row.kind;
    const sent = jest.fn(() => Promise.reject(failure()));
    const reads: Record<string, number> = {};
    const fakes: Record<string, Record<string, unknown>> = { [row.call[0]]: { [row.call[1]]: sent } };
    for (const [name, [repository, method, reply]] of Object.entries(row.reads ?? {})) {
      reads[name] = 0;
      fakes[repository] = {
        ...fakes[repository],
        [method]: () => {
          reads[name] += 1;
          return Promise.resolve(reply());
        },
      };
    }
    const deps = fakeDeps<MineSaleViewCalls>({
      session,
      api: fakes as ApiFakes,
      view: { leave: (then) => then(), showMessage: () => undefined },
    });
    const form = await row.open(deps);

    await form.send();
    await form.send();
    // Said once, in place of the button: no toast calls it failed, nothing is closed.
    expect([form.outcome(), sent.mock.calls.length, deps.toasts, deps.closed]).toEqual([
      UNKNOWN_OUTCOME_TEXT[kind],
      1,
      [],
      [],
    ]);
    if (kind === 'bankCard') {
      // The user record (its card count) is read again at once.
      await watchUntil(async () => deps.userRefreshes.length > 0);
    }

    await form.look();
    expect((row.looked ?? (() => [deps.opened, deps.closed]))({ deps, reads })).toEqual(LOOKED[kind]);
    if (row.sendsAfterLook !== false) {
      // Once the user has seen what shows the result, the form is the user's again.
      expect(form.outcome() ?? null).toBeNull();
      await form.send();
      expect(sent.mock.calls.length).toBe(2);
    }
  },
);
