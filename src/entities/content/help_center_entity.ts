/*
 * Maps the help-centre home onto three levels of records: the home, its four lists, and the rows
 * of each list. Three of the row classes share one small field table and hold their id as text,
 * while the shop question row takes its field kinds from the question-and-answer table and holds a
 * number. HelpCenterRow hides that difference, so a caller can merge the lists and use title and
 * idText alone. Importing the module registers the records.
 */
import { F, type RecordClass } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

import { qaItemFields } from './content_shapes';

/** What the help-centre home reads of a row of any of its four lists. */
export interface HelpCenterRow {
  /**
   * Supplied directly by the mapped field of each row class, so it is null when the reply lacks
   * the key.
   */
  readonly title: string | null;
  /** The identifier with which the row opens its detail page, as text. */
  readonly idText: string | null;
}

/** A row of the common questions, the user questions and the knowledge navigation. */
const helpRowFields = {
  id: F.text(),
  title: F.text(),
  state: F.int(),
  pageview: F.int(),
};

/** One list of the home: the server's count and the rows. */
function helpListFields<R>(row: () => RecordClass<R>) {
  // The count is read independently of the rows and need not equal their number: a reply may give
  // total 8 with a single row. The row class arrives as a function, so it is looked up when that
  // function is called, not when this table is built.
  return { total: F.int(), rows: F.recList(row) };
}

/**
 * The same four keys as the next two classes, yet a class of its own, so each list builds its own
 * row type and each type has its own registry entry.
 */
export class HelpCenterOftenQuestionRow extends mappedRecord({ ...helpRowFields }) implements HelpCenterRow {
  /**
   * The id was already converted to text on reading, so 17 in the reply is '17' here, and a
   * missing id stays null.
   */
  get idText(): string | null {
    return this.id;
  }
}

export class HelpCenterNetizensQuestionRow
  extends mappedRecord({ ...helpRowFields })
  implements HelpCenterRow
{
  get idText(): string | null {
    return this.id;
  }
}

export class HelpCenterKnowledgeNavigationRow
  extends mappedRecord({ ...helpRowFields })
  implements HelpCenterRow
{
  get idText(): string | null {
    return this.id;
  }
}

/** A shop question of the home: the question-and-answer keys without "pic", in an order of their own. */
export class HelpCenterShopsQARow
  extends mappedRecord({
    bigsortStr: qaItemFields.bigsortStr,
    ifdingStr: qaItemFields.ifdingStr,
    index_show: qaItemFields.index_show,
    endTime: qaItemFields.endTime,
    smallsortStr: qaItemFields.smallsortStr,
    viewtimes: qaItemFields.viewtimes,
    smallsort: qaItemFields.smallsort,
    first_showStr: qaItemFields.first_showStr,
    startTime: qaItemFields.startTime,
    id: qaItemFields.id,
    content: qaItemFields.content,
    title: qaItemFields.title,
    ifdel: qaItemFields.ifdel,
    first_show: qaItemFields.first_show,
    lasttime: qaItemFields.lasttime,
    ifding: qaItemFields.ifding,
    lastadmin: qaItemFields.lastadmin,
    sendate: qaItemFields.sendate,
    bigsort: qaItemFields.bigsort,
  })
  implements HelpCenterRow
{
  /**
   * The id is a number in this row, so 305 becomes '305'. The comparison is with null rather than
   * for truthiness, which keeps an id of 0 as '0' and stops a missing one from turning into the
   * text 'null'.
   */
  get idText(): string | null {
    return this.id === null ? null : String(this.id);
  }
}

export class HelpCenterOftenQuestion extends mappedRecord(helpListFields(() => HelpCenterOftenQuestionRow)) {}

export class HelpCenterNetizensQuestion extends mappedRecord(
  helpListFields(() => HelpCenterNetizensQuestionRow),
) {}

/**
 * The list whose rows have the longer key set and a numeric id; the list record itself has the
 * same two keys as its siblings.
 */
export class HelpCenterShopsQA extends mappedRecord(helpListFields(() => HelpCenterShopsQARow)) {}

export class HelpCenterKnowledgeNavigation extends mappedRecord(
  helpListFields(() => HelpCenterKnowledgeNavigationRow),
) {}

/** The help-centre home: four short lists. */
export class HelpCenterEntity extends mappedRecord({
  oftenQuestion: F.rec(() => HelpCenterOftenQuestion),
  netizensQuestion: F.rec(() => HelpCenterNetizensQuestion),
  shopsQA: F.rec(() => HelpCenterShopsQA),
  knowledgeNavigation: F.rec(() => HelpCenterKnowledgeNavigation),
}) {}

export const helpCenterEntityFromJson = readerFor(HelpCenterEntity);
/**
 * A list missing from the reply is written as an explicit null, so the written home has its four
 * keys in any case.
 */
export const helpCenterEntityToJson = writerFor(HelpCenterEntity);
export const helpCenterOftenQuestionFromJson = readerFor(HelpCenterOftenQuestion);
export const helpCenterOftenQuestionToJson = writerFor(HelpCenterOftenQuestion);
export const helpCenterOftenQuestionRowFromJson = readerFor(HelpCenterOftenQuestionRow);
/**
 * Also serves as the registered writer of the user question and knowledge navigation rows. That
 * works because the three classes spread the same helpRowFields; a key added to just one of them
 * would need a writer of its own. It must stay above the registerRecords call, which uses the
 * constant while the module loads.
 */
export const helpCenterOftenQuestionRowToJson = writerFor(HelpCenterOftenQuestionRow);
export const helpCenterNetizensQuestionFromJson = readerFor(HelpCenterNetizensQuestion);
export const helpCenterNetizensQuestionToJson = writerFor(HelpCenterNetizensQuestion);
/**
 * Has no writer constant beside it, because the registry entry uses the common question row's
 * writer.
 */
export const helpCenterNetizensQuestionRowFromJson = readerFor(HelpCenterNetizensQuestionRow);
export const helpCenterShopsQAFromJson = readerFor(HelpCenterShopsQA);
export const helpCenterShopsQAToJson = writerFor(HelpCenterShopsQA);
export const helpCenterShopsQARowFromJson = readerFor(HelpCenterShopsQARow);
export const helpCenterShopsQARowToJson = writerFor(HelpCenterShopsQARow);
export const helpCenterKnowledgeNavigationFromJson = readerFor(HelpCenterKnowledgeNavigation);
export const helpCenterKnowledgeNavigationToJson = writerFor(HelpCenterKnowledgeNavigation);
export const helpCenterKnowledgeNavigationRowFromJson = readerFor(HelpCenterKnowledgeNavigationRow);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  HelpCenterEntity: entry(HelpCenterEntity),
  HelpCenterOftenQuestion: entry(HelpCenterOftenQuestion),
  HelpCenterOftenQuestionRow: entry(HelpCenterOftenQuestionRow),
  HelpCenterNetizensQuestion: entry(HelpCenterNetizensQuestion),
  HelpCenterNetizensQuestionRow: entry(HelpCenterNetizensQuestionRow, helpCenterOftenQuestionRowToJson),
  HelpCenterShopsQA: entry(HelpCenterShopsQA),
  HelpCenterShopsQARow: entry(HelpCenterShopsQARow),
  HelpCenterKnowledgeNavigation: entry(HelpCenterKnowledgeNavigation),
  HelpCenterKnowledgeNavigationRow: entry(HelpCenterKnowledgeNavigationRow, helpCenterOftenQuestionRowToJson),
});
