import { decodeJson, encodeJson } from '@/json/json_codec';
import type { JsonConvert } from '@/json/json_convert';

import {
  GuideDetailHotlist,
  GuideDetailNcb,
  GuideDetailShop,
  GuideTagsHotlist,
  GuideTagsNcb,
  GuideTagsShop,
} from './guide_detail_entity';
import { GuideItemList, GuideTagBannerlist, GuideTermList } from './guide_list_entity';
import { GuideNewsDsgl, GuideNewsGdgl } from './guide_news_entity';
import { GuideShopEntity } from './guide_shop_entity';
import { HelpDetailEntity, HelpEntity, KnowDetailEntity, KnowZsPoList } from './help_entity';
import { QADetailHotlist, QADetailQuestAnswer, QADetailShop, QAEntity } from './qa_entity';
import { VideoDetailShopsList } from './video_entity';

type Cls = new () => JsonConvert;

/**
 * The kind with which a class reads a key, told apart by two probes: the real 5.5 and the text
 * "7" (integer: 5 and 7; decimal: 5.5 and 7; text: "5.5" and "7"; any: 5.5 and "7").
 */
function kindOf(cls: Cls, key: string): string {
  const probe = (json: string) =>
    (new cls().fromJson(decodeJson(`{"${key}":${json}}`)) as unknown as Record<string, unknown>)[key];
  const [real, text] = [probe('5.5'), probe('"7"')];
  if (real === 5 && text === 7) return 'int';
  if (real === 5.5 && text === 7) return 'dec';
  if (real === '5.5' && text === '7') return 'text';
  if (real === 5.5 && text === '7') return 'any';
  return `unknown (${String(real)}, ${String(text)})`;
}

/** key, kind in most classes, the classes that read it otherwise, that other kind */
type Differences = [string, string, string[], string][];

function kindsOf(cls: Cls, differences: Differences): Record<string, string> {
  return Object.fromEntries(differences.map(([key]) => [key, kindOf(cls, key)]));
}

function expectedKinds(name: string, differences: Differences): Record<string, string> {
  return Object.fromEntries(
    differences.map(([key, usual, others, other]) => [key, others.includes(name) ? other : usual]),
  );
}

const newsItem = (
  [
    GuideItemList,
    GuideTermList,
    GuideTagBannerlist,
    GuideTagsNcb,
    GuideTagsHotlist,
    GuideDetailNcb,
    GuideDetailHotlist,
    GuideNewsDsgl,
    GuideNewsGdgl,
  ] as Cls[]
).map((cls) => [cls.name, cls] as const);

describe('classes of the guide article shape read some keys with their own kind', () => {
  const differences: Differences = [
    ['ncontent', 'any', ['GuideTagsNcb', 'GuideDetailNcb'], 'text'],
    ['npic', 'text', ['GuideTagBannerlist'], 'any'],
    ['newsfrom', 'text', ['GuideTagBannerlist', 'GuideTagsHotlist', 'GuideDetailHotlist'], 'any'],
    ['nabstract', 'text', ['GuideTagBannerlist', 'GuideNewsDsgl'], 'any'],
    ['ntag', 'any', ['GuideTagsNcb'], 'text'],
    ['sortFlag', 'any', ['GuideTagsNcb', 'GuideDetailNcb'], 'text'],
    ['sortName', 'text', ['GuideTagBannerlist'], 'any'],
    ['wsImg', 'any', ['GuideTagBannerlist'], 'text'],
    ['sortPid', 'any', ['GuideTagsNcb', 'GuideDetailNcb'], 'text'],
    ['id', 'int', [], ''],
    ['ntype', 'int', [], ''],
    ['ifding', 'int', [], ''],
    ['hourBefor', 'int', [], ''],
    ['otitle', 'any', [], ''],
  ];
  test.each(newsItem)('%s', (name, cls) => {
    expect(kindsOf(cls, differences)).toEqual(expectedKinds(name, differences));
  });

  const IMAGES = '{"img":[{"wsId":"3","wsImg":"a.jpg","wsImgType":2.0,"extra":1}]}';
  const pictures: [Cls, string][] = [
    [GuideItemList, '[{"wsId":3,"wsImg":"a.jpg","wsImgType":2}]'],
    [GuideTermList, '[{"wsId":3,"wsImg":"a.jpg","wsImgType":2}]'],
    [GuideTagBannerlist, '[{"wsId":"3","wsImg":"a.jpg","wsImgType":2.0,"extra":1}]'],
    [GuideTagsNcb, '[{"wsId":"3","wsImg":"a.jpg","wsImgType":2.0,"extra":1}]'],
    [GuideNewsGdgl, '[{"wsId":"3","wsImg":"a.jpg","wsImgType":2.0,"extra":1}]'],
  ];
  test.each(pictures.map(([cls, written]) => [cls.name, cls, written] as const))(
    '%s writes the pictures back as %s',
    (_name, cls, written) => {
      const json = new cls().fromJson(decodeJson(IMAGES)).toJson();
      expect(encodeJson(json.img)).toBe(written);
    },
  );
});

