// Pages: interview_detail_page, interview_list_page
import { InterviewDetailBloc } from '@/bloc/blocs/interview_detail_bloc';
import { InterviewListBloc } from '@/bloc/blocs/interview_list_bloc';
import {
  InterviewDetailFailed,
  InterviewDetailLoaded,
  InterviewDetailUninitialized,
  InterviewListFailed,
  InterviewListLoaded,
  InterviewListUninitialied,
} from '@/bloc/state/interview_state';
import { Interview, InterviewDetail } from '@/entities/content/interview_entity';
import { fakeDeps } from '@/test_support/fake_deps';

import { failureText } from '@/ui/kit/failure_presenter';

import {
  firstCategory,
  INTERVIEW_FAILED_TEXT,
  InterviewDetailPageState,
  interviewPhase,
  photosOf,
} from './interview_detail_page_state';
import {
  INTERVIEWS_FAILED_TEXT,
  interviewListPhase,
  InterviewListPageState,
} from './interview_list_page_state';

/**
 * Each id becomes one record titled after it, so '60' gives "第60期". Only the ids and the number of
 * rows matter to the tests below.
 */
const rows = (ids: string[]) => ids.map((id) => Interview.fromJson({ id, ivtitle: `第${id}期` }));

describe('the interview list', () => {
  test('failed → 刷新 (tapped twice, fetched once) → loaded; a reopening at the end shows the end at once', async () => {
    // One entry is used up per fetch: the first load throws, the retry brings two rows, and the
    // load for more brings an empty page. An unplanned extra fetch would shift this order and fail
    // the later checks.
    const pages: (Interview[] | Error)[] = [new Error('500'), rows(['60', '59']), []];
    const fetchInterview = jest.fn(async () => {
      const next = pages.shift()!;
      if (next instanceof Error) throw next;
      return next;
    });
    // Both page states below share this one holder, which is how the second opening can know what
    // the first one loaded.
    const holder = new InterviewListBloc({ fetchInterview });
    const first = new InterviewListPageState(holder, fakeDeps());
    first.start();
    await holder.settled();
    expect(holder.state).toBeInstanceOf(InterviewListFailed);
    // The promise is kept and not awaited yet, so that the second tap falls while the first retry
    // is still running.
    const retry = first.retry();
    void first.retry();
    await retry;
    // One call from start and one from the two taps together. An unguarded second tap would make
    // it three and use up the empty page too early.
    expect(fetchInterview).toHaveBeenCalledTimes(2);
    expect((holder.state as InterviewListLoaded).interviews).toHaveLength(2);
    // Asks for more as the list's footer would. The third answer is empty, and that is what turns
    // the footer to noMoreData.
    first.refreshController.requestLoad();
    await holder.settled();
    expect(first.refreshController.footerState).toBe('noMoreData');
    first.dispose();

    const again = new InterviewListPageState(holder, fakeDeps());
    again.start();
    // Checked before anything is awaited: a reopened page has to take the end of the list from the
    // holder at once, not after a load.
    expect(again.refreshController.footerState).toBe('noMoreData');
    await holder.settled();
    // Still the three calls of the first opening (failure, retry, load for more), so reopening
    // fetched nothing.
    expect(fetchInterview).toHaveBeenCalledTimes(3);
  });
});

// Columns are the case name, the held state, the expected phase kind and the expected failure
// text. An empty list counts as ready, not as failed.
test.each([
  ['no list yet', new InterviewListUninitialied(), 'loading', null],
  ['an empty list', new InterviewListLoaded([], true), 'ready', null],
  ['a failed list', new InterviewListFailed(), 'failed', INTERVIEWS_FAILED_TEXT],
])('the list holder with %s gives the phase %s', (_name, held, kind, text) => {
  const phase = interviewListPhase(held);
  // The text is compared only for a failed phase; the other kinds give null, which matches the
  // null in their rows.
  expect([phase.kind, phase.kind === 'failed' ? failureText(phase.failure) : null]).toEqual([kind, text]);
});

describe('the interview detail', () => {
  test('next goes through the spinner to the next issue; closing reverts the holder', async () => {
    const issue = (id: number, nextId: string) => InterviewDetail.fromJson({ id, prevId: '', nextId });
    // Only the id '60' gets the issue that has a next one; other ids get issue 59, whose nextId is
    // empty and ends the chain. The comparison is with a string, as the page passes its id.
    const fetchInterviewDetail = jest.fn(async (params: { toJson(): Record<string, unknown> }) =>
      params.toJson().id === '60' ? issue(60, '59') : issue(59, ''),
    );
    // The cast lets an object with this single method stand in for the full constructor argument.
    const holder = new InterviewDetailBloc({ fetchInterviewDetail } as never);
    const seen: string[] = [];
    // Collects the class name of each reported state, so the order of the steps can be checked and
    // not just the last one.
    holder.subscribe((state) => seen.push(state.constructor.name));
    const state = new InterviewDetailPageState('60', holder, fakeDeps());
    state.start();
    await holder.settled();
    const { nextId, prevId } = InterviewDetailPageState.texts((holder.state as InterviewDetailLoaded).detail);
    // Issue 60 has an empty prevId, so this call must do nothing. If it reverted or loaded, the
    // list of seen states would have extra entries.
    state.refreshPage(prevId);
    state.refreshPage(nextId);
    await holder.settled();
    expect((holder.state as InterviewDetailLoaded).detail.id).toBe(59);
    state.dispose();
    await holder.settled();
    expect(holder.state).toBeInstanceOf(InterviewDetailUninitialized);
    // In order: issue 60 loaded, the revert that shows the spinner, issue 59 loaded, and the
    // revert on dispose.
    expect(seen).toEqual([
      'InterviewDetailLoaded',
      'InterviewDetailUninitialized',
      'InterviewDetailLoaded',
      'InterviewDetailUninitialized',
    ]);
  });

  test.each([
    ['nothing held yet', new InterviewDetailUninitialized(), 'loading', null],
    ['an issue held', new InterviewDetailLoaded(InterviewDetail.fromJson({ id: 60 })), 'ready', null],
    ['a failed load', new InterviewDetailFailed(), 'failed', INTERVIEW_FAILED_TEXT],
  ])('the holder with %s gives the phase %s', (_name, held, kind, text) => {
    const phase = interviewPhase(held);
    expect([phase.kind, phase.kind === 'failed' ? failureText(phase.failure) : null]).toEqual([kind, text]);
  });

  // A photo counts only when a semicolon ends it: 'a;b;' gives both, while 'a;b' loses the unended
  // b. Empty and null text give an empty list, not a list with one blank photo.
  test.each([
    ['a;b;', ['a', 'b']],
    ['a;b', ['a']],
    ['', []],
    [null, []],
  ])('pcScroll %p gives the photos %p', (pcScroll, photos) => {
    expect(photosOf(pcScroll)).toEqual(photos);
  });

  // The text before the first slash is kept, a text without a slash is kept whole, and null
  // becomes an empty string.
  test('the first category only; missing is empty', () => {
    expect([firstCategory('家居/母婴'), firstCategory('家居'), firstCategory(null)]).toEqual([
      '家居',
      '家居',
      '',
    ]);
  });
});
