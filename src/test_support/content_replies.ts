/**
 * Replies of the content operations as the server sends them (JSON text, so that 5.0 and
 * 12000 keep their tokens), for the tests of the content records and the pages built on them.
 */

/** The `data` of "/video/getVideoDetailData". */
export const VIDEO_DETAIL_DATA = `{
  "shopsList": [
    {"id": 88123, "sid": "TM20230518", "csprice": 12000, "spTitle": "天猫女装旗舰店转让", "spPrice": 12000.0,
     "name": "女装", "saletype": "1", "sp_type": 1, "msBi": "over", "fwBi": "normal", "fhBi": "lower", "malltp": 2}
  ],
  "videoDetail": {
    "id": 305, "sortId": 4, "sendate": "2023-06-18 10:20:30.0", "title": "如何安全地购买一家天猫店",
    "copyTitle": null, "vidImg": "https://img.example.test/vid/305.jpg", "vidAddress": "",
    "vidID": 5285890799710173650, "vidSummary": "购买网店前要核实的五件事",
    "vidContent": "<p>正文</p><shop>TM20230518</shop>", "listTop": "1", "indexTop": 0, "frontShow": 1.0,
    "isdel": 0, "sadmin": "admin", "shareTimes": 12, "viewTimes": 3400, "sortTitle": "买店攻略",
    "sortKeywords": "买店", "sortDescription": "", "sortPic": "", "sortName": "买店攻略"
  },
  "listList": [
    {"id": 306, "title": "网店过户流程", "vidImg": "https://img.example.test/vid/306.jpg", "sortName": "买店攻略"},
    {"id": 307, "title": "店铺估值怎么算", "vidImg": "https://img.example.test/vid/307.jpg", "sortName": "卖店攻略"}
  ]
}`;

/** The `data` of "/video/getSrotListData". */
export const VIDEO_CATEGORY_DATA = `{"sortList": [
  {"id": 4, "name": "买店攻略", "ordby": "1", "title": "买店攻略", "keywords": "买店", "description": "",
   "isopen": 1, "isdel": 0, "pic": "", "createTime": "2021-03-01 09:00:00"},
  {"id": "5", "name": "卖店攻略", "isopen": 1.0}
]}`;

/** The `data` of "/nts/nextlist.do": one page of the buy guide's articles. */
export const GUIDE_LIST_DATA = `{"list": [
  {"id": 1201, "ntype": "1", "ntitle": "买天猫店铺要注意什么？", "ncontent": null, "npic": "zx/1201.jpg",
   "nsendate": "2023-06-18 10:20:30.0", "sadmin": "admin", "ifding": 1, "viewtimes": 3021, "newsfrom": "拓瓦网",
   "nabstract": "买店前的五项核查", "otitle": null, "ntag": "买店", "sortFlag": "mdgl", "sortName": "买店攻略",
   "mpic": null, "nChildtype": 2, "bannerType": 0, "bannerPosition": null, "bannerShow": 0, "firstShow": 1,
   "wsImg": null, "shareCount": 5, "erid": 12, "newsPic": null, "sortPid": 3,
   "img": [{"wsId": 88, "wsImg": "1201a.jpg", "wsImgType": 1}], "hourBefor": 36},
  {"id": 1202, "ntitle": "淘宝店铺过户流程", "nsendate": "2023-06-17 08:00:00.0", "ifding": 0, "img": []}
]}`;

/** The `data` of "/nts/hyshow.do": the buy guide's head. */
export const GUIDE_TAG_DATA = `{
  "bannerlist": [{"id": 99, "ntitle": "网店交易安全指南", "wsImg": "b99.jpg", "img": [{"wsId": 1, "wsImg": "x.jpg"}],
                  "sortName": null, "nabstract": 0}],
  "pageCount": 12, "sort_flag": "mdgl", "ntype": 1, "nsort": "",
  "sortlist": [{"code": "new", "name": "最新"}, {"code": "hot", "name": "最热"}],
  "erlist": [{"id": 12, "sortName": "买店攻略", "sortFlag": "mdgl", "sortPid": 3, "sortOrder": "3", "newsSort": null}]
}`;

/** The `data` of "/nts/hydetail.do": one guide article with its tags, related articles and shops. */
export const GUIDE_DETAIL_DATA = `{
  "ncontent": "<p>全文</p>",
  "ncb": {"id": 1201, "ntitle": "买天猫店铺要注意什么？", "newsfrom": "拓瓦网", "nsendate": "2023-06-18 10:20:30.0",
          "ncontent": "<p>正文</p><shop>TM20230518,TB11</shop>", "ntag": 7, "sortFlag": "mdgl", "sortPid": 3},
  "taglist": [{"flagName": "天猫店", "metaTitle": null, "keywords": "天猫", "metaDesc": null, "flagId": "17"}],
  "ndesc": "摘要",
  "hotlist": [{"id": 1190, "ntitle": "天猫店铺估值方法", "newsfrom": 0, "nsendate": "2023-06-01 09:00:00.0"}],
  "hyflag": "1",
  "shops": [{"id": 88123, "sid": "TM20230518", "csprice": "120万", "spTitle": "天猫女装旗舰店", "spPrice": "1200000",
             "name": "女装", "saletype": "1", "sp_type": "1", "msBi": "over", "fwBi": "normal", "fhBi": "zero", "malltp": 2}],
  "nlist": ["天猫", 5, null]
}`;

/** The `data` of "/helpApp/helpcenterData.do": the help-centre home. */
export const HELP_CENTER_DATA = `{
  "oftenQuestion": {"total": 24, "rows": [{"id": "c1", "title": "如何购买店铺？", "state": 1, "pageview": 230}]},
  "netizensQuestion": {"total": "8", "rows": [{"id": 17, "title": "定金可以退吗？", "state": "2"}]},
  "shopsQA": {"total": 3, "rows": [{"id": 305, "title": "天猫店能过户吗？", "content": "<p>可以</p>", "bigsort": 1,
    "smallsort": 2, "ifding": 0, "first_show": 1, "viewtimes": 9, "lastadmin": "admin", "lasttime": "2023-06-01",
    "ifdel": 0, "index_show": 1, "startTime": null, "endTime": null, "bigsortStr": "买店", "smallsortStr": "过户",
    "ifdingStr": "否", "first_showStr": "是", "sendate": "2023-05-30 12:00:00.0", "pic": ["p.jpg"]}]},
  "knowledgeNavigation": {"total": 1, "rows": [{"id": "k9", "title": "什么是DSR评分", "state": 1, "pageview": 1.0}]}
}`;
