/*
 * Checks the platform code with fakes beneath it: plugin calls, dialling, downloads, the cloud
 * video controller and the toast host. Plugin, launcher and downloader are module state, so a test
 * puts its own fake in place before calling, then compares what the fake recorded with what the
 * caller got back. Downloads run from a script given by the test, video engines report only when
 * told to, and the toasts run on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { nextTask } from '@/test_support/settle';

import { DownloadTasks, type ReportProgress } from './downloader/download_tasks';
import {
  checkedFileName,
  downloader,
  type DownloadRequest,
  DownloadTaskStatus,
  setDownloader,
} from './downloader/downloader';
import { FakeDownloader } from './downloader/fake_downloader';
import { FakeUrlLauncher } from './phone_call/fake_url_launcher';
import { launchTel, setUrlLauncher } from './phone_call/phone_call';
import { hideToast, showToast } from './toast/toast';
import { ToastHost } from './toast/toast_host';
import { FakeTovraChannel } from './tovra_plugin/fake_tovra_channel';
import { setTovraChannel, TovraPlugin } from './tovra_plugin/tovra_plugin';
import { fakeVodEngines } from './vod_player/fake_vod_engine';
import { networkPlayConfig, vodAddress } from './vod_player/vod_player';
import { TencentPlayerController } from './vod_player/vod_player_controller';

describe('TovraPlugin', () => {
  test('openTmpQQ sends {"qqNum"} and answers true when the native call completes, whatever it returns', async () => {
    const channel = new FakeTovraChannel();
    // A native answer of false must not matter: the call completed, and that alone makes the
    // result true.
    channel.answer = false;
    setTovraChannel(channel);
    await expect(TovraPlugin.openTmpQQ('800123456')).resolves.toBe(true);
    await expect(TovraPlugin.openWechat()).resolves.toBe(true);
    expect(channel.calls).toEqual([
      { method: 'openTmpQQ', args: { qqNum: '800123456' } },
      { method: 'openWechat' },
    ]);
  });

  test('a failing channel answers false', async () => {
    const channel = new FakeTovraChannel();
    // The plugin catches the channel's error and answers false, so callers need no handler of
    // their own.
    channel.failure = new Error('MissingPluginException');
    setTovraChannel(channel);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(TovraPlugin.openTmpQQ('1')).resolves.toBe(false);
    await expect(TovraPlugin.openWechat()).resolves.toBe(false);
  });

  test('the web build has no native side: every call answers false', async () => {
    // Named with its .web ending because Jest would otherwise resolve to the phone's file.
    const { nativeTovraChannel } = require('./tovra_plugin/tovra_channel.web');
    setTovraChannel(nativeTovraChannel);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(TovraPlugin.openTmpQQ('1')).resolves.toBe(false);
  });
});

describe('launchTel', () => {
  test('opens "tel:" and the number', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    // The number goes into the address as written, hyphens included.
    await launchTel('4000-123-456');
    expect(launcher.launched).toEqual(['tel:4000-123-456']);
  });

  test('fails with "Could not launch" when nothing handles the address', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.handles = false;
    setUrlLauncher(launcher);
    await expect(launchTel('110')).rejects.toThrow('Could not launch tel:110');
    // The fake records only addresses it took, so a refused one leaves the list empty.
    expect(launcher.launched).toEqual([]);
  });
});

describe('downloads', () => {
  // Supplies only the transfer. The base class gives out the id, sends the reports and picks the
  // last status: complete when the script resolves, failed when it rejects.
  class ScriptedDownloads extends DownloadTasks {
    constructor(private readonly script: (report: ReportProgress) => Promise<void>) {
      super();
    }
    protected run(_request: DownloadRequest, report: ReportProgress) {
      return this.script(report);
    }
  }

  // The scripted run ignores the request, so nothing is fetched from this address.
  const request = { url: 'http://127.0.0.1/contract/1.pdf', savedDir: '/tovra', fileName: '合同.pdf' };

  test('a download reports enqueued, each new percentage while running, then complete', async () => {
    // Percentages are reported as whole numbers and only when they change: 10.4 gives 10, 10.9
    // gives 10 again and is dropped, and 55 passes.
    const tasks = new ScriptedDownloads(async (report) => {
      report(DownloadTaskStatus.running, 10.4);
      report(DownloadTaskStatus.running, 10.9);
      report(DownloadTaskStatus.running, 55);
    });
    const reports: [string, DownloadTaskStatus, number][] = [];
    tasks.registerCallback((id, status, progress) => reports.push([id, status, progress]));
    const id = await tasks.enqueue(request);
    // Lets the script finish and the last report go out before the list is compared.
    await nextTask();
    expect(reports).toEqual([
      [id, DownloadTaskStatus.enqueued, 0],
      [id, DownloadTaskStatus.running, 10],
      [id, DownloadTaskStatus.running, 55],
      [id, DownloadTaskStatus.complete, 100],
    ]);
  });

  test('a failed download reports failed, not complete', async () => {
    // Fails after progress was already reported, so the list must end in failed with no complete
    // in it.
    const tasks = new ScriptedDownloads(async (report) => {
      report(DownloadTaskStatus.running, 30);
      throw new Error('HTTP 404');
    });
    const statuses: DownloadTaskStatus[] = [];
    tasks.registerCallback((_id, status) => statuses.push(status));
    await tasks.enqueue(request);
    await nextTask();
    expect(statuses).toEqual([
      DownloadTaskStatus.enqueued,
      DownloadTaskStatus.running,
      DownloadTaskStatus.failed,
    ]);
  });

  // Path separators of either kind, the parent directory and a blank name are refused, so a name
  // cannot lead out of the directory it is saved in. The check throws at once rather than through
  // a promise, hence the wrapping function.
  test.each([['../secret'], ['a/b.pdf'], ['..'], [' '], ['c:\\x']])('the file name %p is refused', (name) => {
    expect(() => checkedFileName(name)).toThrow('文件名不正确');
  });

  test('the fake records requests and passes on the reports the test sends', async () => {
    const fake = new FakeDownloader();
    setDownloader(fake);
    const seen: number[] = [];
    downloader().registerCallback((_id, _status, progress) => seen.push(progress));
    const id = await downloader().enqueue(request);
    fake.report(id, DownloadTaskStatus.running, 40);
    expect(fake.requests).toEqual([request]);
    // The 0 comes from enqueue itself, the 40 from the report sent by the test.
    expect(seen).toEqual([0, 40]);
  });
});

describe('the cloud video controller', () => {
  function controller(lengthMs = 60_000, autoPlay = false) {
    const { factory, engines } = fakeVodEngines();
    // autoPlay follows the spread, so the test's choice wins over the one in the configuration.
    // The engines made by the factory are read from the list after initialize.
    const player = new TencentPlayerController({ ...networkPlayConfig('v1', 'a1'), autoPlay }, factory);
    return { player, engines };
  }

  test('the address comes from the setting, with the ids encoded', () => {
    // The slash becomes %2F and the space %20, so the id stays a single path segment and its dots
    // cannot climb to another directory.
    expect(vodAddress({ appId: '125', fileId: '../x y' }, 'http://h/vod/{appId}/{fileId}.mp4')).toBe(
      'http://h/vod/125/..%2Fx%20y.mp4',
    );
  });

  test('before the video is initialised play only sets the flag; once initialised the player is told', () => {
    const { player, engines } = controller();
    player.initialize();
    player.play();
    expect(player.value.playing).toBe(true);
    expect(engines[0].calls).toEqual(['initialize']);
    // The play asked for earlier was only remembered; the engine hears of it now, after it
    // reported ready.
    engines[0].reportInitialized({ width: 640, height: 360 }, 60_000);
    expect(engines[0].calls).toEqual(['initialize', 'play']);
    expect(player.aspectRatio).toBeCloseTo(16 / 9);
  });

  // Targets are held between 0 and the length: -5000 becomes 0 and 90,000 becomes 60,000. With
  // null no seek reaches the engine.
  test.each([
    [-5000, 0],
    [90_000, 60_000],
    [null, null],
  ])('a seek to %p is held at %p', async (target, held) => {
    const { player, engines } = controller();
    player.initialize();
    // Gives the controller its length of 60,000 ms, without which the upper limit would not be
    // known.
    engines[0].reportInitialized({ width: 640, height: 360 }, 60_000);
    await player.seekTo(target);
    expect(engines[0].calls.filter((call) => call.startsWith('seek'))).toEqual(
      held === null ? [] : [`seek ${held}`],
    );
  });

  test('the end of play clears playing and sets the position to the length; release ends the player once', () => {
    const { player, engines } = controller(60_000, true);
    player.initialize();
    // A size of 0 by 0 has no usable ratio, so the controller answers 1.
    engines[0].reportInitialized({ width: 0, height: 0 }, 60_000);
    expect(player.aspectRatio).toBe(1);
    engines[0].listener?.onEnd();
    expect(player.value).toMatchObject({ playing: false, position: 60_000 });
    player.release();
    // The second call must not reach the engine, which the count below proves.
    player.release();
    expect(engines[0].calls.filter((call) => call === 'release')).toHaveLength(1);
  });
});

test('the toast host shows a toast in the middle of the screen, short or long', () => {
  // Set before the host is rendered, so the timers it starts are the ones the test moves. The
  // finally block restores real time even when a check fails.
  jest.useFakeTimers();
  try {
    render(<ToastHost />);
    act(() => showToast('识别到您没有安装该应用！'));
    expect(screen.getByText('识别到您没有安装该应用！')).toBeTruthy();
    // A short toast is gone after 2000 ms.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => showToast('图片已保存到相册', { long: true }));
    // At 3000 ms a long toast still shows; the further 500 ms below bring it to 3500, where it
    // goes.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('图片已保存到相册')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => showToast('没有更多了。。。', { textColor: '#FFFFFF', backgroundColor: '#1A93C9' }));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#1A93C9' });
    expect(screen.getByText('没有更多了。。。')).toHaveStyle({ color: '#FFFFFF' });
    // Shown over the coloured toast and without colours of its own: the earlier ones must not
    // carry over.
    act(() => showToast('再按一次退出！'));
    expect(screen.getByTestId('toast')).not.toHaveStyle({ backgroundColor: '#1A93C9' });
    // Near the top of the screen when asked, in the middle again for the next one.
    act(() => showToast('图片已保存到相册！', { position: 'top' }));
    // The element two levels above the toast sets its place on the screen, so this check depends
    // on how the host nests its views.
    expect(screen.getByTestId('toast').parent?.parent).toHaveStyle({ justifyContent: 'flex-start' });
    act(() => showToast('再按一次退出！'));
    expect(screen.getByTestId('toast').parent?.parent).toHaveStyle({ justifyContent: 'center' });
    // Taken down before its time, and a later toast still keeps its own.
    act(() => showToast('密码错误，请重试！', { long: true }));
    act(() => hideToast());
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => showToast('支付成功'));
    // 1900 ms is just inside a short toast's 2000, so it must still show although the toast before
    // it was taken down early.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('支付成功')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
