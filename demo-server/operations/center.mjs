import { pageOf } from '../paging.mjs';
import { fixture, web } from './common.mjs';

const rows = (name) => () => web(fixture(name));
/** Page `pageKey` of the list under `key` of a fixture (the fixture itself when `key` is empty). */
const paged = (name, key, pageKey) => (context) => {
  const all = JSON.parse(fixture(name));
  const { rows } = pageOf(key ? all[key] : all, context, { pageKey });
  return key ? { ...all, [key]: rows } : rows;
};
/** The interview operations carry their JSON as a text in "result". */
const jsonInText = (jsonText) => web(JSON.stringify(jsonText));

/** The web centre (paths under /center): market, shop detail, guides, help centre, videos. */
export const centerMarketOperations = {
  '/auctionApp/auclist': rows('auction_shops.json'),
  '/category/getShopYileiList': rows('yilei_list.json'),
  '/shops/shopsGet2': rows('shop_detail.json'),
  '/shops/querySameShopsNew': rows('similar_shops.json'),
  '/zixunSales/getdRuZhuZiXun.do': rows('settle_contact.json'),
};

export const centerContentOperations = {
  '/nts/hyshow.do': rows('guide_tag.json'),
  '/nts/nextlist.do': (context) => web(JSON.stringify(paged('guide_list.json', 'list', 'pageNo')(context))),
  '/nts/getTagNextList.do': rows('guide_terms.json'),
  '/nts/hydetail.do': rows('guide_detail.json'),
  '/nts/queryShopsbySid.do': rows('guide_shops.json'),
  '/helpApp/helpcenterData.do': rows('help_center.json'),
  '/helpApp/selectZsNavigation': rows('know_list.json'),
  '/helpApp/selectZsPoList': rows('help_rows.json'),
  '/helpApp/selectCjPoList': rows('help_rows.json'),
  '/helpApp/selectWyPoList': rows('help_rows.json'),
  '/helpApp/selectQaPoList.do': rows('qa_rows.json'),
  '/helpApp/qadetail.do': rows('qa_detail.json'),
  '/helpApp/helpQuestionDetail': rows('help_detail.json'),
  '/helpApp/helpZsDetail': rows('help_detail.json'),
  '/video/getVideoDetailData': rows('video_detail.json'),
  '/video/getSrotListData': rows('video_sorts.json'),
  '/video/getVideoListData': (context) =>
    web(JSON.stringify(paged('video_list.json', 'listList', 'pageid')(context))),
  '/user/getListUV': (context) =>
    jsonInText(JSON.stringify(paged('interviews.json', '', 'pageNumber')(context))),
  '/user/getUVDetails': () => jsonInText(fixture('interview_detail.json')),
};
