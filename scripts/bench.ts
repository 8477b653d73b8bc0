// npm run bench: decoding and reading a large market-list reply with the app's codec and record
// engine, against the platform's JSON.parse alone on the same text; then the long list
// (scripts/bench_list.tsx): RefreshList against a plain FlatList of the same 1,000 rows.
import { spawnSync } from 'node:child_process';

import { TmShop } from '@/entities/shop/tm_shop';
import { decodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';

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

function makeReply(targetBytes: number): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const row = makeRow(i);
    rows.push(row);
    size += row.length + 1;
  }
  return `{"code":1,"message":"成功","data":{"total":${rows.length},"rows":[${rows.join(',')}]}}`;
}

function time(run: () => unknown, rounds: number): number {
  for (let i = 0; i < 3; i++) run();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}

function readAll(text: string): TmShop[] {
  const reply = decodeJson(text);
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) throw new Error('unexpected reply');
  const rows = reply.data.rows as JsonValue[];
  return rows.map((row) => TmShop.fromJson(row));
}

const text = makeReply(1_200_000);
const rounds = 30;
const plain = time(() => JSON.parse(text), rounds);
const ours = time(() => readAll(text), rounds);
console.log(`reply: ${(text.length / 1e6).toFixed(2)} MB, ${readAll(text).length} rows`);
console.log(`JSON.parse alone: ${plain.toFixed(2)} ms`);
console.log(`codec + record engine: ${ours.toFixed(2)} ms`);
console.log(`ratio: ${(ours / plain).toFixed(2)}x`);
console.log(`decode only: ${time(() => decodeJson(text), rounds).toFixed(2)} ms`);

// The long-list bench draws React Native views, so it runs under Jest with the app's test set-up.
const listBench = spawnSync(
  'node_modules/.bin/jest',
  ['--testMatch', '<rootDir>/scripts/bench_list.tsx', '--silent', '--ci'],
  { stdio: ['ignore', 'inherit', 'ignore'] },
);
if (listBench.status !== 0) process.exitCode = 1;
