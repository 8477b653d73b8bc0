// Pages: mine_suggest_page, question_detail_page
/**
 * @jest-environment node
 */
import { BaseResp } from '@/entities/base_response';
import { Quiz } from '@/entities/order/user_centre_lists';
import { MemberDio } from '@/http/member_dio';
import { failureText } from '@/ui/kit/failure_presenter';
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { NoViewCalls } from '@/ui/page_deps';
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';
import { type DemoSession, demoSession } from '@/test_support/demo_login';
import { type ApiFakes, type FakeDeps, fakeDeps } from '@/test_support/fake_deps';
import { nextTask } from '@/test_support/settle';

import { MineQuestionsPageState, MineSuggestsPageState, rowDate } from './mine_questions_page_state';
import {
  MineWantQuestionPageState,
  questionContentFailure,
  titleFailure,
} from './mine_want_question_page_state';
import { MineWantSuggestPageState, suggestionFailure } from './mine_want_suggest_page_state';
import { QuestionDetailPageState } from './question_detail_page_state';

/**
 * One server process serves all tests here; they stay apart through a fresh login before each.
 */
let server: RunningDemoServer;
/**
 * Replaced by every `given` call. A state keeps the deps it was built with, so call `given` first
 * and build the state afterwards, or its toasts land in an object the test no longer reads.
 */
let deps: FakeDeps<NoViewCalls>;
/** The stored login of this test. */
let session: DemoSession;
/** The deps of the states under test (the toasts they showed); `api` stands in for some calls. */
const given = (api: ApiFakes = {}) => (deps = fakeDeps({ api, session }));

/** A fresh login: the demo server keeps questions and suggestions per login. */
async function signIn(): Promise<void> {
  // The login id is fixed so that the requests can be compared with `userId=10086`.
  session = { ...(await demoSession(server.url)), loginId: '10086' };
}

beforeAll(async () => {
  server = await startDemoServerProcess();
  // Calls that are not faked go through this instance, so it must point at the demo server before
  // any state sends.
  jest.spyOn(MemberDio, 'instance').mockReturnValue(new MemberDio({ baseAddress: `${server.url}/` }));
});
afterAll(() => server.close());
beforeEach(async () => {
  // Must come before `given`, which puts the current `session` into the deps.
  await signIn();
  given();
});

async function lastRequest(): Promise<{ path: string; fields: [string, unknown][] }> {
  // The server lists what it received in order, so the last entry is the latest request. Read it
  // before the state under test sends another.
  const all = (await (await fetch(`${server.url}/__demo/received`)).json()) as never[];
  return all[all.length - 1];
}
/** The fields as "key=value", the login's token and signature by key only. */
const shown = (fields: [string, unknown][]) =>
  fields.map(([key, value]) => (key === 'token' || key === 'keyStr' ? key : `${key}=${String(value)}`));

/**
 * Builds a text of `count` repeats, which is also its length when the unit is a single UTF-16
 * unit. A pictograph takes two, so 25 of them make 50.
 */
const units = (count: number, unit = '问') => unit.repeat(count);

