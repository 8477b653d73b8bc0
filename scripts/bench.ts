// npm run bench: decoding and reading a large market-list reply with the app's codec and record
// engine, against the platform's JSON.parse alone on the same text.
import { F } from '@/json/field_kinds';
import { decodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';
import { entry, makeRegistry, mappedRecord, readerFor } from '@/json/json_convert';

/** A market-list row as the shop market sends it. */
class BenchRow extends mappedRecord({
  id: F.int(),
  shopName: F.text(),
  spType: F.text(),
  price: F.text(),
  ratingnewsone: F.dec(),
  ratingnewstwo: F.dec(),
  ratingnewsthree: F.dec(),
  credit: F.int(),
  isHot: F.flag(),
  tags: F.textList(),
  picUrl: F.text(),
  area: F.text(),
  goodsNum: F.int(),
  industry: F.text(),
  extra: F.any(),
}) {}

const read = readerFor(BenchRow);
makeRegistry([entry(BenchRow)]);

function makeReply(targetBytes: number): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const row =
      `{"id":${100000 + i},"shopName":"天猫旗舰店·女装${i}号","spType":"${i % 4}","price":"${(i % 900) + 12}.50",` +
      `"ratingnewsone":${(4 + (i % 10) / 10).toFixed(1)},"ratingnewstwo":4.8${i % 10},"ratingnewsthree":${i % 3 === 0 ? '5.0' : '4.75'},` +
      `"credit":${i % 20},"isHot":${i % 2 === 0},"tags":["品牌","包邮","${i % 7}年店"],"picUrl":"https://img.example/shop/${i}.jpg",` +
      `"area":"浙江杭州","goodsNum":${i * 37},"industry":"服饰鞋包","extra":{"note":"无违规","level":${i % 5}}}`;
    rows.push(row);
    size += row.length + 1;
  }
  return `{"status":"200","code":1,"message":"成功","obj":null,"result":null,"data":{"pageNo":1,"totalRecs":[${rows.join(',')}]}}`;
}

function time(run: () => unknown, rounds: number): number {
  for (let i = 0; i < 3; i++) run();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}

function readAll(text: string): BenchRow[] {
  const reply = decodeJson(text);
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) throw new Error('unexpected reply');
  const rows = reply.data.totalRecs as JsonValue[];
  return rows.map((row) => {
    if (!isJsonObject(row)) throw new Error('row is not an object');
    return read(new BenchRow(), row);
  });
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
