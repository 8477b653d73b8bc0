import { HttpFailure } from '@/http/http_failure';
import type { JsonObject } from '@/json/json_codec';
import { FakePhotoAlbum } from '@/platform/photo_album/fake_photo_album';

import { QR_SAVED_TEXT, qrFileName, QrcodePageState, resultOf } from './qrcode_page_state';
import { fakeDeps } from '@/test_support/fake_deps';
import { flushMicrotasks as flush } from '@/test_support/settle';

/** A scripted valuation service: each operation answers its list in turn, then its last entry. */
function scripted(script: { check?: JsonObject[]; doUrl?: JsonObject; result?: JsonObject[] }) {
  const calls: string[] = [];
  let codes = 0;
  const next = (list: JsonObject[] | undefined, index: number) => list![Math.min(index, list!.length - 1)];
  let checks = 0;
  let results = 0;
  const client = {
    getImgUrl: async () => {
      codes += 1;
      calls.push('img');
      return { data: { success: true, url: `//host/qr${codes}.png`, lgToken: `lg${codes}` } } as JsonObject;
    },
    checkLogin: async (token: string, now: number, left: number) => {
      calls.push(`check ${token} ${now}_${left}`);
      return next(script.check ?? [{ code: '10001' }], checks++);
    },
    doUrl: async (evaluateId: string, url: string) => {
      calls.push(`doUrl ${evaluateId} ${url}`);
      return script.doUrl ?? { code: 200, data: 'gj1' };
    },
    getResult: async (gujiaId: string) => {
      calls.push(`result ${gujiaId}`);
      return next(script.result ?? [{ code: 201 }], results++);
    },
  };
  return { client, calls };
}

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
}

beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
afterEach(() => jest.useRealTimers());

function open(script: Parameters<typeof scripted>[0]) {
  const { client, calls } = scripted(script);
  const state = new QrcodePageState('E1', () => Date.now(), fakeDeps({ api: { ValuationClient: client } }));
  state.start();
  return { state, calls };
}

test('10001 three times then 10006 sends one doUrl with its url; 201 three times then 200 polls four times 5 s apart', async () => {
  const { state, calls } = open({
    check: [{ code: '10001' }, { code: '10001' }, { code: '10001' }, { code: '10006', url: 'https://ok/1' }],
    result: [{ code: 201 }, { code: 201 }, { code: 201 }, { code: 200, result: '385000' }],
  });
  await flush();
  expect(calls).toEqual(['img', 'check lg1 1000_180']);
  await advance(4000 * 3);
  expect(calls.filter((call) => call.startsWith('doUrl'))).toEqual(['doUrl E1 https://ok/1']);
  expect(calls.filter((call) => call.startsWith('result'))).toHaveLength(1);
  expect(state.scanned).toBe(true);
  await advance(4999);
  expect(calls.filter((call) => call.startsWith('result'))).toHaveLength(1);
  await advance(1 + 5000 * 2);
  expect(calls.filter((call) => call.startsWith('result'))).toEqual([
    'result gj1',
    'result gj1',
    'result gj1',
    'result gj1',
  ]);
  expect([state.done, state.result]).toEqual([true, '385000']);
  state.dispose();
});

test('the code expires after 180 ticks; the check goes on while it waits and ends at any other answer', async () => {
  const waiting = Array.from({ length: 50 }, () => ({ code: '10001' }));
  const { state, calls } = open({ check: [...waiting, { code: '10004' }] });
  await flush();
  await advance(179_000);
  expect(state.secondsLeft).toBe(1);
  await advance(1_000);
  expect(state.secondsLeft).toBe(0);
  const checks = () => calls.filter((call) => call.startsWith('check'));
  const atExpiry = checks().length;
  await advance(8_000);
  expect(checks()).toHaveLength(atExpiry + 2);
  expect(checks().at(-1)).toMatch(/_0$/);
  await advance(4_000 * 10);
  expect(checks()).toHaveLength(51);
  expect(state.secondsLeft).toBe(0);
  expect(state.scanned).toBe(false);
  state.dispose();
});

test('a code confirmed after it was shown as expired is still valued', async () => {
  const waiting = Array.from({ length: 50 }, () => ({ code: '10001' }));
  const { state } = open({
    check: [...waiting, { code: '10006', url: 'https://ok/late' }],
    result: [{ code: 200, result: '120000' }],
  });
  await flush();
  await advance(202_000);
  expect(state.secondsLeft).toBe(0);
  expect([state.scanned, state.done, state.result]).toEqual([true, true, '120000']);
  state.dispose();
});

