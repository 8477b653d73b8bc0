import { F } from '@/json/field_kinds';
import type { JsonValue } from '@/json/json_codec';
import { annotatedRecord, textDump } from '@/json/strict_records';

const QUIZ_KEYS = [
  'id',
  'title',
  'pageNoIn',
  'askTime',
  'answerTime',
  'state',
  'answer',
  'hfperson',
  'pageview',
  'content',
  'categoryName',
  'cjflag',
  'categoryid',
  'num',
  'default1',
  'questatus',
  'userId',
  'mkid',
  'cjtag',
  'cname',
  'ifshow',
] as const;

/** One question the user has asked; `state` 0 is not answered yet. */
export class Quiz extends annotatedRecord({
  id: F.int(),
  title: F.text(),
  pageNoIn: F.text(),
  askTime: F.text(),
  answerTime: F.text(),
  state: F.int(),
  answer: F.text(),
  hfperson: F.text(),
  pageview: F.int(),
  content: F.text(),
  categoryName: F.text(),
  cjflag: F.int(),
  categoryid: F.int(),
  num: F.int(),
  default1: F.text(),
  userId: F.int(),
  mkid: F.int(),
  cjtag: F.int(),
  cname: F.text(),
  ifshow: F.int(),
}) {
  /** Not among the keys: no answer fills it and the writer leaves it out; the dump shows it. */
  questatus: JsonValue = null;

  override toString(): string {
    return textDump(this, QUIZ_KEYS);
  }
}

const REPORT_KEYS = [
  'id',
  'ifhf',
  'hfcontent',
  'ansDate',
  'salesName',
  'date',
  'body',
  'tspic1',
  'tspic2',
  'tspic3',
  'tspic4',
  'tspic5',
  'tspic6',
  'tspic7',
] as const;

/** One report the user has made about a sales person. */
export class Report extends annotatedRecord({
  id: F.int(),
  ifhf: F.int(),
  hfcontent: F.text(),
  ansDate: F.text(),
  salesName: F.text(),
  date: F.text(),
  body: F.text(),
  tspic1: F.text(),
  tspic2: F.text(),
  tspic3: F.text(),
  tspic4: F.text(),
  tspic5: F.text(),
  tspic6: F.text(),
  tspic7: F.text(),
}) {
  override toString(): string {
    return textDump(this, REPORT_KEYS);
  }
}

/** One entry of the user's evaluation list. */
export class Score extends annotatedRecord({
  id: F.int(),
  date: F.text(),
  realname: F.text(),
  type: F.text(),
  dafen: F.text(),
  body: F.text(),
}) {
  override toString(): string {
    return textDump(this, ['id', 'date', 'realname', 'type', 'dafen', 'body']);
  }
}

/** One suggestion the user has made. */
export class Recom extends annotatedRecord({
  id: F.int(),
  jydate: F.text(),
  jycontent: F.text(),
  hfdate: F.text(),
  ifhy: F.int(),
  hfcontent: F.text(),
}) {
  override toString(): string {
    return textDump(this, ['id', 'jydate', 'jycontent', 'hfdate', 'ifhy', 'hfcontent']);
  }
}
