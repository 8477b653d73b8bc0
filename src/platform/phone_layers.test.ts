/*
 * Runs the phone implementations of permissions, album, dialler, app schemes, installer and file
 * opener over mocked Expo modules, so the checks are about the exact calls passed down and the
 * answers handed back. The mocks hold for the whole file, and tests reach their functions through
 * jest.requireMock. Because those functions are shared, a block that asserts a call was not made
 * clears them first. Launcher and channel are module state set before use, while Linking, console
 * and Platform.OS are changed for one test at a time.
 */
import { Linking, Platform } from 'react-native';

import { FakeUrlLauncher } from './phone_call/fake_url_launcher';
import { launchTel, setUrlLauncher } from './phone_call/phone_call';
import { platformUrlLauncher } from './phone_call/url_launcher.native';
import { schemeChannel } from './tovra_plugin/scheme_channel';
import { setTovraChannel, TovraPlugin } from './tovra_plugin/tovra_plugin';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
// An in-memory file system. Jest lifts this factory above the imports, so the map and the list are
// made inside it and exported with the mock, where a test can read them.
jest.mock('expo-file-system', () => {
  const cache = { uri: 'file:///cache/' };
  /** The files written, by address, and the ones deleted. */
  const written = new Map<string, Uint8Array>();
  const deleted: string[] = [];
  return {
    written,
    deleted,
    Paths: { document: { uri: 'file:///data/user/0/com.tovra.app/files/' }, cache },
    File: jest.fn().mockImplementation((base: string | { uri: string }, name?: string) => {
      const uri = typeof base === 'string' ? base : `${base.uri}${name ?? ''}`;
      // Only an address under the documents directory gets a content address; one from the cache
      // keeps its file address, as the prefix is not found in it.
      return {
        uri,
        // A getter, so that one File object answers anew after create and delete. A file named by
        // a string exists unless its address contains "missing"; the missing package test relies
        // on this.
        get exists() {
          return typeof base === 'string' ? !uri.includes('missing') : written.has(uri);
        },
        contentUri: uri.replace(
          'file:///data/user/0/com.tovra.app/files/',
          'content://com.tovra.app.FileSystemFileProvider/expo_files/',
        ),
        create: () => void written.set(uri, new Uint8Array()),
        write: (bytes: Uint8Array) => void written.set(uri, bytes),
        delete: () => {
          written.delete(uri);
          deleted.push(uri);
        },
      };
    }),
  };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
// The permission functions have no default answer here: a test that needs one queues it first.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn(async () => ({ id: 'ph://1F2E' })) },
}));
jest.mock('expo-asset', () => ({
  Asset: {
    // The image number is ignored, so whichever picture is asked for lands at the same local
    // address.
    fromModule: () => ({ downloadAsync: async () => ({ localUri: 'file:///cache/weixin_new.jpg' }) }),
  },
}));

// Also puts back Platform.OS where a test replaced it; otherwise "android" would carry over into
// the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('permissions on the phone', () => {
  const library = jest.requireMock('expo-media-library');
  const { platformPermissions } = require('./permissions/permissions_impl.native');

  // canAskAgain decides only when access was not granted: with true the status is "denied", with
  // false "permanentlyDenied".
  test.each<[boolean, boolean, string]>([
    [true, true, 'granted'],
    [false, true, 'denied'],
    [false, false, 'permanentlyDenied'],
  ])(
    'the album asks for write access only: granted %p, may ask again %p → %s',
    async (granted, canAskAgain, status) => {
      // Queued for one call, so no row leaves its answer behind for the next.
      library.requestPermissionsAsync.mockResolvedValueOnce({ granted, canAskAgain });
      await expect(platformPermissions.request('album')).resolves.toBe(status);
      // The leading true is the library's write-only switch, and the list limits the request to
      // photos.
      expect(library.requestPermissionsAsync).toHaveBeenLastCalledWith(true, ['photo']);
    },
  );

  test('the gallery is the system picker: granted without a prompt', async () => {
    // The album rows above called this same mock, so their calls must go before the check that
    // none was made.
    library.requestPermissionsAsync.mockClear();
    await expect(platformPermissions.status('gallery')).resolves.toBe('granted');
    await expect(platformPermissions.request('gallery')).resolves.toBe('granted');
    expect(library.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a picture goes to the album through the class API', async () => {
    const { platformPhotoAlbum } = require('./photo_album/photo_album_impl.native');
    // The answer is the id that Asset.create gave, not the file's address.
    await expect(platformPhotoAlbum.saveImage(1, 'weixin_new.jpg')).resolves.toBe('ph://1F2E');
    expect(library.Asset.create).toHaveBeenCalledWith('file:///cache/weixin_new.jpg');
  });

  test("a fetched picture's bytes go to the album through a file of the cache, which is removed after", async () => {
    const files = jest.requireMock('expo-file-system');
    const { platformPhotoAlbum } = require('./photo_album/photo_album_impl.native');
    // The bytes are read while Asset.create runs: the cache file is gone by the time
    // saveImageBytes completes, and a later look would find nothing.
    const written: Uint8Array[] = [];
    library.Asset.create.mockImplementationOnce(async (uri: string) => {
      written.push(files.written.get(uri));
      return { id: 'ph://QR' };
    });
    const bytes = new Uint8Array([1, 2, 3]);
    await expect(platformPhotoAlbum.saveImageBytes(bytes, 'qr1.png')).resolves.toBe('ph://QR');
    expect(library.Asset.create).toHaveBeenLastCalledWith('file:///cache/qr1.png');
    expect(written).toEqual([bytes]);
    expect(files.written.has('file:///cache/qr1.png')).toBe(false);
    expect(files.deleted).toContain('file:///cache/qr1.png');
  });
});

