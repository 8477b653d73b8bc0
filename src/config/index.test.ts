import { parseAddress } from '@/utils/web_address';

import { schemeOf } from './index';

describe('the scheme of a setting', () => {
  test.each([
    'http://127.0.0.1:4010/',
    'https://api.example.com/',
    'HTTPS://API.example.com/x',
    '  http://padded.example/ ',
    'ftp://files.example/',
  ])('%s: the same scheme the address parser reads', (address) => {
    expect(schemeOf(address)).toBe(parseAddress(address.trim())?.protocol);
  });

  test.each(['', '/relative/path', '//host/only', '1http://digit.example/'])('%s: no scheme', (text) => {
    expect(schemeOf(text)).toBeUndefined();
  });
});
