/**
 * Reply texts of the shop side, written as the server sends them (JSON text, so that 5.0 stays a
 * decimal token): the data object of a shop detail reply and a few market rows.
 */
export const shopDetailDataText = `{
  "icon": "img.tovra.test/shop/icon/20231.png",
  "spTitle": "天猫旗舰店 女装 品牌授权 无扣分",
  "peipaikan": [2, "包邮", null],
  "shopvalue": "38.5万",
  "price": "data:image/png;base64,iVBORw0KGgo=",
  "sid": 20231,
  "spTypeNum": "1",
  "spid": "7781",
  "dujia": "1",
  "wanWei": "万",
  "saletype": "2",
  "shopsType": "3",
  "fees": [
    {"field": "店铺保证金", "value": "5万", "type": 1},
    {"field": "技术服务年费", "value": "3万", "type": "2"}
  ],
  "shopInfos": [
    {"field": "主营类目", "value": "服饰鞋包", "type": 1},
    {"field": "旺旺号", "value": "tovra_shop", "type": "3"},
    {"field": "动态评分", "value": "[{\\"color\\":\\"#ff0000\\",\\"value\\":\\"4.9\\"}]", "type": 4}
  ],
  "compInfos": [],
  "pics": [
    {"chatimg": "https://img.tovra.test/shot/1.jpg", "imgsort": "后台首页", "isfrom": 2},
    {"chatimg": "https://img.tovra.test/shot/2.jpg", "imgsort": "扣分记录", "isfrom": "1"}
  ],
  "shopsVideo": {"shopVod": "v1", "shopPic": "https://img.tovra.test/video/cover.jpg", "fileID": "5285890790000000001"},
  "isCheckDetail": "1",
  "spDesc": "<p>店铺运营良好，<b>无违规</b></p>",
  "msBi": "over",
  "fwBi": "normal",
  "fhBi": "",
  "shopHourYearCha": 12.0,
  "purchaseProcess": [
    {
      "color": "1EAADC",
      "quesList": [{"answer": ["签订合同", "支付定金"], "question": "如何购买？"}],
      "value": "第一步：签约",
      "img": "img.tovra.test/step/1.png"
    }
  ],
  "commonProblem": [
    {"answers": ["交易全程", "由平台担保"], "answerHid": [], "question": "交易安全吗？", "isOpen": false},
    {"answers": ["可以"], "question": "可以分期吗？"}
  ],
  "kfUserInfo": {
    "id": "58",
    "realname": "王经理",
    "tel": "0571-88886666",
    "mobile": "13800000000",
    "qq": "800000",
    "images": "kf58.jpg",
    "weixin": "tovra_kf58",
    "erweima": "kf58_qr.jpg",
    "saleTit": "资深顾问",
    "fnum": 4.9
  }
}`;
