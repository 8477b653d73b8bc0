/*
 * Runs a log-out against the in-memory preferences and the storage beneath them, checking that
 * login keys and search history disappear while the consent stays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SignOut } from '@/bloc/events/user_event';
import { type PreferenceStorage, SpUtil, usePreferenceBackends } from '@/platform/preferences/sp_util';

import { SearchHistory } from '@/ui/pages/home/search_rules';
import { forgetLogin } from './forget_login';

beforeEach(async () => {
  await AsyncStorage.clear();
  usePreferenceBackends({ storage: AsyncStorage as unknown as PreferenceStorage, secrets: null });
  await SpUtil.getInstance();
});

test('a log-out takes the search history with the login: the next user of the phone sees none of it', async () => {
  for (const [key, value] of [
    ['token', 'tok'],
    ['userName', 'zhangsan'],
    ['loginName', 'zhangsan'],
    ['loginId', '7'],
    ['key_protocol', 'protocol'],
  ])
    await SpUtil.putString(key, value);
  SearchHistory.save(SpUtil, '天猫旗舰店');
  // Saving the history is not awaited, so one timer turn lets its write reach storage.
  await new Promise((done) => setTimeout(done, 0));
  // Without this check, the final null could simply mean that nothing was ever written.
  expect(await AsyncStorage.getItem('keywords')).not.toBeNull();
  const events: unknown[] = [];
  // Passing a recording object keeps the app-wide user holder out of the test and captures the
  // events sent.
  await forgetLogin({ add: (event) => void events.push(event) });
  expect(['token', 'userName', 'loginName', 'loginId'].map((key) => SpUtil.getString(key))).toEqual([
    '',
    '',
    '',
    '',
  ]);
  expect([SearchHistory.read(SpUtil), SpUtil.getString('key_protocol')]).toEqual([[], 'protocol']);
  expect(events).toEqual([new SignOut()]);
  // What is stored is gone too, not only what this run of the app holds.
  expect(await AsyncStorage.getItem('keywords')).toBeNull();
});
