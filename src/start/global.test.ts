import { setDownloader } from '@/platform/downloader/downloader';
import { FakeDownloader } from '@/platform/downloader/fake_downloader';
import { setSystemBars } from '@/platform/system_bars/system_bars';
import { setWebViewSetup } from '@/platform/webview_setup/webview_setup';
import { FakeWebViewSetup } from '@/platform/webview_setup/webview_setup_fake';
import { appRouter } from '@/route/app_router';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeSecretStore } from '@/platform/secure_store/fake_secret_store';
import { type PreferenceStorage, SpUtil, usePreferenceBackends } from '@/platform/preferences/sp_util';

import { Global } from './global';

jest.mock('@/ui/pages/main/main_page', () => ({ MainPage: () => null }));

function recordStartUp(features: readonly string[]) {
  const calls: string[] = [];
  const webView = new FakeWebViewSetup(features);
  webView.calls.push = (...items: string[]) => calls.push(...items.map((item) => `webview:${item}`));
  setWebViewSetup(webView);
  class RecordingDownloader extends FakeDownloader {
    override async initialize(options?: { readonly debug?: boolean }): Promise<void> {
      calls.push(`downloader:${options?.debug}`);
    }
  }
  setDownloader(new RecordingDownloader());
  setSystemBars({
    apply: (style) => calls.push(`bars:${style.statusBarIcons}:${style.navigationBarIcons}`),
  });
  const environment = (os: string, devBuild = false) => ({
    os,
    devBuild,
    openPreferences: async () => {
      calls.push(`preferences:router=${appRouter().match('/shopListPage')?.path}`);
    },
  });
  return { calls, webView, environment };
}

describe('start-up', () => {
  test('on Android every step runs in order, web-view debugging only in a development build', async () => {
    const { calls, webView, environment } = recordStartUp([
      'SERVICE_WORKER_BASIC_USAGE',
      'SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST',
    ]);
    await Global.init(() => calls.push('ready'), environment('android'));
    expect(calls).toEqual([
      'webview:debugging:false',
      'webview:feature:SERVICE_WORKER_BASIC_USAGE',
      'webview:feature:SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST',
      'webview:serviceWorkerClient',
      'downloader:true',
      'preferences:router=/shopListPage',
      'bars:dark:dark',
      'ready',
    ]);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(webView.hook?.({ method: 'GET', url: 'https://a.example/sw.js?token=secret' })).toBeNull();
    expect(log).toHaveBeenCalledWith('service worker: GET https://a.example/sw.js');
    log.mockRestore();
  });

  test('a development build opens web-view contents to the debugger', async () => {
    const { calls, environment } = recordStartUp([]);
    await Global.init(() => undefined, environment('android', true));
    expect(calls[0]).toBe('webview:debugging:true');
  });

  test('without both service-worker features no client is installed', async () => {
    const { calls, environment } = recordStartUp(['SERVICE_WORKER_BASIC_USAGE']);
    await Global.init(() => calls.push('ready'), environment('android'));
    expect(calls).not.toContain('webview:serviceWorkerClient');
    expect(calls.slice(-4)).toEqual([
      'downloader:true',
      'preferences:router=/shopListPage',
      'bars:dark:dark',
      'ready',
    ]);
  });

  test('on iOS the web-view and system-bar steps are skipped', async () => {
    const { calls, environment } = recordStartUp([]);
    await Global.init(() => calls.push('ready'), environment('ios'));
    expect(calls).toEqual(['downloader:true', 'preferences:router=/shopListPage', 'ready']);
  });

  test('a secret store the phone cannot read still lets the app start, without a login', async () => {
    const { environment } = recordStartUp([]);
    class UnreadableSecrets extends FakeSecretStore {
      override async getItem(key: string): Promise<string | null> {
        throw new Error(`Could not decrypt the value for key ${key}`);
      }
    }
    await AsyncStorage.setItem('userName', '"u1"');
    usePreferenceBackends({
      storage: AsyncStorage as unknown as PreferenceStorage,
      secrets: new UnreadableSecrets(),
    });
    const ready = jest.fn();
    await Global.init(ready, { ...environment('ios'), openPreferences: () => SpUtil.getInstance() });
    expect(ready).toHaveBeenCalledTimes(1);
    expect(SpUtil.getString('token')).toBe('');
  });
});