describe('the dialler is opened directly, without asking whether it exists', () => {
  // The second and third rows differ for Linking, but the launcher turns both into false, and
  // launchTel turns that into the same error.
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['opened', async () => true, true],
    ['answered false (no dialler)', async () => false, false],
    ['refused (no app takes "tel:")', async () => Promise.reject(new Error('No Activity found')), false],
  ])('%s', async (_case, openURL, dialled) => {
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(openURL as typeof Linking.openURL);
    // Watched only to prove that nobody asks beforehand; its behaviour is left as it is.
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // The launcher is module state, so the real phone one is put in place before the call,
    // whatever was set earlier.
    setUrlLauncher(platformUrlLauncher);
    const call = launchTel('4000123456');
    if (dialled) await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toThrow('Could not launch tel:4000123456');
    expect(open).toHaveBeenCalledWith('tel:4000123456');
    expect(canOpen).not.toHaveBeenCalled();
  });
});

describe('QQ and WeChat open by their own schemes', () => {
  let launcher: FakeUrlLauncher;
  // A new launcher for each test starts with an empty record and with handles true. The channel
  // gets a function, not the launcher itself.
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setTovraChannel(schemeChannel(() => launcher));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  test('a temporary chat with the number, and WeChat', async () => {
    await expect(TovraPlugin.openTmpQQ('800123456')).resolves.toBe(true);
    await expect(TovraPlugin.openWechat()).resolves.toBe(true);
    expect(launcher.launched).toEqual([
      'mqqwpa://im/chat?chat_type=wpa&uin=800123456&version=1&src_type=web',
      'weixin://',
    ]);
  });

  test('a phone without the apps answers false', async () => {
    // The fake now answers false to every address, as a phone does when no app takes the scheme.
    launcher.handles = false;
    await expect(TovraPlugin.openTmpQQ('800123456')).resolves.toBe(false);
    await expect(TovraPlugin.openWechat()).resolves.toBe(false);
  });

  // Empty, leading zero, four digits, fourteen digits, a "&" that would add a second uin to the
  // address, and a space. The launcher would accept an address here, so the empty record shows
  // that the number was refused first.
  test.each([[''], ['0123456'], ['1234'], ['12345678901234'], ['800&uin=1'], ['800 1']])(
    'the number %p is no QQ number: nothing opens',
    async (number) => {
      await expect(TovraPlugin.openTmpQQ(number)).resolves.toBe(false);
      expect(launcher.launched).toEqual([]);
    },
  );
});

describe('the Android package installer', () => {
  const { startActivityAsync } = jest.requireMock('expo-intent-launcher');
  // The call record is emptied because the missing package test asserts that no activity was
  // started.
  beforeEach(() => {
    startActivityAsync.mockClear();
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  test('gets a content address with the package type and a read grant', async () => {
    const { platformInstaller } = require('./installer/installer_impl.native');
    await platformInstaller.installPackage('file:///data/user/0/com.tovra.app/files/tovra/拓瓦.apk');
    // Flag 1 is Android's read grant for the address in data. The receiving app needs it to read a
    // file that belongs to this app.
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.tovra.app.FileSystemFileProvider/expo_files/tovra/拓瓦.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  test('a missing package fails without opening the installer', async () => {
    const { platformInstaller } = require('./installer/installer_impl.native');
    // "missing" in the path makes the mocked file report that it does not exist.
    await expect(platformInstaller.installPackage('/data/missing/拓瓦.apk')).rejects.toThrow();
    expect(startActivityAsync).not.toHaveBeenCalled();
  });
});

describe('a downloaded contract handed to other apps', () => {
  const { startActivityAsync } = jest.requireMock('expo-intent-launcher');
  const sharing = jest.requireMock('expo-sharing');
  // Lies under the documents directory, so the mocked File can give it a content address.
  const contract = 'file:///data/user/0/com.tovra.app/files/tovra_Download/HT9101.pdf';
  beforeEach(() => {
    startActivityAsync.mockClear();
    sharing.shareAsync.mockClear();
  });

  test('Android opens it through a content address with its type and a read grant', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { platformFileOpener } = require('./file_opener/file_opener_impl.native');
    await platformFileOpener.open(contract, 'application/pdf');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.tovra.app.FileSystemFileProvider/expo_files/tovra_Download/HT9101.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  test('iOS opens it through the share sheet, which lists the apps that open it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { platformFileOpener } = require('./file_opener/file_opener_impl.native');
    await platformFileOpener.open(contract, 'application/pdf');
    await platformFileOpener.share(contract, '*/*');
    expect(startActivityAsync).not.toHaveBeenCalled();
    expect(sharing.shareAsync.mock.calls).toEqual([
      [contract, { mimeType: 'application/pdf' }],
      [contract, { mimeType: undefined }],
    ]);
  });
});