test('a new code stops the old chains; closing mid-chain stops every one', async () => {
  const { state, calls } = open({});
  await flush();
  await advance(2_000);
  void state.getData();
  await flush();
  await advance(2_000);
  expect(state.secondsLeft).toBe(178);
  await advance(4_000);
  const checks = calls.filter((call) => call.startsWith('check'));
  expect(checks.filter((call) => call.startsWith('check lg1'))).toHaveLength(1);
  expect(checks.filter((call) => call.startsWith('check lg2'))).toHaveLength(2);
  state.dispose();
  const before = calls.length;
  await advance(60_000);
  expect(calls.length).toBe(before);
});

test('doUrl not 200 keeps the empty id; 2003 fails; 返回重试 starts over with a new code', async () => {
  const { state, calls } = open({
    check: [{ code: '10006', url: 'u' }],
    doUrl: { code: 500 },
    result: [{ code: 2003 }],
  });
  await flush();
  expect(calls).toContain('result ');
  expect(state.failed).toBe(true);
  state.retry();
  expect([state.scanned, state.failed, state.secondsLeft]).toEqual([false, false, 0]);
  await flush();
  expect(state.qrData?.lgToken).toBe('lg2');
  expect(state.secondsLeft).toBe(180);
  state.dispose();
});

test('the result stands at the top of the reply or in its data', () => {
  expect(resultOf({ code: 200, result: '1' })).toBe('1');
  expect(resultOf({ code: 200, data: { result: '2' } })).toBe('2');
  expect(resultOf({ code: 200, data: '3' })).toBe('3');
});

describe('a long press on the code saves its picture to the album', () => {
  const picture = new Uint8Array([137, 80, 78, 71]);
  type Fetch = (url: string) => Promise<{ status: number; bytes: Uint8Array }>;

  async function press(getImage: Fetch, { granted = true, albumFails = false } = {}) {
    const { client } = scripted({});
    const fetched: string[] = [];
    const album = new FakePhotoAlbum();
    if (albumFails) album.failure = new Error('album full');
    const deps = fakeDeps({
      api: {
        ValuationClient: {
          ...client,
          getImage: (url: string) => {
            fetched.push(url);
            return getImage(url);
          },
        },
      },
      device: { photoAlbum: album, passPermission: async () => granted },
    });
    const state = new QrcodePageState('E1', () => Date.now(), deps);
    state.start();
    await flush();
    await state._onImageSave();
    state.dispose();
    return { fetched, album, deps };
  }

  test('the picture of "http:" and the code\'s address goes to the album; the blue toast stands at the top, long', async () => {
    const { fetched, album, deps } = await press(async () => ({ status: 200, bytes: picture }));
    expect(fetched).toEqual(['http://host/qr1.png']);
    expect(album.savedBytes).toEqual([{ bytes: picture, fileName: 'qr1.png' }]);
    expect(deps.toasts).toEqual([QR_SAVED_TEXT]);
    expect(deps.toastOptions).toEqual([
      { long: true, position: 'top', backgroundColor: '#1A93C9', textColor: '#FFFFFF' },
    ]);
  });

  test.each<[string, Fetch, { granted?: boolean; albumFails?: boolean }, number]>([
    [
      'a download that fails',
      async () => {
        throw new HttpFailure('response', 'Http status error [404]', { method: 'GET', address: 'x' });
      },
      {},
      0,
    ],
    [
      'an album that may not be written',
      async () => ({ status: 200, bytes: picture }),
      { granted: false },
      0,
    ],
    [
      'an album that refuses the picture',
      async () => ({ status: 200, bytes: picture }),
      { albumFails: true },
      0,
    ],
  ])('%s: no toast', async (_case, getImage, options, saved) => {
    const { album, deps } = await press(getImage, options);
    expect(album.savedBytes).toHaveLength(saved);
    expect(deps.toasts).toEqual([]);
  });

  test('a code without a file name of its own is kept as qrcode.png', () => {
    expect(qrFileName('//host/qr/a1b2.png?t=1')).toBe('a1b2.png');
    expect(qrFileName('//host/qrcode/get?token=1')).toBe('qrcode.png');
  });
});
