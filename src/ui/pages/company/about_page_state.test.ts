import { BaseResp } from '@/entities/base_response';
import type { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';
import { HttpFailure } from '@/http/http_failure';
import { type SystemClipboard, setSystemClipboard, systemClipboard } from '@/platform/clipboard/clipboard';
import { fakeDeps } from '@/test_support/fake_deps';
import { nextTask as flush } from '@/test_support/settle';
import { CompanyVideoState } from '@/ui/widgets/players/company_video/company_video_state';
import { WX_COPIED_TEXT } from '@/ui/widgets/dialogs/sale_wx_tip';

import { AboutPageState, CompanyProfilePageState, officeIndex } from './about_page_state';

const offices = ['上海', '武汉', '长沙', '深圳'].map((city, index) => ({
  companyId: String(index + 1),
  city,
  departName: `${city}公司`,
  addr: `${city}某路${index + 1}号`,
  telNum: index === 3 ? '' : '021-1',
}));
const list = { compamyInfos: offices, appearances: [{ imgUrl: 'http://x/a.jpg', title: '前台' }] };
const ok = (data: unknown) => Promise.resolve(new BaseResp({ code: 1, data: data as BaseResp['data'] }));

function fakeVideo() {
  const player = {
    addListener: jest.fn(),
    removeListener: jest.fn(),
    initialize: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    value: { playing: false },
  };
  const video = new CompanyVideoState(
    'f',
    { player: () => player as unknown as TencentPlayerController },
    fakeDeps({
      view: { openFullVideo: async (_id: string, controller: TencentPlayerController) => controller },
    }),
  );
  return { video, player };
}

describe('the About page', () => {
  test('years since 2010 from the clock; the list loads once per retry tap, code 1 without data fails', async () => {
    const replies = [
      () => ok(null),
      () => Promise.reject(new HttpFailure('other', 'offline', { method: 'POST', address: '/x' })),
      () => ok(list),
    ];
    const fetches: number[] = [];
    const state = new AboutPageState(
      () => new Date(2026, 5, 1),
      fakeVideo().video,
      fakeDeps({
        api: { FetchCompayInfoRepository: { fetchCompanyInfo: () => (fetches.push(1), replies.shift()!()) } },
      }),
    );
    expect(state.years).toBe(16);
    expect(state.firstAddress).toBe('');
    state.start();
    expect(state.phase.kind).toBe('loading');
    await flush();
    expect(state.phase.kind).toBe('failed');
    void state.fetchCompanyInfo();
    await flush();
    // A transport failure fails the sections too, with their retry.
    expect(state.phase.kind).toBe('failed');
    const retry = state.fetchCompanyInfo();
    void state.fetchCompanyInfo();
    await retry;
    expect(fetches).toHaveLength(3);
    expect(state.phase.kind).toBe('ready');
    expect(state.firstAddress).toBe('上海某路1号');
    expect(state.photos).toHaveLength(1);
  });

  test('the third office opens its profile with its id and index 2', async () => {
    const deps = fakeDeps({ api: { FetchCompayInfoRepository: { fetchCompanyInfo: () => ok(list) } } });
    const state = new AboutPageState(() => new Date(), fakeVideo().video, deps);
    await state.fetchCompanyInfo();
    state.selectBranch(2);
    state.selectBranch(9);
    state.openProfile();
    expect(deps.opened).toContain('/companyProfilePage?id=3&count=2');
  });

  test('an empty office list shows no office and opens nothing', async () => {
    const deps = fakeDeps({ api: { FetchCompayInfoRepository: { fetchCompanyInfo: () => ok({}) } } });
    const state = new AboutPageState(() => new Date(), fakeVideo().video, deps);
    await state.fetchCompanyInfo();
    expect(state.phase.kind).toBe('ready');
    expect(state.selectedOffice).toBeNull();
    state.openProfile();
    expect(deps.opened).toEqual([]);
  });
});

describe('the company video area', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the cover plays once; a tap shows the controls for 6 s; a hiding tap cancels the timer; a double tap toggles play', () => {
    const { video, player } = fakeVideo();
    video.tapCover();
    video.tapCover();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(video.coverRemoved).toBe(true);

    video.tap();
    jest.advanceTimersByTime(300);
    expect(video.controlsShown).toBe(true);
    jest.advanceTimersByTime(5999);
    expect(video.controlsShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(video.controlsShown).toBe(false);

    video.tap();
    jest.advanceTimersByTime(300);
    video.tap();
    jest.advanceTimersByTime(300);
    expect(video.controlsShown).toBe(false);
    jest.advanceTimersByTime(10000);
    expect(video.controlsShown).toBe(false);

    video.tap();
    video.tap();
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(video.controlsShown).toBe(false);
  });

  test('full screen hands back the same player; the area releases it when the page ends', async () => {
    const { video, player } = fakeVideo();
    await video.openFullScreen();
    expect(video.controller).toBe(player);
    video.dispose();
    expect(player.release).toHaveBeenCalledTimes(1);
  });
});

describe('the office profile', () => {
  const detail = (isShow: unknown, wxNum = 'tovra_1hq') => ({
    compamyInfos: offices,
    info: { isShow, wxNum, infoTxt: ['一'] },
  });

  test.each([
    ['2', 2],
    ['x', 0],
    [undefined, 0],
    [' 3 ', 3],
    ['-1', 0],
  ])('count %s marks office %s', (count, index) => {
    expect(officeIndex(count)).toBe(index);
  });

  test('"更多" waits for a profile; a choice refetches that office, a tap beside it changes nothing', async () => {
    const asked: string[] = [];
    const choices: (number | undefined)[] = [undefined, 2];
    const copy = jest.fn(async (_text: string) => undefined);
    const deps = fakeDeps({
      api: {
        FetchCompanyDetailRepository: {
          fetchCompanyDetail: (id: string) => (
            asked.push(id),
            asked.length === 2 ? ok(null) : ok(detail(asked.length === 1))
          ),
        },
      },
      view: { chooseOffice: jest.fn(async () => choices.shift()) },
    });
    const state = new CompanyProfilePageState('1', '0', deps);
    await state.switchOffice();
    expect(asked).toEqual([]);
    await state.fetchCompanyDetail();
    expect(state.detail?.info?.isShow).toBe(true);
    await state.switchOffice();
    expect(asked).toEqual(['1']);
    await state.switchOffice();
    expect(asked).toEqual(['1', '3']);
    expect(state.phase.kind).toBe('failed');
    expect(state.currentIndex).toBe(2);
    // After a failed switch the chooser still has the last office list.
    expect(state.offices).toHaveLength(4);
    const clipboard = systemClipboard();
    setSystemClipboard({ setText: copy } satisfies SystemClipboard);
    try {
      state.copyWx();
    } finally {
      setSystemClipboard(clipboard);
    }
    expect(copy).toHaveBeenCalledWith('tovra_1hq');
    expect(deps.toasts).toEqual([WX_COPIED_TEXT]);
  });
});
