import type { HelpEntity } from '@/entities/content/help_entity';
import type { QAEntity } from '@/entities/content/qa_entity';
import { isJsonObject, type JsonValue } from '@/json/json_codec';

/** How the content pages read their replies, and what their lists share. */

/** The rows a page of a help list asks for. */
export const PAGE_SIZE = 20;

/** A row of a help list: what it shows and the id it opens its detail with. */
export interface HelpRow {
  readonly id: string;
  readonly title: string;
}

/** Reads a detail reply's map into its record; anything else cannot be read. */
export function recordReader<R>(make: () => { fromJson(json: JsonValue): R }) {
  return (data: JsonValue | null): R => {
    if (!isJsonObject(data)) throw new TypeError('detail: not an object');
    return make().fromJson(data);
  };
}

/** Reads the records of a list of maps; anything else cannot be read. */
export function readList<R>(make: () => { fromJson(json: JsonValue): R }, list: JsonValue | undefined): R[] {
  if (!Array.isArray(list)) throw new TypeError('rows: no list');
  return list.filter(isJsonObject).map((item) => make().fromJson(item));
}

/** The "rows" of a reply's map read into rows of a help list. */
export function readHelpRows<R extends HelpEntity | QAEntity>(make: () => { fromJson(json: JsonValue): R }) {
  return (data: JsonValue | null): HelpRow[] => {
    if (!isJsonObject(data)) throw new TypeError('rows: not an object');
    return readList(make, data.rows).map((row) => ({
      id: row.id === null ? '' : String(row.id),
      title: row.title ?? '',
    }));
  };
}
