import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBlocs, AppBlocsProvider, useBlocNamedState } from '@/bloc/app_blocs';
import {
  FetchInterviewDetail,
  FetchInterviewList,
  RevertInterviewDetail,
} from '@/bloc/events/interview_event';
import { FetchVideoCategory } from '@/bloc/events/video_event';
import {
  InterviewDetailFailed,
  InterviewDetailLoaded,
  InterviewDetailUninitialized,
  InterviewListFailed,
  InterviewListLoaded,
} from '@/bloc/state/interview_state';
import { VideoCategoryLoaded, VideoCategoryLoadFaild } from '@/bloc/state/video_state';
import { Interview, InterviewDetail } from '@/entities/content/interview_entity';
import {
  type FetchVideoHeader,
  type InterviewDetailRepository,
  type InterviewHomeRepository,
  videoHeadersOf,
} from '@/http/repository';
import type { InterviewHomeRequestParams } from '@/http/request_params';
import { decodeJson } from '@/json/json_codec';

import { GuideNewsBloc } from './idle_blocs';
import { InterviewDetailBloc } from './interview_detail_bloc';
import { InterviewListBloc } from './interview_list_bloc';
import { VideoCategoryBloc } from './video_category_bloc';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const interview = (id: string) => Interview.fromJson({ id, ivtitle: `访谈${id}` });

/** Pages by number; a page given as an Error fails. */
class FakeInterviews implements Pick<InterviewHomeRepository, 'fetchInterview'> {
  readonly asked: number[] = [];
  constructor(private readonly pages: Record<number, Interview[] | Error>) {}
  async fetchInterview(params: InterviewHomeRequestParams): Promise<Interview[]> {
    const { mark, pageNumber } = params.toJson();
    expect(mark).toBe('2');
    if (typeof pageNumber !== 'number') throw new Error('no page number');
    this.asked.push(pageNumber);
    const page = this.pages[pageNumber] ?? [];
    if (page instanceof Error) throw page;
    return page;
  }
}

const ids = (bloc: InterviewListBloc) => (bloc.state as InterviewListLoaded).interviews.map((i) => i.id);

describe('InterviewListBloc', () => {
  test('pages on, stops at an empty page and then asks no more', async () => {
    const source = new FakeInterviews({ 1: [interview('a')], 2: [interview('b')] });
    const bloc = new InterviewListBloc(source);
    for (let i = 0; i < 5; i++) bloc.add(new FetchInterviewList());
    await bloc.settled();
    expect(ids(bloc)).toEqual(['a', 'b']);
    expect((bloc.state as InterviewListLoaded).hasReachedMax).toBe(true);
    expect(source.asked).toEqual([1, 2, 3]);
    expect(String(bloc.state)).toBe('InterviewListLoaded { interviews: 2, hasReachedMax: true}');
  });

  test('an empty first page: Loaded and not at the end; the next empty page ends it', async () => {
    const source = new FakeInterviews({});
    const bloc = new InterviewListBloc(source);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new FetchInterviewList());
    await bloc.settled();
    expect(bloc.state).toEqual(new InterviewListLoaded([], false));
    bloc.add(new FetchInterviewList());
    bloc.add(new FetchInterviewList());
    await bloc.settled();
    expect(source.asked).toEqual([1, 2]);
    expect(seen).toHaveLength(2);
  });

  test('a failure announces Failed; the retry loads the page that failed', async () => {
    const pages: Record<number, Interview[] | Error> = { 1: [interview('a')], 2: new Error('offline') };
    const source = new FakeInterviews(pages);
    const bloc = new InterviewListBloc(source);
    bloc.add(new FetchInterviewList());
    bloc.add(new FetchInterviewList());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(InterviewListFailed);
    pages[2] = [interview('b')];
    bloc.add(new FetchInterviewList());
    await bloc.settled();
    expect(ids(bloc)).toEqual(['a', 'b']);
    expect(source.asked).toEqual([1, 2, 2]);
  });
});

describe('InterviewDetailBloc', () => {
  test('fetch, revert, and a refusal ending in Failed', async () => {
    const source: Pick<InterviewDetailRepository, 'fetchInterviewDetail'> = {
      fetchInterviewDetail: async (params) => {
        const id = String(params.id);
        if (id === 'x') throw new TypeError('interview detail: the reply holds no JSON text');
        return InterviewDetail.fromJson({ id: Number(id) });
      },
    };
    const bloc = new InterviewDetailBloc(source);
    bloc.add(new FetchInterviewDetail('5'));
    await bloc.settled();
    expect((bloc.state as InterviewDetailLoaded).detail.id).toBe(5);
    bloc.add(new RevertInterviewDetail());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(InterviewDetailUninitialized);
    bloc.add(new FetchInterviewDetail('x'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(InterviewDetailFailed);
  });
});

describe('VideoCategoryBloc', () => {
  test('"全部" comes first, also for an empty sortList', () => {
    const empty = videoHeadersOf(decodeJson('{"sortList":[]}'));
    expect(empty.map((h) => [h.id, h.name])).toEqual([[0, '全部']]);
    const two = videoHeadersOf(decodeJson('{"sortList":[{"id":3,"name":"开店"}]}'));
    expect(two.map((h) => [h.id, h.name])).toEqual([
      [0, '全部'],
      [3, '开店'],
    ]);
    expect(() => videoHeadersOf(null)).toThrow(TypeError);
  });

  test('Loading, then Loaded, or LoadFaild', async () => {
    let fail = false;
    const source: Pick<FetchVideoHeader, 'fetchVideoHeader'> = {
      fetchVideoHeader: async () => {
        if (fail) throw new Error('offline');
        return videoHeadersOf(decodeJson('{"sortList":[]}'));
      },
    };
    const bloc = new VideoCategoryBloc(source);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name));
    bloc.add(new FetchVideoCategory());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(VideoCategoryLoaded);
    fail = true;
    bloc.add(new FetchVideoCategory());
    bloc.add(new FetchVideoCategory());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(VideoCategoryLoadFaild);
    expect(seen).toEqual([
      'VideoCategoryLoading',
      'VideoCategoryLoaded',
      'VideoCategoryLoading',
      'VideoCategoryLoadFaild',
      'VideoCategoryLoading',
      'VideoCategoryLoadFaild',
    ]);
  });
});

describe('the app-wide holders', () => {
  test('each is created on first look-up and kept', () => {
    const blocs = new AppBlocs();
    expect(blocs.get('guideNews')).toBeInstanceOf(GuideNewsBloc);
    expect(blocs.get('guideNews')).toBe(blocs.get('guideNews'));
    expect(blocs.get('user')).toBe(blocs.get('user'));
  });

  test('a view redraws on each new state', async () => {
    const source = new FakeInterviews({ 1: [interview('a')] });
    const blocs = new AppBlocs({ interviewList: () => new InterviewListBloc(source) });
    function Count() {
      const state = useBlocNamedState('interviewList');
      return (
        <Text>{state instanceof InterviewListLoaded ? `共${state.interviews.length}条` : '加载中'}</Text>
      );
    }
    render(
      <AppBlocsProvider blocs={blocs}>
        <Count />
      </AppBlocsProvider>,
    );
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(async () => {
      blocs.get('interviewList').add(new FetchInterviewList());
      await blocs.get('interviewList').settled();
    });
    expect(screen.getByText('共1条')).toBeTruthy();
  });
});
