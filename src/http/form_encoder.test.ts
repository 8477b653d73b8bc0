/*
 * Pins the exact text the form encoder writes, then how the query helpers append, re-encode and
 * cut a query string.
 */
import { encodeForm, normaliseQuery, withoutQuery, withQuery } from './form_encoder';

describe('encodeForm', () => {
  test.each([
    [{}, ''],
    [{ b: '2', a: '1' }, 'b=2&a=1'],
    [{ a: null, b: undefined, c: '' }, 'a&b&c='],
    [{ n: 12, f: false, d: 1.5 }, 'n=12&f=false&d=1.5'],
    [{ 'k y': '张 三&=+%' }, 'k+y=%E5%BC%A0+%E4%B8%89%26%3D%2B%25'],
    [{ s: "a*-._!'()~" }, 's=a*-._%21%27%28%29%7E'],
  ])('%j', (fields, text) => {
    expect(encodeForm(fields)).toBe(text);
  });
});

test('query helpers', () => {
  expect(withQuery('a.do', { x: '1', y: null })).toBe('a.do?x=1&y');
  expect(withQuery('a.do?x=1', { y: '2' })).toBe('a.do?x=1&y=2');
  expect(withQuery('a.do', undefined)).toBe('a.do');
  // The token's %2B is decoded to "+" and encoded once more, so it comes out as %2B and not %252B.
  expect(normaliseQuery('u.do?userName=张 三&token=a%2Bb')).toBe(
    'u.do?userName=%E5%BC%A0+%E4%B8%89&token=a%2Bb',
  );
  expect(withoutQuery('http://h/u.do?token=t')).toBe('http://h/u.do');
});
