/*
 * Checks the shared helpers mostly through tables that pair an input with its exact result, so a
 * changed pattern or rounding rule shows up as one named row. Helpers that would reach the device
 * talk to fakes put in place through setters before the call; the fakes record what they receive,
 * and the test compares those records afterwards. The throttle test passes in its own clock and so
 * needs no real waiting. The consent test depends on its order, since it reads the flag, writes it
 * and reads it again.
 */
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { setPermissions } from '@/platform/permissions/permissions';
import { FakeUrlLauncher } from '@/platform/phone_call/fake_url_launcher';
import { setUrlLauncher, urlLauncher } from '@/platform/phone_call/phone_call';
import { setToaster } from '@/platform/toast/toast';
import { setTovraChannel } from '@/platform/tovra_plugin/tovra_plugin';

import { CommonUtils } from './common_util';
import { TimeUtil } from './time_util';
import { TovraUtils } from '@/services/tovra_utils';
import { Util } from '@/services/util';
import { ValidatorUtil } from './validator_util';

// The two validators accept different prefixes: 149 passes only in ValidatorUtil, 172 and 174 only
// in Util. Replacing one with the other would therefore change which numbers its callers accept.
// The last rows hold both to exactly eleven digits with no blank, letter or comma.
describe('the two mobile-number validators', () => {
  // number, Util.isChinaPhoneLegal, ValidatorUtil.isChinaPhoneLegal
  test.each([
    ['13012345678', true, true],
    ['13912345678', true, true],
    ['14512345678', true, true],
    ['14712345678', true, true],
    ['14912345678', false, true],
    ['15012345678', true, true],
    ['15312345678', true, true],
    ['15412345678', false, false],
    ['15512345678', true, true],
    ['16612345678', true, true],
    ['17012345678', true, true],
    ['17212345678', true, false],
    ['17412345678', true, false],
    ['17812345678', true, true],
    ['17912345678', false, false],
    ['18012345678', true, true],
    ['19812345678', true, true],
    ['19912345678', true, true],
    ['12012345678', false, false],
    ['1301234567', false, false],
    ['130123456789', false, false],
    ['1301234 678', false, false],
    ['130123a5678', false, false],
    ['15,12345678', false, false],
  ])('%s', (number, util, validator) => {
    expect(Util.isChinaPhoneLegal(number)).toBe(util);
    expect(ValidatorUtil.isChinaPhoneLegal(number)).toBe(validator);
  });
});

describe('Util.dateCTS2ymd', () => {
  // The month becomes a number without a leading zero while the day keeps its own, so "Mar 03"
  // gives "3-03"; seconds are dropped. "Sep" and "Sept" both give 9, and an unknown month leaves
  // its place empty ("2020--06") instead of throwing.
  test.each([
    ['Tue Mar 03 14:05:09 CST 2020', '2020-3-03 14:05'],
    ['Mon Dec 31 09:07:00 CST 2018', '2018-12-31 09:07'],
    ['Sun Sept 06 08:00:00 CST 2020', '2020-9-06 08:00'],
    ['Sun Sep 06 08:00:00 CST 2020', '2020-9-06 08:00'],
    ['Sun Sxp 06 08:00:00 CST 2020', '2020--06 08:00'],
  ])('%s → %s', (text, expected) => {
    expect(Util.dateCTS2ymd(text)).toBe(expected);
  });
});

