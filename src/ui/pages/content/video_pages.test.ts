// Pages: video_detail_page, video_list_page
import {
  VideoCategoryLoaded,
  VideoCategoryLoadFaild,
  VideoCategoryLoading,
  VideoCategoryUninitialied,
} from '@/bloc/state/video_state';
import { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { decodeJson } from '@/json/json_codec';
import { failureText } from '@/ui/kit/failure_presenter';
import type { CompanyVideoState } from '@/ui/widgets/players/company_video/company_video_state';

import { fakeDeps } from '@/test_support/fake_deps';
import { nextTask as flush } from '@/test_support/settle';

import { VideoDetailPageState } from './video_detail_page_state';
import { CATEGORIES_FAILED_TEXT, categoriesPhase, VideoListPageState } from './video_list_page_state';

describe('the video detail', () => {
  function setup(replies: BaseResp[]) {
    const order: string[] = [];
    const fakeVideo = {
      controller: { pause: () => order.push('pause') },
      dispose: () => order.push('dispose'),
    } as unknown as CompanyVideoState;
    const fetchDetail = jest.fn((_id: string) => Promise.resolve(replies.shift()!));
    const createVideo = jest.fn((_fileId: string) => fakeVideo);
    const deps = fakeDeps({
      api: {
        FetchVideoDetail: { fetchVideoDetail: fetchDetail },
        FetchGuideShopBySidReposity: {
          fetchGuideShopBySid: () =>
            Promise.resolve(new BaseResp({ code: 1, data: decodeJson('{"shops":[]}') })),
        },
      },
      view: { openRequestForm: jest.fn() },
      results: (request) => void order.push(request),
    });
    const state = new VideoDetailPageState('304', createVideo, deps);
    return { state, order, fetchDetail, createVideo, view: deps.view };
  }
  const detail = new BaseResp({
    code: 1,
    data: decodeJson(
      '{"videoDetail":{"title":"买店","vidID":"5285890799999000001","vidContent":"<p>无标记</p>"},"listList":[{"id":305}]}',
    ),
  });

  test('a refused load shows the failure view; a retry tapped twice fetches once and starts the player', async () => {
    const { state, fetchDetail, createVideo } = setup([
      new BaseResp({ code: 0, message: '视频下线' }),
      detail,
    ]);
    state.start();
    await flush();
    expect(state.phase.kind).toBe('failed');
    void state.retry();
    void state.retry();
    expect(state.phase.kind).toBe('loading');
    await flush();
    expect(fetchDetail).toHaveBeenCalledTimes(2);
    expect(state.phase.kind).toBe('ready');
    expect(createVideo).toHaveBeenCalledWith('5285890799999000001');
    expect(state.block.hasBlock).toBe(false);
  });

  test('another video and a shop pause the player first; closing the page releases it', async () => {
    const { state, order } = setup([detail]);
    state.start();
    await flush();
    state.openOther(305);
    state.openShop({ sid: 'TM1', id: 8 } as never);
    state.dispose();
    expect(order).toEqual([
      'pause',
      '/videoDetailPage?id=305',
      'pause',
      '/shopDetail?sid=TM1&shopsId=8',
      'dispose',
    ]);
  });

  test.each(['1', '2'] as const)(
    'the request form %s opens over the video as one a tap beside it closes',
    (kind) => {
      const { state, view } = setup([]);
      state.openRequestForm(kind);
      expect(view.openRequestForm).toHaveBeenCalledWith(kind, { outsideTapCloses: true });
    },
  );
});

describe('the video list', () => {
  test('sends the category id as text and the page as a number; replies from before a tab change are dropped', async () => {
    const asked: { map: FormFields; answer: (resp: BaseResp) => void }[] = [];
    const add = jest.fn();
    const fetchVideoList = (map: FormFields) =>
      new Promise<BaseResp>((answer) => asked.push({ map, answer }));
    const state = new VideoListPageState({ add }, fakeDeps({ api: { FetchVideoList: { fetchVideoList } } }));
    state.start();
    expect(add).toHaveBeenCalledTimes(1);
    state.selectTab(2, 5);
    const page = (id: number) =>
      new BaseResp({ code: 1, data: decodeJson(`{"listList":[{"id":${id},"title":"视频${id}"}]}`) });
    asked[1].answer(page(2));
    asked[0].answer(page(1));
    await flush();
    expect(asked.map(({ map }) => map)).toEqual([
      { sorId: '0', pageid: 1 },
      { sorId: '5', pageid: 1 },
    ]);
    expect(state.paged.rows.map((video) => video.id)).toEqual([2]);
  });
});

test.each([
  ['nothing asked yet', new VideoCategoryUninitialied(), 'loading', null],
  ['a request on its way', new VideoCategoryLoading(), 'loading', null],
  ['the categories', new VideoCategoryLoaded([]), 'ready', null],
  ['a failed request', new VideoCategoryLoadFaild(), 'failed', CATEGORIES_FAILED_TEXT],
])('the category holder with %s gives the phase %s', (_name, held, kind, text) => {
  const phase = categoriesPhase(held);
  expect([phase.kind, phase.kind === 'failed' ? failureText(phase.failure) : null]).toEqual([kind, text]);
});
