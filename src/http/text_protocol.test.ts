import { CODE_WORDS, decodeContractReply, decodeTextReply } from './text_protocol';

const plain = (text: string) => {
  const resp = decodeTextReply(text);
  return resp && { status: resp.status, code: resp.code, message: resp.message, data: resp.data };
};

describe('decodeTextReply', () => {
  test.each([
    // rule 1: no "&" and "ok" anywhere
    ['ok', { status: null, code: 1, message: '成功！', data: 'ok' }],
    ['book', { status: null, code: 1, message: '成功！', data: 'book' }],
    // one part: code words and the rest
    ['', { status: null, code: 0, message: '数据异常', data: '' }],
    ['OK', { status: null, code: 1, message: '成功！', data: null }],
    ['ERROR', { status: null, code: 0, message: '数据错误！', data: null }],
    ['PWDERROR', { status: null, code: 0, message: '支付密码错误,请重新输入！', data: 'PWDERROR' }],
    ['moneyInsuff ', { status: null, code: 0, message: '账户资金不足！', data: 'moneyInsuff ' }],
    ['moneyInsuff', { status: null, code: 0, message: '数据异常', data: 'moneyInsuff' }],
    ['error', { status: null, code: 0, message: '数据异常', data: 'error' }],
    [' ERROR', { status: null, code: 0, message: '数据异常', data: ' ERROR' }],
    // two parts
    ['x&NOEXIST', { status: null, code: 1, message: null, data: 'NOEXIST' }],
    ['OK_&{"id":1}', { status: null, code: 1, message: null, data: '{"id":1}' }],
    ['OK_&[]', { status: null, code: 1, message: null, data: '[]' }],
    ['x&[]', { status: null, code: 0, message: '股东信息', data: null }],
    ['x&ok', { status: null, code: 1, message: null, data: 'ok' }],
    ['&', { status: null, code: 1, message: null, data: '' }],
    // three and four parts
    ['a&提示&c', { status: null, code: 1, message: '提示', data: 'c' }],
    ['EXIST__&b&c&d', { status: null, code: 0, message: 'EXIST__&b&c&d', data: null }],
    ['a&S&M&D', { status: 'S', code: 1, message: 'M', data: 'D' }],
    // ten parts
    ['1&2&3&4&5&6&7&8&9&10', { status: null, code: 1, message: null, data: '1&2&3&4&5&6&7&8&9&10' }],
    // other counts
    ['look&2&3&4&5', { status: null, code: 1, message: '成功', data: 'look&2&3&4&5' }],
    ['a_&b_&c&d&e', { status: null, code: 1, message: null, data: 'c&d&e' }],
  ])('%j', (text, expected) => {
    expect(plain(text)).toEqual(expected);
  });

  test('a data part holding "&" changes the part count and with it the rule', () => {
    expect(plain('OK_&{"a":"x"}')).toMatchObject({ code: 1, data: '{"a":"x"}' });
    expect(plain('OK_&{"a":"x&y"}')).toMatchObject({ code: 1, message: '{"a":"x', data: 'y"}' });
    expect(plain('OK_&{"a":"x&y&z"}')).toMatchObject({
      status: '{"a":"x',
      code: 1,
      message: 'y',
      data: 'z"}',
    });
  });

  test.each(['1&2&3&4&5&6&7&8&9', '1&2&3&4&5&6&7&8&9&10&11', '1&2&3&4&5&6&7&8&9&10&ok', 'a&b&c&d&e_&f'])(
    '%j matches no rule',
    (text) => {
      expect(decodeTextReply(text)).toBeNull();
    },
  );

  test('"ok" inside the first of many parts wins over "_&"', () => {
    expect(plain('token&2&3&4&5&6')).toMatchObject({ code: 1, message: '成功' });
  });

  test('all 49 code words, exactly as listed', () => {
    expect(CODE_WORDS.size).toBe(49);
    for (const [wordText, entry] of CODE_WORDS) {
      const resp = decodeTextReply(wordText);
      expect(resp).toMatchObject({ code: entry.code, message: entry.message, status: null });
      expect(decodeTextReply(`${wordText}x`)?.message).toBe('数据异常');
    }
    expect([...CODE_WORDS.keys()].filter((w) => w !== w.trim())).toEqual(['moneyInsuff ']);
  });

  test('traces the code word, never an unknown one-part reply', () => {
    const lines: string[] = [];
    decodeTextReply('NOBANK', (line) => lines.push(line));
    decodeTextReply('OK', (line) => lines.push(line));
    decodeTextReply('{"pwdanswer":"红色","bankNum":"6222000011112222"}', (line) => lines.push(line));
    expect(lines).toEqual(['respArr: NOBANK', 'NOBANK', 'respArr: OK', 'respArr: <47 characters>']);
  });
});

describe('decodeContractReply', () => {
  test.each([
    ['OK_&http://c/1.pdf', { code: 1, message: '成功！', data: 'http://c/1.pdf' }],
    ['OK_&a_&ERROR', { code: 0, message: '缺少参数', data: 'OK_&a_&ERROR' }],
    ['ERROR_&x', { code: 0, message: '缺少参数', data: 'ERROR_&x' }],
    ['NOTEXIST', { code: 0, message: '签约记录不存在,请正确操作', data: 'NOTEXIST' }],
    ['ISSIGNED', { code: 0, message: '用户已签署过,重复操作', data: 'ISSIGNED' }],
  ])('%j', (text, expected) => {
    expect(decodeContractReply(text)).toMatchObject(expected);
  });

  test.each(['OK_&a_&b', 'OK', 'fine'])('%j matches no rule', (text) => {
    expect(decodeContractReply(text)).toBeNull();
  });
});
