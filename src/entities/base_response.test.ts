import { BaseResp } from './base_response';

test.each([
  [new BaseResp({ code: 0 }), '{"status":"null","code":0,"message":"null","data":"null"}'],
  [
    new BaseResp({ status: 'w001', code: 1, message: '成功！', data: '{"a":1}' }),
    '{"status":"w001","code":1,"message":"成功！","data":"{"a":1}"}',
  ],
  [
    new BaseResp({ code: -2, data: { a: [1, 'x'] } }),
    '{"status":"null","code":-2,"message":"null","data":"{a: [1, x]}"}',
  ],
  [new BaseResp({ code: 1, data: '' }), '{"status":"null","code":1,"message":"null","data":""}'],
])('toString %#', (resp, text) => {
  expect(String(resp)).toBe(text);
});