const shopBrief = (
  [GuideShopEntity, GuideTagsShop, GuideDetailShop, QADetailShop, VideoDetailShopsList] as Cls[]
).map((cls) => [cls.name, cls] as const);

describe('classes of the shop card shape', () => {
  const differences: Differences = [
    ['csprice', 'text', ['QADetailShop'], 'any'],
    ['malltp', 'any', ['GuideShopEntity'], 'text'],
    ['id', 'int', [], ''],
    ['spPrice', 'dec', [], ''],
    ['sp_type', 'text', [], ''],
  ];
  test.each(shopBrief)('%s', (name, cls) => {
    expect(kindsOf(cls, differences)).toEqual(expectedKinds(name, differences));
  });
});

describe('classes of the help article shape', () => {
  const text = ['HelpDetailEntity'];
  const differences: Differences = [
    ['id', 'text', [], ''],
    ['body', 'any', ['HelpDetailEntity', 'KnowDetailEntity'], 'text'],
    ['insertDate', 'any', [], ''],
    ['askTime', 'any', text, 'text'],
    ['pageview', 'int', [], ''],
    ['content', 'any', text, 'text'],
    ['answerTime', 'any', text, 'text'],
    ['answer', 'any', text, 'text'],
  ];
  const classes = ([HelpEntity, KnowZsPoList, HelpDetailEntity, KnowDetailEntity] as Cls[]).map(
    (cls) => [cls.name, cls] as const,
  );
  test.each(classes)('%s', (name, cls) => {
    expect(kindsOf(cls, differences)).toEqual(expectedKinds(name, differences));
  });
});

const NEWS_KEYS =
  'id ntype ntitle ncontent npic nsendate sadmin ifding viewtimes newsfrom nabstract otitle ntag sortFlag ' +
  'sortName mpic nChildtype bannerType bannerPosition bannerShow firstShow wsImg shareCount erid newsPic ' +
  'sortPid img hourBefor';
const SHOP_KEYS = 'id sid csprice spTitle spPrice name saletype sp_type msBi fwBi fhBi malltp';
const HELP_KEYS = 'id title body insertDate parentId askTime pageview state content answerTime answer';
const QA_KEYS =
  'id title content sendate bigsort smallsort ifding first_show viewtimes lastadmin lasttime ifdel ' +
  'index_show startTime endTime bigsortStr smallsortStr ifdingStr first_showStr pic';

describe('writers emit every key of the shape in one order, absent as null', () => {
  const cases: [string, Cls, string][] = [
    ...newsItem.map(([name, cls]) => [name, cls, NEWS_KEYS] as [string, Cls, string]),
    ...shopBrief.map(([name, cls]) => [name, cls, SHOP_KEYS] as [string, Cls, string]),
    ['HelpEntity', HelpEntity, HELP_KEYS],
    ['KnowZsPoList', KnowZsPoList, HELP_KEYS],
    ['HelpDetailEntity', HelpDetailEntity, HELP_KEYS],
    ['QAEntity', QAEntity, QA_KEYS],
    ['QADetailQuestAnswer', QADetailQuestAnswer, QA_KEYS],
    ['QADetailHotlist', QADetailHotlist, QA_KEYS],
  ];
  test.each(cases)('%s', (_name, cls, keys) => {
    const json = new cls().fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys.split(' '));
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  test('a record written by another class of its shape keeps its own values', () => {
    const shop = new QADetailShop().fromJson(decodeJson('{"csprice":12000,"spPrice":3,"malltp":2}'));
    expect(encodeJson(shop.toJson())).toContain('"csprice":12000,"spTitle":null,"spPrice":3.0,');
    const ncb = new GuideTagsNcb().fromJson(decodeJson('{"ntag":5,"ncontent":"<p>正文</p>"}'));
    expect(ncb.toJson()).toEqual(expect.objectContaining({ ntag: '5', ncontent: '<p>正文</p>' }));
  });
});