describe('checks', () => {
  // The limit is inclusive: 50 units pass and 51 fail. The last row reaches 51 with 25 pictographs
  // and one letter.
  test.each([
    ['', '标题不能为空！'],
    [units(50), undefined],
    [units(51), '标题字数限50!'],
    // Lengths count UTF-16 units: 25 pictographs are 50 units.
    [units(25, '😀'), undefined],
    [`${units(25, '😀')}a`, '标题字数限50!'],
  ])('title %j', (title, message) => {
    expect(titleFailure(title)).toBe(message);
  });

  // Each row carries the check function itself, so both content checks share one test. They differ
  // in their limits, 500 and 200, but give the same message for an empty text.
  test.each([
    [questionContentFailure, '', '问题描述不能为空！'],
    [questionContentFailure, units(500), undefined],
    [questionContentFailure, units(501), '问题描述字数限500!'],
    [suggestionFailure, '', '问题描述不能为空！'],
    [suggestionFailure, units(200), undefined],
    [suggestionFailure, units(201), '问题描述字数限200!'],
  ])('%p of %j characters', (check, text, message) => {
    expect(check(text)).toBe(message);
  });

  test('a failed check shows under its field and sends nothing', async () => {
    const send = jest.fn();
    const state = new MineWantQuestionPageState(given({ QuizAddReposity: { quizAdd: send } }));
    // The title stays empty and the content is one unit too long, so both errors must appear at
    // once; a submit that stopped at the first failed check would fail here.
    state.setContent(units(501));
    await state._forSubmitted();
    expect([state.titleError, state.contentError]).toEqual(['标题不能为空！', '问题描述字数限500!']);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('asking', () => {
  test('the question goes with the stored login id and stage "1"; on success the texts go, the stage stays', async () => {
    const state = new MineWantQuestionPageState(deps);
    state.setTitle('过户后旺旺名能改吗？');
    state.setContent('交接完成后想修改主旺旺名称，是否可行？');
    await state._forSubmitted();
    const request = await lastRequest();
    expect(request.path).toMatch(/insertQuestion\.do$/);
    // The comparison covers the order of the fields as well as their values. The stage was never
    // chosen, so position 0 goes out as `questatus=1`.
    expect(shown(request.fields)).toEqual([
      'userName=demo',
      'token',
      'keyStr',
      'userId=10086',
      'title=过户后旺旺名能改吗？',
      'content=交接完成后想修改主旺旺名称，是否可行？',
      'questatus=1',
    ]);
    expect([state.title, state.content, state.kind, deps.toasts]).toEqual(['', '', 0, ['问题提交成功！']]);

    // The new question tops the list and opens in the detail whole.
    const list = new MineQuestionsPageState(deps);
    // A separate state reads the question back from the server, so this checks what was stored and
    // not what the form remembers.
    await list.list.refresh();
    const first = list.list.rows[0];
    expect([first.title, first.state, first.categoryName]).toEqual(['过户后旺旺名能改吗？', 0, '交易前']);
    // The detail state takes its id as text, as it would come from a route, hence the `String`.
    const detail = new QuestionDetailPageState(String(first.id), deps);
    await detail.fetchQuizDetail();
    expect([detail.phase.kind, detail.quiz.askTime]).toEqual(['ready', first.askTime]);
    // The first 19 characters run to the seconds: "2026-11-30 09:15:00.0" loses its ".0".
    expect(rowDate(first.askTime)).toBe(first.askTime!.slice(0, 19));
  });

  // Waits for the reply, so a second `ask` is a real second question and not a tap ignored during
  // sending.
  async function ask(state: MineWantQuestionPageState, title: string, content: string): Promise<void> {
    state.setTitle(title);
    state.setContent(content);
    await state._forSubmitted();
  }

  test('a second question of the day is refused and keeps what was typed and the stage', async () => {
    const state = new MineWantQuestionPageState(deps);
    // Chosen once, before both questions. Position 3 is still sent as `questatus=4` the second
    // time, which shows that a success clears the texts but not the stage.
    state.selectKind(3);
    await ask(state, '过户要多久？', '天猫店过户大概多久？');
    await ask(state, '天猫店能开发票吗？', '交易款可以开票吗？');
    expect(shown((await lastRequest()).fields).at(-1)).toBe('questatus=4');
    // Toasts add up over both sends: first the success, then the refusal.
    expect([state.title, state.content, state.kind, deps.toasts]).toEqual([
      '天猫店能开发票吗？',
      '交易款可以开票吗？',
      3,
      ['问题提交成功！', '当天提问次数最多1次！'],
    ]);
  });

  test('forbidden words are refused and keep what was typed; the refusal does not use up the day', async () => {
    const state = new MineWantQuestionPageState(deps);
    await ask(state, '哪家店最好？', '想买排名第一的店');
    expect([state.title, state.content, deps.toasts]).toEqual([
      '哪家店最好？',
      '想买排名第一的店',
      ['标题和详情中有极限词！'],
    ]);
    // Uses the same login as the refused question. Had the refusal counted, this one would meet
    // the limit of one question a day.
    await ask(state, '哪家店更适合新手？', '想买一家好上手的店');
    expect(deps.toasts.at(-1)).toBe('问题提交成功！');
  });

  test('a transport failure keeps the texts and says the result is unknown in place of the button', async () => {
    // The fake rejects instead of answering, so nobody can tell whether the question arrived. That
    // is why a text in `unknownOutcome` is expected and no toast.
    const state = new MineWantQuestionPageState(
      given({ QuizAddReposity: { quizAdd: () => Promise.reject(new Error('offline')) } }),
    );
    state.setTitle('标题');
    state.setContent('描述');
    await state._forSubmitted();
    expect([state.title, state.content, deps.toasts, state.unknownOutcome]).toEqual([
      '标题',
      '描述',
      [],
      UNKNOWN_OUTCOME_TEXT.question,
    ]);
  });

  test('taps while a question or a suggestion is on its way send nothing more', async () => {
    let answer: (resp: BaseResp) => void = () => undefined;
    // Each call stores its own resolver in `answer`, so the test decides when the reply comes. A
    // second send would overwrite the resolver, and awaiting the first submit would then never
    // end.
    const send = jest.fn(() => new Promise<BaseResp>((done) => (answer = done)));
    // Both calls share one mock, so the final count of 2 is one question plus one suggestion.
    given({ QuizAddReposity: { quizAdd: send }, RecommendAddReposity: { recommendAdd: send } });
    const question = new MineWantQuestionPageState(deps);
    question.setTitle('标题');
    question.setContent('描述');
    const first = question._forSubmitted();
    // Called without waiting for the first submit, so `submitting` must already be set before the
    // reply arrives.
    void question._forSubmitted();
    expect(question.submitting).toBe(true);
    answer(new BaseResp({ code: 1 }));
    await first;
    const suggestion = new MineWantSuggestPageState(deps);
    suggestion.setContent('建议');
    const sent = suggestion._forSubmitted();
    void suggestion._forSubmitted();
    answer(new BaseResp({ code: 1 }));
    await sent;
    expect([send.mock.calls.length, question.submitting, suggestion.submitting]).toEqual([2, false, false]);
  });
});

describe('suggesting', () => {
  test('the suggestion goes with the login; on success the text goes and it tops the list', async () => {
    const state = new MineWantSuggestPageState(deps);
    state.setContent('希望增加店铺对比功能&收藏提醒');
    await state._forSubmitted();
    const request = await lastRequest();
    expect(request.path).toMatch(/insertJianYi\.do$/);
    // The "&" in the text is deliberate: it separates fields in an encoded form, so the content
    // arrives whole only if it was escaped.
    expect(shown(request.fields)).toEqual([
      'userName=demo',
      'token',
      'keyStr',
      'content=希望增加店铺对比功能&收藏提醒',
    ]);
    expect([state.content, deps.toasts]).toEqual(['', ['建议提交成功！']]);
    const list = new MineSuggestsPageState(deps);
    await list.list.refresh();
    expect(list.list.rows[0].jycontent).toBe('希望增加店铺对比功能&收藏提醒');
  });

  test('a refused suggestion keeps its text', async () => {
    const state = new MineWantSuggestPageState(deps);
    state.setContent('做全网第一的平台');
    await state._forSubmitted();
    // Suggestions are refused for forbidden words with the same message as questions, and the text
    // stays for editing.
    expect([state.content, deps.toasts]).toEqual(['做全网第一的平台', ['标题和详情中有极限词！']]);
  });
});

describe('lists', () => {
  // The states are made by functions because the table is built before `beforeEach` has set
  // `deps`. The last column holds the fields that only one list sends.
  test.each([
    ['questions', () => new MineQuestionsPageState(deps), /myQuestionList\.do$/, ['userId=10086']],
    ['suggestions', () => new MineSuggestsPageState(deps), /myJianyiList\.do$/, []],
  ])('%s: ten a page over three pages; the fourth is never asked', async (_name, make, path, extra) => {
    const state = make();
    await state.list.refresh();
    const request = await lastRequest();
    expect(request.path).toMatch(path);
    expect(shown(request.fields)).toEqual([
      'userName=demo',
      'token',
      'keyStr',
      'pgeRec=10',
      'pgeNo=1',
      ...extra,
    ]);
    // The refresh brings 10 rows and these two calls 10 and 5 more, which gives 25 rows over 3
    // pages.
    await state.list.loadMore();
    await state.list.loadMore();
    expect([state.list.rows.length, state.list.pageCount]).toEqual([25, 3]);
    // The state knows the page count by now, so it answers for page 4 itself and the footer
    // reports the end without a toast.
    expect(await state.list.loadMore()).toMatchObject({ kind: 'beyondLastPage', page: 4 });
    expect(state.refreshController.footerState).toBe('noMoreData');
    expect(deps.toasts).toEqual([]);
  });

  test('a row opens the detail of its question', () => {
    const state = new MineQuestionsPageState(deps);
    state.openDetail(Quiz.fromJson({ id: 3225 }));
    // A question without an id opens nothing, so just one path is recorded.
    state.openDetail(Quiz.fromJson({}));
    expect(deps.opened).toEqual(['/questionDetailPage?id=3225']);
  });

  // A text too short to hold a date reads as empty, just like null.
  test.each([
    ['2026-11-30 09:15:00.0', '2026-11-30 09:15:00'],
    ['a', ''],
    [null, ''],
  ])('row date %j reads %j', (date, text) => {
    expect(rowDate(date)).toBe(text);
  });
});

describe('question detail', () => {
  test.each([
    ['3225', '天猫店过户一般需要多长时间？', 0, '2026-11-30 09:15:00.0'],
    ['3224', '定金可以退吗？', 1, '2026-11-29 09:16:00.0'],
  ])('question %s reads whole', async (id, title, answerState, askTime) => {
    const state = new QuestionDetailPageState(id, deps);
    await state.fetchQuizDetail();
    expect([state.phase.kind, state.quiz.title, state.quiz.state, state.quiz.askTime]).toEqual([
      'ready',
      title,
      answerState,
      askTime,
    ]);
    // State 1 must come with an answer and state 0 without one.
    expect(Boolean(state.quiz.answer)).toBe(answerState === 1);
  });

  test('an unknown id shows its message and the failure view, never a spinner for good', async () => {
    const state = new QuestionDetailPageState('999', deps);
    await state.fetchQuizDetail();
    // The failure exists only in the failed phase, so the kind is tested before it is read.
    const failure = state.phase.kind === 'failed' ? failureText(state.phase.failure) : null;
    expect([state.phase.kind, failure, deps.toasts]).toEqual(['failed', '内容不存在', ['内容不存在']]);
  });

  test('a transport failure or an unreadable reply ends in the failure view; a retry shows the question', async () => {
    // Each fetch takes the next reply from the front: a rejection, then JSON that is an array and
    // not an object, then a proper question. A fourth fetch would find the queue empty and fail.
    const replies: (() => Promise<BaseResp>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(new BaseResp({ code: 1, data: '[1]' })),
      () => Promise.resolve(new BaseResp({ code: 1, data: '{"id": 7, "title": "定金", "state": 1}' })),
    ];
    const state = new QuestionDetailPageState(
      '7',
      given({ QuizDetailReposity: { quizDetail: () => replies.shift()!() } }),
    );
    await state.fetchQuizDetail();
    expect(state.phase.kind).toBe('failed');
    await state.fetchQuizDetail();
    expect(state.phase.kind).toBe('failed');
    // `retry` returns nothing to await, so the loading phase is checked at once and `nextTask`
    // then lets the fetch finish.
    state.retry();
    expect(state.phase.kind).toBe('loading');
    await nextTask();
    // No toasts are expected, because neither failure was a refusal by the server.
    expect([state.phase.kind, state.quiz.title, deps.toasts]).toEqual(['ready', '定金', []]);
  });
});
