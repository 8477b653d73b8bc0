import { F } from '@/json/field_kinds';
import type { JsonObject } from '@/json/json_codec';
import { annotatedRecord, textDump } from '@/json/strict_records';

/**
 * The interviews with featured shop owners. These two records read strictly: a value of the
 * wrong type (a number for a text, a text or 7.0 for an integer) fails the whole read.
 */

const interviewFields = {
  id: F.text(),
  ivdate: F.text(),
  ivtitle: F.text(),
  nickName: F.text(),
  shopTypeName: F.text(),
  indexpic: F.text(),
  mobIndexPic: F.text(),
  ivImg: F.text(),
  pcScroll: F.text(),
};

type Text = string | null;
type Int = number | null;

/** A row of the interview list. */
export class Interview extends annotatedRecord(interviewFields) {
  constructor(
    id: Text = null,
    ivdate: Text = null,
    ivtitle: Text = null,
    nickName: Text = null,
    shopTypeName: Text = null,
    indexpic: Text = null,
    mobIndexPic: Text = null,
    ivImg: Text = null,
    pcScroll: Text = null,
  ) {
    super();
    Object.assign(this, {
      id,
      ivdate,
      ivtitle,
      nickName,
      shopTypeName,
      indexpic,
      mobIndexPic,
      ivImg,
      pcScroll,
    });
  }

  override toString(): string {
    return textDump(this, ['id', 'ivdate', 'ivtitle', 'indexpic', 'mobIndexPic', 'ivImg']);
  }
}

const interviewDetailFields = {
  id: F.int(),
  ivdate: F.text(),
  ivtitle: F.text(),
  ivdesc: F.text(),
  ivcustomer: F.text(),
  nickname: F.text(),
  tradetype: F.text(),
  doyear: F.text(),
  doleimu: F.text(),
  cusdesc: F.text(),
  shoptitle: F.text(),
  shoptype: F.text(),
  shopTypeName: F.text(),
  shopbiao: F.text(),
  shoplei: F.text(),
  shopprice: F.text(),
  sellerdesc: F.text(),
  enddesc: F.text(),
  editman: F.text(),
  ivcont: F.text(),
  indexpic: F.text(),
  ivimg: F.text(),
  pcScroll: F.text(),
  mobIndexPic: F.text(),
  ismob: F.int(),
  useraccount: F.text(),
  xcimg: F.text(),
  shopFlag: F.int(),
  nextId: F.text(),
  prevId: F.text(),
};

/** The keys of a written interview detail: the industry name travels right after the customer type. */
const INTERVIEW_DETAIL_WRITE_ORDER: readonly string[] = (() => {
  const keys = Object.keys(interviewDetailFields).filter((key) => key !== 'shopTypeName');
  keys.splice(keys.indexOf('tradetype') + 1, 0, 'shopTypeName');
  return keys;
})();

/** One interview with the ids of the previous and the next issue (the empty text when there is none). */
export class InterviewDetail extends annotatedRecord(interviewDetailFields) {
  constructor(
    id: Int = null,
    ivdate: Text = null,
    ivtitle: Text = null,
    ivdesc: Text = null,
    ivcustomer: Text = null,
    nickname: Text = null,
    tradetype: Text = null,
    doyear: Text = null,
    doleimu: Text = null,
    cusdesc: Text = null,
    shoptitle: Text = null,
    shoptype: Text = null,
    shopTypeName: Text = null,
    shopbiao: Text = null,
    shoplei: Text = null,
    shopprice: Text = null,
    sellerdesc: Text = null,
    enddesc: Text = null,
    editman: Text = null,
    ivcont: Text = null,
    indexpic: Text = null,
    ivimg: Text = null,
    pcScroll: Text = null,
    mobIndexPic: Text = null,
    ismob: Int = null,
    useraccount: Text = null,
    xcimg: Text = null,
    shopFlag: Int = null,
    nextId: Text = null,
    prevId: Text = null,
  ) {
    super();
    Object.assign(this, {
      id,
      ivdate,
      ivtitle,
      ivdesc,
      ivcustomer,
      nickname,
      tradetype,
      doyear,
      doleimu,
      cusdesc,
      shoptitle,
      shoptype,
      shopTypeName,
      shopbiao,
      shoplei,
      shopprice,
      sellerdesc,
      enddesc,
      editman,
      ivcont,
      indexpic,
      ivimg,
      pcScroll,
      mobIndexPic,
      ismob,
      useraccount,
      xcimg,
      shopFlag,
      nextId,
      prevId,
    });
  }

  override toJson(): JsonObject {
    const byKey = super.toJson();
    const ordered: JsonObject = {};
    for (const key of INTERVIEW_DETAIL_WRITE_ORDER) ordered[key] = byKey[key];
    return ordered;
  }

  /** Whether a next issue exists. */
  get hasNext(): boolean {
    return !!this.nextId;
  }

  /** Whether a previous issue exists. */
  get hasPrev(): boolean {
    return !!this.prevId;
  }
}
