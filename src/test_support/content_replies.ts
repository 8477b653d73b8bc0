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
