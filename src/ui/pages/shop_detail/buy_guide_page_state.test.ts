import { BaseResp } from '@/entities/base_response';
import { recordClients } from '@/test_support/recording_clients';
import { decodeJson } from '@/json/json_codec';

import { BuyGuidePageState, cardPosition } from './buy_guide_page_state';

jest.mock('@/utils/sp_util', () => require('@/test_support/memory_sp_util').memorySpUtilModule);

const TAG = decodeJson(
  '{"bannerlist":[],"sortlist":[{"code":"2","name":"按时间升序"}],"erlist":[{"id":"21","sortName":"选店指南"}]}',
);
const rows = (n: number) =>
  decodeJson(JSON.stringify({ list: Array.from({ length: n }, (_, id) => ({ id, ntitle: `第${id}篇` })) }));

test.each([
  [[3, 4, 5, 6], 7, 4],
  [[6, 3], 7, 6],
  [[0], 7, undefined],
  [[5, 9, 9, 8], 3, undefined],
])('the card goes in at the second-smallest of %p (slots %p): %p', (built, slots, at) => {
  expect(cardPosition(built, slots)).toBe(at);
});

describe('the recommendation card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('goes in on the sixteenth tick after the tag fetch, also after a sort at tick 8; never after disposal', async () => {
    const clients = recordClients(() => {
      const path = clients.calls[clients.calls.length - 1].path;
      return new BaseResp({ code: 1, data: path.includes('hyshow') ? TAG : rows(6) });
    });
    try {
      const page = new BuyGuidePageState(() => undefined);
      page.start();
      await jest.advanceTimersByTimeAsync(0);
      expect(clients.calls.map((c) => [c.path, c.data])).toEqual([
        ['/nts/hyshow.do', { h: '', t: null }],
        ['/nts/nextlist.do', { h: '', t: null, s: '1', pageNo: '1' }],
      ]);
      expect(page.items).toHaveLength(7);
      [3, 4, 5, 6].forEach((i) => page.built(i));
      await jest.advanceTimersByTimeAsync(8000);
      page.chooseSort('按时间升序', '2');
      await jest.advanceTimersByTimeAsync(0);
      expect(clients.calls[2].data).toEqual({ h: '', t: null, s: '2', pageNo: '1' });
      await jest.advanceTimersByTimeAsync(7000);
      expect(page.items.filter((slot) => slot === null)).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1000);
      expect(page.items[4]).toBeNull();
      expect(page.countdownRunning).toBe(false);

      const left = new BuyGuidePageState(() => undefined);
      left.start();
      await jest.advanceTimersByTimeAsync(0);
      [1, 2].forEach((i) => left.built(i));
      left.dispose();
      await jest.advanceTimersByTimeAsync(20000);
      expect(left.items.filter((slot) => slot === null)).toHaveLength(1);
    } finally {
      clients.restore();
    }
  });
});
