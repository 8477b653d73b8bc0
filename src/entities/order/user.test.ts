/*
 * Checks that the user record reads strictly, writes every key, and keeps the security answer
 * inside. JSON text is decoded and read by the `read` helper, then the written object and the text
 * dump are compared with what was read.
 */
import { decodeJson, encodeJson } from '@/json/json_codec';

import { User } from './user';

const read = (text: string) => User.fromJson(decodeJson(text));

describe('User', () => {
  // Two fields are set, so 21 of the 23 keys are null; `pwdanswer` keeps its place at index 18.
  test('a partial answer leaves the other fields unset and writes all 23 keys', () => {
    const user = read('{"id": 7, "loginName": "a"}');
    expect(user.id).toBe(7);
    expect(user.loginName).toBe('a');
    const json = user.toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(21);
    expect(Object.keys(json)[18]).toBe('pwdanswer');
    expect(Object.keys(json)[22]).toBe('id');
  });

  test.each([
    ['{"id": "7"}'],
    ['{"id": 7.0}'],
    ['{"levelid": 1.5}'],
    ['{"umobile": 138}'],
    ['{"kyMoney": 12.5}'],
    ['{"payPwdExist": true}'],
  ])('%s fails the read', (text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  // The dump has one pair fewer than the writer has keys, and no commas between pairs.
  test('the dump lists 22 pairs in order and never the security answer', () => {
    const user = read(
      '{"trueName":"张三","umobile":"13800138000","payPwdExist":1,"levelid":3,"kyMoney":"10.50",' +
        '"loginName":"zs","pwdanswer":"秘密答案","bankNum":"0","id":7}',
    );
    // Shows that the answer was really read, without which its absence below would prove nothing.
    expect(user.pwdanswer).toBe('秘密答案');
    expect(String(user)).toBe(
      '{"trueName":"张三""usex":"null""ubirthday":"null""umobile":"13800138000""uqq":"null""uemail":"null"' +
        '"payPwdExist":"1""opquestion":"null""levelName":"null""levelid":"3""userLevelImg":"null"' +
        '"totalMoney":"null""kyMoney":"10.50""hongbao":"null""djMoney":"null""mgMoney":"null"' +
        '"dbalance":"null""loginName":"zs""bankNum":"0""phonecheck":"null""emailcheck":"null""id":"7"}',
    );
    expect(String(user)).not.toContain('pwdanswer');
    expect(String(user)).not.toContain('秘密答案');
    expect(encodeJson(user.toJson())).toContain('"pwdanswer":null');
    expect(encodeJson(user.toJson())).not.toContain('秘密答案');
  });
});
