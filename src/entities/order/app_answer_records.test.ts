/*
 * Exercises several small app answers: the version check, the channel page, the level sheet, the
 * accounts of the login check and a screenshot row. JSON is decoded and read into a record, then
 * either passed to a helper that decides something or written back to see which keys and values
 * come out. Numbers given for text keys arrive as texts, which the update decision relies on. The
 * account tests share one answer that contains a password.
 */
import { decodeJson, encodeJson } from '@/json/json_codec';

import { CerBeanEntity, CerBeanUlist } from './cer_bean_entity';
import { ChannelEntity } from './channel_entity';
import { LevelEntity } from './level_entity';
import { ScreenShotEntity } from './screen_shot_entity';
import { isForcedUpdate, isUpdateAvailable, VersionInfoEntity } from './version_info_entity';

const version = (json: string) => new VersionInfoEntity().fromJson(decodeJson(json));

describe('version check', () => {
  // An update is offered only when the server's code is greater than the installed build: 120
  // against 119 is, 120 against 120 is not. A code that is no integer ("1.2.0"), a missing one or
  // an unknown build gives false, not an error.
  test.each([
    ['{"appversion": {"code": 120}}', 119, true],
    ['{"appversion": {"code": "120"}}', 119, true],
    ['{"appversion": {"code": 120}}', 120, false],
    ['{"appversion": {"code": 120}}', 121, false],
    ['{"appversion": {"code": "1.2.0"}}', 1, false],
    ['{"appversion": {}}', 1, false],
    ['{}', 1, false],
    ['{"appversion": {"code": 120}}', null, false],
  ])('%s against build %p offers an update: %p', (json, installed, offered) => {
    expect(isUpdateAvailable(version(json), installed)).toBe(offered);
  });

  test('ifforce 3, as a number or a text, is compulsory', () => {
    // `ifforce` is held as a text, so code that compares it must use "3", even when the server
    // sends the number 3.
    expect(version('{"ifforce": 3}').ifforce).toBe('3');
    expect(isForcedUpdate(version('{"ifforce": 3}'))).toBe(true);
    expect(isForcedUpdate(version('{"ifforce": "2"}'))).toBe(false);
    expect(isForcedUpdate(null)).toBe(false);
  });

  // The key `dowloadurl` is the server's spelling as the record maps it. Renaming the field to
  // `downloadurl` would leave the address null.
  test('the download address is read under its own spelling only', () => {
    expect(version('{"appversion": {"downloadurl": "u"}}').appversion!.dowloadurl).toBeNull();
    const info = version('{"appversion": {"dowloadurl": "u"}, "loglist": [{"content": "修复"}]}');
    expect(encodeJson(info.toJson())).toBe(
      '{"ifforce":null,"appversion":{"code":null,"dowloadurl":"u","version":null},"loglist":[{"content":"修复"}]}',
    );
  });
});

describe('channel and level', () => {
  test('slogan words become texts; nested records are read in order', () => {
    const channel = new ChannelEntity().fromJson(
      decodeJson('{"titledes": [1, 2], "planlist": [{"desc": ["a", 3]}], "saleinfo": {"qq": 1}}'),
    );
    expect(channel.titledes).toEqual(['1', '2']);
    expect(channel.planlist![0].desc).toEqual(['a', '3']);
    expect(channel.saleinfo!.qq).toBe('1');
    expect(() => new ChannelEntity().fromJson(decodeJson('{"saleinfo": [1]}'))).toThrow(TypeError);
  });

  test('an empty level sheet writes its three keys as null', () => {
    expect(new LevelEntity().toJson()).toEqual({ info1: null, info2: null, info3: null });
  });
});

describe('login check accounts', () => {
  const ANSWER =
    '{"strMobe": "138****8000", "ulist": [{"id": 1, "loginName": "a", "loginPwd": "s3cret"}, {"id": 2, "loginName": "b"}]}';

  test('accounts are read in order', () => {
    const bean = new CerBeanEntity().fromJson(decodeJson(ANSWER));
    expect(bean.ulist!.map((u) => u.loginName)).toEqual(['a', 'b']);
  });

  test('the password never leaves the record', () => {
    const bean = new CerBeanEntity().fromJson(decodeJson(ANSWER));
    // This goes through the outer record, so it proves that nested accounts are also written with
    // the password blanked, not just an account written directly.
    const text = encodeJson(bean.toJson());
    expect(text).not.toContain('s3cret');
    const account = bean.ulist![0].toJson();
    expect(Object.keys(account)).toHaveLength(25);
    // Index 7 follows `loginName` in the declared keys: the password's key keeps its place and
    // only its value is nulled.
    expect(Object.keys(account)[7]).toBe('loginPwd');
    expect(account.loginPwd).toBeNull();
  });

  test('an empty account writes its 25 keys as null', () => {
    const json = new CerBeanUlist().toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

// Calling `toJson` on this record throws, so such a row can be read from an answer but not stored
// through its own writer.
test('a screenshot row reads but has no writer', () => {
  const shot = new ScreenShotEntity().fromJson(decodeJson('{"chatimg": "a.png", "imgsort": 1}'));
  expect(shot.imgsort).toBe('1');
  expect(() => shot.toJson()).toThrow(TypeError);
});
