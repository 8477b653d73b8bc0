// The market-list reply the codec bench decodes: Tmall rows as the server writes them, with
// integers, decimal texts, whole decimals (99.0) and lists, repeated up to a target size.

function makeRow(i: number): string {
  const rating = (n: number) => `"${(4 + (n % 10) / 10).toFixed(1)}"`;
  return (
    `{"id":${100000 + i},"sid":"TM${20000 + i}","spType":"天猫","shoptypeId":"${i % 4}",` +
    `"spTitle":"天猫旗舰店·女装${i}号","spDesc":"店铺运营良好，无违规","sellercredit":${i % 20},` +
    `"ratingnewsone":${rating(i)},"ratingnewstwo":${rating(i + 3)},"ratingnewsthree":${rating(i + 7)},` +
    `"saletype":"${i % 3}","malltp":"旗舰店","brandtp":"R标","leimu":"服饰鞋包","sellerCreditImg":null,` +
    `"dujia":${i % 2},"sarea":"浙江杭州","isqiye":"1","shoptag":"急售","shyi":${i % 2},` +
    `"koufena":"0","koufenb":"${i % 3}","koufenc":"0","sellerposfeed":${i % 3 === 0 ? '99.0' : '98.75'},` +
    `"shophours":"20${10 + (i % 10)}-0${1 + (i % 9)}-15","saletypeId":${i % 3},"spPriceStr":"p${i}x",` +
    `"shopTagArr":["品牌","包邮","${i % 7}年店"],"nzzType":"1","typeName":"女装","ziZhiName":null,` +
    `"ziZhiId":${i % 5},"msBi":"over","fwBi":"normal","fhBi":"lower","jingpin":${i % 2},` +
    `"pmResult":${i % 2},"shop_guishu":"1","shop_grade":${i % 5},"oneyuan":0,"pmType":"${i % 2}",` +
    `"shopHourYearCha":${i % 12}}`
  );
}

/** A reply of about `targetBytes` characters: {"code":1,…,"data":{"total":N,"rows":[…]}}. */
export function makeMarketReply(targetBytes: number): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const row = makeRow(i);
    rows.push(row);
    size += row.length + 1;
  }
  return `{"code":1,"message":"成功","data":{"total":${rows.length},"rows":[${rows.join(',')}]}}`;
}
