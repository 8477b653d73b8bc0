import { FakeAppExit } from '@/platform/app_exit/app_exit_fake';
import { FakeInstaller } from '@/platform/installer/installer_fake';
import { fakeDeps } from '@/test_support/fake_deps';

import { acceptablePackageAddress, type PackageDownload, UpdateDialogState } from './update_state';
import { changeLog, readVersionInfo } from './version_info';
import { decodeJson } from '@/json/json_codec';

const HOST = 'https://dl.tovra.example/static/';
const PACKAGE = 'https://dl.tovra.example/static/tovra-2.3.1.apk';

function dialog(
  options: { address?: string; ifforce?: string; download?: PackageDownload; root?: string | null } = {},
) {
  const installer = new FakeInstaller(options.root === undefined ? '/storage/emulated/0' : options.root);
  const download: PackageDownload =
    options.download ??
    (async (_address, _path, onProgress) => {
      onProgress(50, 100);
      onProgress(100, 100);
    });
  const state = new UpdateDialogState(
    'c\nb\na\n',
    options.address ?? PACKAGE,
    options.ifforce ?? '0',
    { os: 'android', download, installer, exit: new FakeAppExit(), now: () => 0, packageHost: HOST },
    fakeDeps(),
  );
  return { state, installer };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('update dialog', () => {
  test('installs the package only after the download has completed', async () => {
    let finish: () => void = () => undefined;
    let report: (received: number, total: number) => void = () => undefined;
    const { state, installer } = dialog({
      download: (_address, _path, onProgress) =>
        new Promise<void>((resolve) => {
          report = onProgress;
          finish = resolve;
        }),
    });
    const running = state.startDownload();
    await Promise.resolve();
    await Promise.resolve();
    expect(state.downloading).toBe(true);
    report(50, 100);
    expect(state.progress).toBe(0.5);
    report(100, 100);
    expect(state.closed).toBe(false);
    expect(installer.calls).toEqual([]);
    finish();
    await running;
    expect(state.closed).toBe(true);
    expect(installer.calls).toEqual(['install:/storage/emulated/0/tovra/拓瓦.apk']);
  });

  test.each([
    ['plain HTTP', 'http://dl.tovra.example/static/tovra.apk'],
    ['another host', 'https://evil.example/tovra.apk'],
    ['no package', 'https://dl.tovra.example/static/readme.txt'],
    ['an absent address', 'null'],
    ['another host with the package host in its query', 'https://evil.example/x.apk?@dl.tovra.example'],
    ['another host with the package host as its user', 'https://dl.tovra.example@evil.example/x.apk'],
    ['another host behind a backslash', 'https://evil.example\\@dl.tovra.example/x.apk'],
  ])('an address over %s is not downloaded', async (_name, address) => {
    expect(acceptablePackageAddress(address, HOST)).toBe(false);
    const download = jest.fn();
    const { state } = dialog({ address, download });
    await state.startDownload();
    expect(download).not.toHaveBeenCalled();
    expect(state.downloading).toBe(false);
  });

  test('a refused storage keeps the buttons', async () => {
    const download = jest.fn();
    const { state } = dialog({ root: null, download });
    await state.startDownload();
    expect(download).not.toHaveBeenCalled();
    expect(state.downloading).toBe(false);
  });

  test('a download error is logged without the address and brings the buttons back', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { state, installer } = dialog({ download: async () => Promise.reject(new Error('socket closed')) });
    await state.startDownload();
    expect(state.downloading).toBe(false);
    expect(state.failed).toBe(true);
    expect(installer.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('UpdateUtil => download error: download error is socket closed');
  });

  test('a second tap while the storage permission is asked starts one download only', async () => {
    let grant: (root: string) => void = () => undefined;
    const download = jest.fn(async () => undefined);
    const { state, installer } = dialog({ download });
    installer.packageRoot = () =>
      new Promise<string | undefined>((resolve) => {
        grant = resolve;
      });
    const first = state.startDownload();
    const second = state.startDownload();
    grant('/storage/emulated/0');
    await Promise.all([first, second]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(installer.calls).toEqual(['install:/storage/emulated/0/tovra/拓瓦.apk']);
  });

  test.each([
    ['the package folder', 'packageRoot', false],
    ['the installer', 'installPackage', true],
  ])('a failure of %s ends quietly and leaves no progress bar', async (_name, member, closed) => {
    const { state, installer } = dialog();
    (installer as unknown as Record<string, () => Promise<never>>)[member] = async () => {
      throw new Error('refused');
    };
    await expect(state.startDownload()).resolves.toBeUndefined();
    expect(state.closed).toBe(closed);
    if (!closed) expect(state.downloading).toBe(false);
  });

  test('a forced update cannot be cancelled', () => {
    const { state } = dialog({ ifforce: '3' });
    state.cancel();
    expect(state.closed).toBe(false);
  });
});

describe('version answer', () => {
  test('reads the deciding fields and lists the change log newest first', () => {
    const info = readVersionInfo(
      decodeJson(
        '{"ifforce":3,"appversion":{"code":120,"version":"2.3.1","dowloadurl":"u.apk"},"loglist":[{"content":"a"},{"content":"b"},{"content":"c"}]}',
      ),
    )!;
    expect(info).toMatchObject({ ifforce: '3', code: 120, version: '2.3.1', dowloadurl: 'u.apk' });
    expect(changeLog(info)).toBe('c\nb\na\n');
    // The build number is read as the version record reads it: a number text counts.
    expect(readVersionInfo(decodeJson('{"appversion":{"code":"120"}}'))?.code).toBe(120);
    expect(readVersionInfo(decodeJson('{"appversion":{"version":"2.3.1"}}'))?.code).toBeNull();
    expect(readVersionInfo(decodeJson('[1]'))).toBeUndefined();
  });
});
