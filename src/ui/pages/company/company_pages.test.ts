// Pages: advantage_page, photo_gallery_page, star_blessing_page, tb_agreement_page
import { FakePlainVideo } from '@/platform/plain_video/fake_plain_video';
import { fakeDeps } from '@/test_support/fake_deps';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';

import { HONOURS, sizeOf } from './advantage_data';
import { PhotoGalleryState } from './photo_gallery_page';
import { PlainVideoAreaState } from './plain_video_area_state';
import { agreePicture, FIRST_STEPS, SECOND_STEPS, showsBackToTop } from './tb_agreement_data';
import { ANNIVERSARY_HANDLERS, qqNumberOf } from './web_handlers';

// Jest lifts this call above the imports, so modules pulled in by them already get the stub: a
// fixed request of '/' and a close that does nothing.
jest.mock('@/route/navigation', () => ({ usePageRoute: () => ({ request: '/', close: jest.fn() }) }));

/**
 * Reads the parameters after the first question mark. URLSearchParams undoes the percent encoding,
 * so a value that also went through the app's codec still needs decoding afterwards.
 */
const query = (request: string) => new URLSearchParams(request.slice(request.indexOf('?') + 1));

describe('the anniversary page handlers', () => {
  // Each row holds a handler name, the arguments sent by the web page and the expected request.
  // The 'a&b=1' row shows that the id is escaped: left raw, it would end at the ampersand and add
  // a second parameter.
  test.each([
    ['toDeatils', [123], '/shopDetail?sid=123'],
    ['toDeatils', ['a&b=1'], '/shopDetail?sid=a%26b%3D1'],
    ['toTmList', [], '/shopListPage?spIndex=0'],
    ['toDrz', [], '/settledInPage'],
    ['toDyy', [], '/operatePage'],
    ['toKfwb', [], '/outersourcePage'],
    ['toPpsq', [], '/brandservicePage?indexCount=0'],
  ])('%s %j opens %s', (name, args, request) => {
    expect(ANNIVERSARY_HANDLERS[name](args)).toEqual({ kind: 'open', request });
  });

  test('toCsfw opens the finance site titled 财税服务 through the codec; toIndex closes; no sid opens nothing', () => {
    const action = ANNIVERSARY_HANDLERS.toCsfw([]);
    // The throw also narrows the result type, so that request can be read below.
    if (action?.kind !== 'open') throw new Error('expected a route');
    expect(action.request.startsWith('/commWebviewPage?')).toBe(true);
    expect(FluroConvertUtils.fluroCnParamsDecode(query(action.request).get('title')!)).toBe('财税服务');
    expect(FluroConvertUtils.fluroCnParamsDecode(query(action.request).get('path')!)).toMatch(/^https?:\/\//);
    expect(ANNIVERSARY_HANDLERS.toIndex([])).toEqual({ kind: 'close' });
    // Both an empty argument list and a null id give undefined, which the anniversary page takes
    // as nothing to do.
    expect(ANNIVERSARY_HANDLERS.toDeatils([])).toBeUndefined();
    expect(ANNIVERSARY_HANDLERS.toDeatils([null])).toBeUndefined();
  });

  // A number and a string of digits give the same string; one wrong character rejects the whole
  // value instead of keeping its leading digits.
  test.each([
    [['800300'], '800300'],
    [[800300], '800300'],
    [[], undefined],
    [['80030a'], undefined],
    [['javascript:alert(1)'], undefined],
  ])('qqzx %j opens QQ with %s', (args, number) => {
    expect(qqNumberOf(args)).toBe(number);
  });
});

describe('the looping plain video', () => {
  test('loops, ignores taps before it is ready, drops the cover on the first play, releases on dispose', async () => {
    // Filled in by the factory passed below, so the state must have built its player by the time
    // the calls are first checked.
    let fake!: FakePlainVideo;
    const area = new PlainVideoAreaState(
      'http://h/static/videoMp4/star.mp4',
      (url) => (fake = new FakePlainVideo(url)),
      fakeDeps(),
    );
    const redraws = jest.fn();
    area.subscribe(redraws);
    expect(fake.calls).toEqual(['initialize', 'loop true']);
    area.tap();
    expect(fake.calls).not.toContain('play');
    fake.becomeReady(2);
    expect(area.initialized).toBe(true);
    expect(area.beforeFirstPlay).toBe(true);
    area.tap();
    expect(area.playing).toBe(true);
    expect(area.beforeFirstPlay).toBe(false);
    // Buffering during playback must not block the next tap, which still pauses.
    fake.set({ buffering: true });
    expect(area.buffering).toBe(true);
    area.tap();
    expect(area.playing).toBe(false);
    // Pausing does not bring the cover back: the first play ends that phase for good.
    expect(area.beforeFirstPlay).toBe(false);
    area.dispose();
    expect(fake.calls.at(-1)).toBe('release');
    // An event that arrives after release must leave the state as it was.
    fake.set({ playing: true });
    expect(area.playing).toBe(false);
  });
});

describe('fixed content', () => {
  test('the gallery counter follows the pages and stays at the last', () => {
    const gallery = new PhotoGalleryState(['a', 'b', 'c', 'd', 'e', 'f'], fakeDeps());
    expect(gallery.counter).toBe('1/6');
    gallery.onPageChanged(1);
    expect(gallery.counter).toBe('2/6');
    // Page indexes count from zero and the counter from one. Index 6 lies past the six pictures,
    // and the counter is read after index 5 has followed it.
    gallery.onPageChanged(6);
    gallery.onPageChanged(5);
    expect(gallery.counter).toBe('6/6');
  });

  test('back to top from 800 on; step pictures built from names, a full path kept as given', () => {
    // The limit is inclusive: 799 still hides the button and 800 shows it.
    expect([showsBackToTop(799), showsBackToTop(800)]).toEqual([false, true]);
    expect(agreePicture(FIRST_STEPS[0][0])).toBe('images/tb_agree_img/con3_icon1.png');
    expect(agreePicture(SECOND_STEPS[4][0])).toBe('images/tb_agree_img/con3_icon55.png');
    expect(agreePicture('next2')).toBe('images/tb_agree_img/next2.png');
  });

  test('honour sizes read as decimals, a bad one falls back; the fourth honour names its announcement', () => {
    expect(sizeOf('105.7', 1)).toBe(105.7);
    expect(sizeOf('abc', 50)).toBe(50);
    // A zero parses as a number but is no usable size, so it takes the fallback too.
    expect(sizeOf('0', 50)).toBe(50);
    expect(HONOURS[3].id).toBe('np1*Of2*r1*lAA3*');
  });
});
