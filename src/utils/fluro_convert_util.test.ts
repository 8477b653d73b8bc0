import { MalformedRouteRequest, parseQuery } from '@/route/router';

import { FluroConvertUtils } from './fluro_convert_util';
import { freeText, routeRequest } from './route_request';

const { fluroCnParamsEncode: encode, fluroCnParamsDecode: decode } = FluroConvertUtils;

describe('FluroConvertUtils', () => {
  test('encodes UTF-8 bytes in decimal, separated by commas', () => {
    expect(encode('abc')).toBe('97,98,99');
    expect(encode('中')).toBe('228,184,173');
    expect(encode('找回密码').split(',')).toHaveLength(12);
  });

  test.each(['找回密码', 'https://m.example.com/a?b=1&c=%2F+d/e', '😀 emoji', '[1, 2]'])(
    'round trip of %s, also through a route query',
    (text) => {
      expect(decode(encode(text))).toBe(text);
      const query = parseQuery(`title=${encode(text)}`);
      expect(decode(query.title[0])).toBe(text);
    },
  );

  test.each([
    ['97,98,99', 'abc'],
    ['[97, 98, 99]', 'abc'],
    ['[97,98,99]', 'abc'],
    ['text before [97, 98, 99] and after', 'abc'],
    ['[[1,2][97,98]x]', 'ab'],
  ])('decodes %s', (value, text) => {
    expect(decode(value)).toBe(text);
  });

  test.each(['', '97,,98', '97,98,', 'abc', '97,256', '255', '228,184'])('fails on %s', (value) => {
    expect(() => decode(value)).toThrow();
  });

  test('the empty text cannot be encoded', () => {
    expect(() => encode('')).toThrow();
  });
});

describe('routeRequest', () => {
  test('free text through the codec, outside identifiers escaped, absent values left out', () => {
    const request = routeRequest('/shopDetail', { sid: 'a&pmno=9/x+%', shopsId: 7, pmno: undefined });
    expect(request).toBe('/shopDetail?sid=a%26pmno%3D9%2Fx%2B%25&shopsId=7');
    expect(parseQuery(request.split('?')[1])).toEqual({ sid: ['a&pmno=9/x+%'], shopsId: ['7'] });
    expect(routeRequest('/guideListPage', { id: '3', name: freeText('指南') })).toBe(
      `/guideListPage?id=3&name=${encode('指南')}`,
    );
    expect(routeRequest('/aboutPage')).toBe('/aboutPage');
  });

  test.each([
    ['an identifier', { sid: 'a\uD800b' }],
    ['a free text', { title: freeText('标题\uDC00') }],
    ['a name', { ['k\uD83D']: '1' }],
  ])('%s with a lone surrogate gives a request the router refuses', (_, parameters) => {
    const request = routeRequest('/shopDetail', parameters);
    expect(() => parseQuery(request.split('?')[1], request)).toThrow(MalformedRouteRequest);
  });

  test('a surrogate pair is a character like any other', () => {
    const request = routeRequest('/searchPage', { q: '😀', t: freeText('😀') });
    expect(decode(parseQuery(request.split('?')[1]).t[0])).toBe('😀');
  });
});
