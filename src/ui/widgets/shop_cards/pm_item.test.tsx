import { act, render, screen } from '@testing-library/react-native';

import { TmAuction } from '@/entities/shop/tm_auction';
import { decodeJson } from '@/json/json_codec';
import { fakeServer } from '@/test_support/market_fakes';

import { PmItem } from './pm_item';
import { getPrice, parseAuctionTime, pmBadges, pmTime } from './pm_item_rules';

const NOW = new Date(2030, 5, 1, 12, 0, 0).getTime();

/** A local "yyyy-MM-dd HH:mm:ss" text `ms` from NOW, as the server writes it. */
function at(ms: number): string {
  const d = new Date(NOW + ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function row(fields: Record<string, unknown>): TmAuction {
  return TmAuction.fromJson(
    decodeJson(JSON.stringify({ pmno: 'PM1', sid: 'TM1', spTitle: '天猫旗舰店', ...fields })),
  );
}

const H = 3600000;
const M = 60000;
const S = 1000;

describe('auction rules', () => {
  test.each([
    [1, '当前价', 'c', 'images/list/pm_01.png'],
    [2, '起拍价', 'p', 'images/list/pm_00.png'],
    [3, '成交价', 'o', 'images/list/pm_02.png'],
    [4, null, null, null],
    [null, null, null, null],
  ])('auctionStatus %s: label %s, sends %s, picture %s', (status, label, pstr, image) => {
    const price = getPrice(
      row({ auctionStatus: status, chuPrice: 'c', pmPriceStr: 'p', overPrice: 'o', malltp: 2 }),
    );
    expect([price.priceLabel, price.pstr, price.stateImage, price.shopKind]).toEqual([
      label,
      pstr,
      image,
      '专营店',
    ]);
  });

  test.each([
    [{ isdujia: 1, pmType: '1' }, ['du', 'pei', 'jing', 'kan']],
    [{ isdujia: 0, pmType: '0' }, ['pei', 'pai', 'kan']],
    [{ pmType: '2' }, ['pei', 'kan']],
  ])('badges of %j', (fields, badges) => {
    expect(pmBadges(row(fields)).map((badge) => badge.status)).toEqual(badges);
  });

  test('times: a blank or T, seconds optional, local without a zone, exact with one; nonsense refused', () => {
    const local = new Date(2030, 5, 30, 20, 0, 0).getTime();
    expect(parseAuctionTime('2030-06-30 20:00:00')).toBe(local);
    expect(parseAuctionTime('2030-06-30T20:00')).toBe(local);
    expect(parseAuctionTime('2030-06-30 20:00:00.250')).toBe(local + 250);
    expect(parseAuctionTime('2030-06-30T12:00:00Z')).toBe(Date.UTC(2030, 5, 30, 12));
    expect(parseAuctionTime('2030-06-30 20:00:00+08:00')).toBe(Date.UTC(2030, 5, 30, 12));
    for (const bad of [
      '',
      '2030/06/30 20:00:00',
      '2030-02-30 10:00:00',
      '2030-06-30 25:00:00',
      'soon',
      1900000000000,
      null,
    ]) {
      expect(parseAuctionTime(bad)).toBeUndefined();
    }
  });

  test.each([
    [
      'state 1, 2 h 3 min 4 s left',
      { auctionStatus: 1, endTime: at(2 * H + 3 * M + 4 * S) },
      'clock red 2:3:4',
    ],
    ['state 1, 3 days 5 h left', { auctionStatus: 1, endTime: at(77 * H) }, 'days 3'],
    ['state 1 after the end', { auctionStatus: 1, endTime: at(-9 * S) }, 'none'],
    ['state 1, unreadable end', { auctionStatus: 1, endTime: '明天' }, 'none'],
    [
      'state 2 without one-yuan start',
      { auctionStatus: 2, oneyuan: 0, endTime: at(H), preStartTime: at(-H) },
      'hint',
    ],
    [
      'state 2 one-yuan before the start',
      { auctionStatus: 2, oneyuan: 1, preStartTime: at(H), endTime: at(3 * H) },
      'clock blue 1:0:0 开始',
    ],
    [
      'state 2 one-yuan after the start',
      { auctionStatus: 2, oneyuan: 1, preStartTime: at(-H), endTime: at(H) },
      'clock blue 1:0:0 结束',
    ],
    ['state 2 one-yuan without a start', { auctionStatus: 2, oneyuan: 1, endTime: at(H) }, 'none'],
    ['state 3', { auctionStatus: 3, endTime: at(H) }, 'over'],
    ['state outside 1-3', { auctionStatus: 0, endTime: at(H) }, 'none'],
  ])('%s', (_, fields, shown) => {
    const auction = row(fields);
    const time = pmTime(auction, getPrice(auction).state, NOW);
    const text =
      time.kind === 'clock'
        ? `clock ${time.colour} ${time.hours}:${time.minutes}:${time.seconds}${time.colour === 'blue' ? (time.heading.includes('开始') ? ' 开始' : ' 结束') : ''}`
        : time.kind === 'days'
          ? `days ${time.days}`
          : time.kind;
    expect(text).toBe(shown);
  });
});

describe('the card', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => {
    // Only the card's own timers count: React's scheduling stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.setSystemTime(NOW);
    // The price is refused: a drawn picture would hold a timer of its own.
    server = fakeServer(() => undefined);
  });
  afterEach(() => {
    server.restore();
    jest.useRealTimers();
  });

  const boxes = () =>
    screen
      .queryAllByTestId(/^pm-box-/)
      .map(
        (box) =>
          `${box.props.testID.slice(7)}:${(box.children[0] as { props: { children: string } }).props.children}`,
      );
  const tick = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  test('counts down once a second on red boxes: 02:03:04, then 02:03:03', async () => {
    render(
      <PmItem auction={row({ auctionStatus: 1, endTime: at(2 * H + 3 * M + 4 * S), chuPrice: '25万' })} />,
    );
    expect(boxes()).toEqual(['red:02', 'red:03', 'red:04']);
    await tick(1000);
    expect(boxes()).toEqual(['red:02', 'red:03', 'red:03']);
    expect(screen.getByText('当前价')).toBeTruthy();
    expect(server.to('priceImg').map((call) => call.fields.pstr)).toEqual(['25万']);
  });

  test('three days and more: one blue day box and no timer', async () => {
    render(<PmItem auction={row({ auctionStatus: 1, endTime: at(77 * H) })} />);
    expect(boxes()).toEqual(['blue:03']);
    expect(screen.getByText(' 天')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    await tick(5000);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('nine seconds to the end: 00:00:09, then nothing and the timer stopped', async () => {
    render(<PmItem auction={row({ auctionStatus: 1, endTime: at(9 * S) })} />);
    expect(boxes()).toEqual(['red:00', 'red:00', 'red:09']);
    await tick(8000);
    expect(boxes()).toEqual(['red:00', 'red:00', 'red:01']);
    await tick(1000);
    expect(boxes()).toEqual([]);
    expect(screen.getByTestId('pm-time-none')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByTestId('char-status-pei')).toBeTruthy();
  });

  test('a rest under a second is waited out before the next phase', async () => {
    // 1.5 s to the start: one tick, then the half second, then the way to the end.
    jest.setSystemTime(NOW + 500);
    render(
      <PmItem auction={row({ auctionStatus: 2, oneyuan: 1, preStartTime: at(2 * S), endTime: at(7 * S) })} />,
    );
    expect(screen.getByText('距离拍卖开始还有：')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('距离拍卖开始还有：')).toBeTruthy();
    await tick(500);
    expect(screen.getByText('距离拍卖结束还有：')).toBeTruthy();
    expect(boxes()).toEqual(['blue:00', 'blue:00', 'blue:05']);
    await tick(5000);
    expect(boxes()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('removing the card stops its timer', () => {
    const { unmount } = render(<PmItem auction={row({ auctionStatus: 1, endTime: at(H) })} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a state outside 1-3 asks no price and shows no label, picture or count-down; state 3 shows the end', () => {
    render(<PmItem auction={row({ auctionStatus: 9, endTime: at(H) })} />);
    expect(screen.queryByTestId('pm-state-image')).toBeNull();
    expect(screen.queryByText('当前价')).toBeNull();
    expect(server.to('priceImg')).toHaveLength(0);
    screen.unmount();
    render(<PmItem auction={row({ auctionStatus: 3, endTime: at(H), overPrice: '30万', yilei: '' })} />);
    expect(screen.getByText('拍卖已结束！')).toBeTruthy();
    expect(screen.getByText('一级类目：无')).toBeTruthy();
    expect(boxes()).toEqual([]);
  });
});
