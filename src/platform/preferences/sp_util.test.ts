import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeSecretStore } from '@/platform/secure_store/fake_secret_store';

import { type PreferenceStorage, SpUtil, usePreferenceBackends } from './sp_util';

const storage = AsyncStorage as unknown as PreferenceStorage;

beforeEach(async () => {
  await AsyncStorage.clear();
  usePreferenceBackends({ storage, secrets: null });
});

describe('before opening', () => {
  test('reads give their defaults and writes are dropped', async () => {
    await AsyncStorage.setItem('token', '"t-1"');
    expect(SpUtil.getString('token')).toBe('');
    expect(SpUtil.getInt('guideIndex')).toBe(0);
    expect(SpUtil.getBool('active')).toBe(false);
    expect(SpUtil.getStringList('keywords')).toEqual([]);
    expect(SpUtil.getObject('local_service1')).toBeUndefined();
    expect(await SpUtil.putString('userName', 'u')).toBeUndefined();
    await SpUtil.remove('token');
    await SpUtil.getInstance();
    expect(SpUtil.getString('userName')).toBe('');
    expect(SpUtil.getString('token')).toBe('t-1');
  });
});

describe('opening', () => {
  test('overlapping first calls open the store once and yield one instance', async () => {
    // The storage mock's methods are jest functions already: count the calls made from here on.
    const getAllKeys = storage.getAllKeys as jest.Mock;
    const before = getAllKeys.mock.calls.length;
    const [a, b, c] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(getAllKeys.mock.calls.length - before).toBe(1);
  });

  test('values written in an earlier run come back with their kinds', async () => {
    await AsyncStorage.multiSet([
      ['loginName', '"张三"'],
      ['guideIndex', '0'],
      ['active', 'true'],
      ['keywords', '["天猫","食品"]'],
      ['key_protocol', 'protocol'],
    ]);
    await SpUtil.getInstance();
    expect(SpUtil.getString('loginName')).toBe('张三');
    expect(SpUtil.getInt('guideIndex')).toBe(0);
    expect(SpUtil.getBool('active')).toBe(true);
    expect(SpUtil.getStringList('keywords')).toEqual(['天猫', '食品']);
    expect(SpUtil.getString('key_protocol')).toBe('protocol');
  });
});

describe('once open', () => {
  beforeEach(() => SpUtil.getInstance());

  test('a read right after a write sees it, and the disk gets it', async () => {
    const written = SpUtil.putString('loginId', '12');
    expect(SpUtil.getString('loginId')).toBe('12');
    expect(await written).toBe(true);
    void SpUtil.putInt('guideIndex', 0);
    void SpUtil.putBool('7', true);
    await SpUtil.putStringList('keywords', ['a', 'b']);
    expect(SpUtil.getBool('7')).toBe(true);
    expect(await AsyncStorage.getItem('keywords')).toBe('["a","b"]');
    usePreferenceBackends({});
    await SpUtil.getInstance();
    expect(SpUtil.getString('loginId')).toBe('12');
    expect(SpUtil.getStringList('keywords')).toEqual(['a', 'b']);
    expect(SpUtil.getBool('7')).toBe(true);
  });

  test('maps round-trip; an empty text is no map; a text that is no object fails', async () => {
    await SpUtil.putObject('local_service1', { qq: '800', phone: ['1'], n: 5.0 });
    expect(SpUtil.getObject('local_service1')).toEqual({ qq: '800', phone: ['1'], n: 5 });
    await SpUtil.putString('local_service2', '');
    expect(SpUtil.getObject('local_service2')).toBeUndefined();
    expect(SpUtil.getObject('missing')).toBeUndefined();
    await SpUtil.putString('local_service3', '[1]');
    expect(() => SpUtil.getObject('local_service3')).toThrow(TypeError);
  });

  test('a read under another kind fails; remove of a missing key is silent', async () => {
    await SpUtil.putString('annoId', '');
    expect(() => SpUtil.getBool('annoId')).toThrow(TypeError);
    await expect(SpUtil.remove('nothing')).resolves.toBeUndefined();
    await SpUtil.remove('annoId');
    expect(SpUtil.getString('annoId')).toBe('');
  });
});

describe('the login token with a secret store', () => {
  test('lives in the secret store only, under the same key, and reads the same', async () => {
    const secrets = new FakeSecretStore();
    await AsyncStorage.setItem('token', '"old-token"');
    usePreferenceBackends({ storage, secrets });
    await SpUtil.getInstance();
    expect(SpUtil.getString('token')).toBe('old-token');
    expect(secrets.items.get('token')).toBe('old-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();

    await SpUtil.putString('token', 'new-token');
    await SpUtil.putString('userName', 'u1');
    expect(secrets.items.get('token')).toBe('new-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('userName')).toBe('"u1"');

    usePreferenceBackends({ storage, secrets });
    await SpUtil.getInstance();
    expect(SpUtil.getString('token')).toBe('new-token');
    await SpUtil.remove('token');
    expect(secrets.items.has('token')).toBe(false);
    expect(SpUtil.getString('token')).toBe('');
  });

  /** A secret store whose reads fail as the phone's does after a restore. */
  class UnreadableSecrets extends FakeSecretStore {
    override async getItem(key: string): Promise<string | null> {
      await super.getItem(key);
      throw new Error(`Could not decrypt the value for key ${key}`);
    }
  }

  test('an unreadable secret counts as no login: it is removed and the store opens', async () => {
    const secrets = new UnreadableSecrets();
    secrets.items.set('token', 'garbled');
    await AsyncStorage.setItem('userName', '"u1"');
    usePreferenceBackends({ storage, secrets });
    await expect(SpUtil.getInstance()).resolves.toBeDefined();
    expect(SpUtil.getString('token')).toBe('');
    expect(SpUtil.getString('userName')).toBe('u1');
    expect(secrets.calls).toEqual(['get token', 'delete token']);
    expect(secrets.items.has('token')).toBe(false);
  });

  test.each([
    ['digits written as they were', '123456', '123456'],
    ['digits written as JSON text', '"123456"', '123456'],
    ['a long number', '12345678901234567890', '12345678901234567890'],
  ])('a token of %s in the old place moves as text', async (_, stored, token) => {
    const secrets = new FakeSecretStore();
    await AsyncStorage.setItem('token', stored);
    usePreferenceBackends({ storage, secrets });
    await SpUtil.getInstance();
    expect(SpUtil.getString('token')).toBe(token);
    expect(secrets.items.get('token')).toBe(token);
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  test('a token of digits reads as text where there is no secret store', async () => {
    await AsyncStorage.setItem('token', '123456');
    usePreferenceBackends({ storage, secrets: null });
    await SpUtil.getInstance();
    expect(SpUtil.getString('token')).toBe('123456');
  });

  test('a move that fails keeps the token in the old place', async () => {
    const secrets = new FakeSecretStore();
    secrets.setItem = () => Promise.reject(new Error('keystore busy'));
    await AsyncStorage.setItem('token', '"old-token"');
    usePreferenceBackends({ storage, secrets });
    await SpUtil.getInstance();
    expect(SpUtil.getString('token')).toBe('old-token');
    expect(await AsyncStorage.getItem('token')).toBe('"old-token"');
  });
});
