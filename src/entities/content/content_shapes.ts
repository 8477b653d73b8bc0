import { F } from '@/json/field_kinds';

/**
 * Field tables that several content records share. A record spreads the table into its own
 * declaration and overrides the keys it reads with another kind; spreading keeps the key order,
 * and an override keeps the key in its place.
 */

/** A shop card beside an article, a question or a video (12 keys). */
export const shopBriefFields = {
  id: F.int(),
  sid: F.text(),
  csprice: F.text(),
  spTitle: F.text(),
  spPrice: F.dec(),
  name: F.text(),
  saletype: F.text(),
  sp_type: F.text(),
  msBi: F.text(),
  fwBi: F.text(),
  fhBi: F.text(),
  malltp: F.any(),
};

/** A guide article as the lists, the banners and the detail carry it (28 keys). */
export const newsItemFields = {
  id: F.int(),
  ntype: F.int(),
  ntitle: F.text(),
  ncontent: F.any(),
  npic: F.text(),
  nsendate: F.text(),
  sadmin: F.any(),
  ifding: F.int(),
  viewtimes: F.int(),
  newsfrom: F.text(),
  nabstract: F.text(),
  otitle: F.any(),
  ntag: F.any(),
  sortFlag: F.any(),
  sortName: F.text(),
  mpic: F.any(),
  nChildtype: F.int(),
  bannerType: F.int(),
  bannerPosition: F.any(),
  bannerShow: F.int(),
  firstShow: F.int(),
  wsImg: F.any(),
  shareCount: F.int(),
  erid: F.int(),
  newsPic: F.any(),
  sortPid: F.any(),
  img: F.any(),
  hourBefor: F.int(),
};

/** A picture of a guide article in the lists (3 keys). */
export const newsImageFields = {
  wsId: F.int(),
  wsImg: F.text(),
  wsImgType: F.int(),
};

/** A question or a knowledge article of the help centre (11 keys). */
export const helpItemFields = {
  id: F.text(),
  title: F.text(),
  body: F.any(),
  insertDate: F.any(),
  parentId: F.any(),
  askTime: F.any(),
  pageview: F.int(),
  state: F.int(),
  content: F.any(),
  answerTime: F.any(),
  answer: F.any(),
};

/** A shop question with its answer (20 keys). */
export const qaItemFields = {
  id: F.int(),
  title: F.text(),
  content: F.text(),
  sendate: F.text(),
  bigsort: F.int(),
  smallsort: F.int(),
  ifding: F.int(),
  first_show: F.int(),
  viewtimes: F.int(),
  lastadmin: F.text(),
  lasttime: F.text(),
  ifdel: F.int(),
  index_show: F.int(),
  startTime: F.text(),
  endTime: F.text(),
  bigsortStr: F.text(),
  smallsortStr: F.text(),
  ifdingStr: F.text(),
  first_showStr: F.text(),
  pic: F.any(),
};

/** A knowledge video (22 keys). */
export const videoItemFields = {
  id: F.int(),
  sortId: F.int(),
  sendate: F.text(),
  title: F.text(),
  copyTitle: F.text(),
  vidImg: F.text(),
  vidAddress: F.text(),
  vidID: F.text(),
  vidSummary: F.text(),
  vidContent: F.text(),
  listTop: F.int(),
  indexTop: F.int(),
  frontShow: F.int(),
  isdel: F.int(),
  sadmin: F.text(),
  shareTimes: F.int(),
  viewTimes: F.int(),
  sortTitle: F.text(),
  sortKeywords: F.text(),
  sortDescription: F.text(),
  sortPic: F.text(),
  sortName: F.text(),
};