describe('Util launchers and formatters', () => {
  test('openQQ shows a toast when the native side fails, and passes the number', async () => {
    const toasts: string[] = [];
    setToaster({ show: (message) => toasts.push(message) });
    const invoked: unknown[] = [];
    setTovraChannel({
      invokeMethod: async (method, args) => {
        // Recorded before the throw, so the arguments can still be checked although the call
        // fails.
        invoked.push([method, args]);
        throw new Error('MissingPluginException');
      },
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The channel's rejection has to be absorbed inside openQQ; if it came through, this await
    // would fail the test before the toast is checked.
    await Util.openQQ('800012345');
    expect(invoked).toEqual([['openTmpQQ', { qqNum: '800012345' }]]);
    expect(toasts).toEqual(['识别到您没有安装该应用！']);
  });

  // Halves round up on the decimal value. 0.15 is the telling row: its binary value lies just
  // below 0.15, so a bare toFixed(1) would give "0.1".
  test.each([
    ['12.25', 1, '12.3'],
    ['3', 1, '3.0'],
    ['0.15', 1, '0.2'],
  ])('formatPrice(%s, %d) → %s', (text, decimals, expected) => {
    expect(Util.formatPrice(text, decimals)).toBe(expected);
  });

  test('getUuid gives a version 1 UUID', () => {
    // The third group must start with 1, the version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(Util.getUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('phone numbers of the server before the dialler', () => {
  // Trimming comes before the pattern, so outer blanks are dropped and inner ones stay. Only ASCII
  // digits count, which refuses the full-width row, and a digit must come first or right after
  // "+", which refuses "-10086". null is turned away by its type, before it could become the text
  // "null".
  test.each([
    ['4000-123-456', '4000-123-456'],
    [' +86 138 0000 0000 ', '+86 138 0000 0000'],
    [4001002000, '4001002000'],
    ['400-100-2000;x', undefined],
    ['10086,1', undefined],
    ['*#06#', undefined],
    ['10086#', undefined],
    ['tel:10086', undefined],
    ['10086?body=x', undefined],
    ['javascript:alert(1)', undefined],
    ['１３８００００００００', undefined],
    ['-10086', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p dials %p', (value, expected) => {
    expect(ValidatorUtil.dialableNumber(value)).toBe(expected);
  });

  test('Util.callPhone dials a checked number and refuses any other with a message', async () => {
    const launcher = new FakeUrlLauncher();
    // The launcher is shared state, so the previous one is kept and put back in the finally block
    // even when a call throws.
    const before = urlLauncher();
    setUrlLauncher(launcher);
    setPermissions(new FakePermissions());
    const toasts: string[] = [];
    setToaster({ show: (message) => toasts.push(message) });
    try {
      await Util.callPhone(' 400-100-2000 ');
      await Util.callPhone('400-100-2000;ussd');
      await Util.callPhone('');
    } finally {
      setUrlLauncher(before);
    }
    // Three calls give one launch, with the blanks trimmed; the other two, the empty text
    // included, give one toast each.
    expect(launcher.launched).toEqual(['tel:400-100-2000']);
    expect(toasts).toEqual(['电话号码有误，无法拨打！', '电话号码有误，无法拨打！']);
  });
});

describe('ValidatorUtil.isUrl', () => {
  // The pattern is tied to the start only: after "://" a single character that is not white space
  // is enough, and whatever follows goes unchecked, as in "and more words".
  test.each([
    ['https://www.example.com/a', true],
    ['://a', true],
    ['http://a.b and more words', true],
    ['mms://x', true],
    ['www.example.com', false],
    ['http:// a', false],
  ])('%s → %s', (text, expected) => {
    expect(ValidatorUtil.isUrl(text)).toBe(expected);
  });
});

describe('TimeUtil.formatDuration', () => {
  // 3725 s is 1 hour with 125 s left, which is 2 minutes and 5 seconds: "01:02:05". The hour part
  // appears from 3600 on.
  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('%d s → %s', (seconds, text) => {
    expect(TimeUtil.formatDuration(seconds)).toBe(text);
  });
});

describe('CommonUtils.throttle', () => {
  test('one stamp for every caller: a run blocks all throttled actions for 300 ms', () => {
    let now = 1_000_000;
    const clock = () => now;
    const first = jest.fn();
    const other = jest.fn();
    CommonUtils.throttle(first, clock);
    now += 200;
    CommonUtils.throttle(first, clock);
    CommonUtils.throttle(other, clock);
    expect(first).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // Now 301 ms after the run but only 101 ms after the blocked calls, so this passes only if a
    // blocked call leaves the stamp alone.
    now += 101;
    CommonUtils.throttle(other, clock);
    expect(other).toHaveBeenCalledTimes(1);
    // A run without a callback still sets the stamp.
    now += 301;
    CommonUtils.throttle(undefined, clock);
    now += 299;
    CommonUtils.throttle(first, clock);
    // The callback last ran 901 ms earlier, so only the stamp of the empty run, 299 ms old, can
    // have held it back.
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('TovraUtils', () => {
  test('the consent flag is false on a fresh installation and true after writing it', async () => {
    // Must come before the write, as the flag keeps its value from then on.
    expect(await TovraUtils.allowProtocol()).toBe(false);
    await TovraUtils.writeProtocol();
    expect(await TovraUtils.allowProtocol()).toBe(true);
  });

  // "constructor" is a name every plain object inherits; it must give an ordinary icon and not
  // that inherited member.
  test.each([
    ['淘宝店铺', 'images/site/qy.png'],
    ['淘宝', 'images/site/qt.png'],
    ['阿里巴巴', 'images/site/ali.png'],
    ['constructor', 'images/site/qt.png'],
  ])('shop list icon of %s', (name, asset) => {
    expect(TovraUtils.shopListIcon(name).asset).toBe(asset);
  });

  test.each([
    [1, 'images/site/tb.png'],
    [2, 'images/site/qt.png'],
    [12, 'images/site/al.png'],
    [33, 'images/site/pdd.png'],
  ])('sale icon of code %d', (code, asset) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(TovraUtils.saleSpIcon(code).asset).toBe(asset);
  });

  test('rating bars', () => {
    // The results follow the order of the marks: "normal" and "over" share the red bar, and an
    // unknown mark such as "x" gets the gray one.
    expect(['lower', 'normal', 'over', 'zero', 'x'].map((mark) => TovraUtils.biIcon(mark).asset)).toEqual([
      'images/list/green.jpg',
      'images/list/red.jpg',
      'images/list/red.jpg',
      'images/list/zero.png',
      'images/list/gray.jpg',
    ]);
  });
});
