import { Term, TermVals } from '@/entities/shop/term';
import { isJsonObject, type JsonObject, type JsonValue } from '@/json/json_codec';

import jdStnum from '../../../assets/data/jd_stnum.json';
import jdTerm from '../../../assets/data/jd_term.json';
import mogStnum from '../../../assets/data/mog_stnum.json';
import mogTerm from '../../../assets/data/mog_term.json';
import otStnum from '../../../assets/data/ot_stnum.json';
import otTerm from '../../../assets/data/ot_term.json';
import pmTerm from '../../../assets/data/pm_term.json';
import preTerm from '../../../assets/data/pre_term.json';
import tbTerm from '../../../assets/data/tb_term.json';
import tmTerm from '../../../assets/data/tm_term.json';
import xhsTerm from '../../../assets/data/xhs_term.json';

/**
 * The filter tables shipped with the app, by the path the pages name them with.
 *
 * They are bundled as JSON modules, which Metro (phone and web) and Jest all decode at build
 * time, so a table is there at once on every platform, with no file access. That decoding cannot
 * tell 5 from 5.0, which is why the tables hold only texts, flags and null, never a number: a
 * test decodes each file's text with our own codec and checks that it has no number token and
 * gives exactly what the bundle gives.
 */
const TERM_ASSETS = {
  'assets/data/tm_term.json': tmTerm,
  'assets/data/tb_term.json': tbTerm,
  'assets/data/jd_term.json': jdTerm,
  'assets/data/xhs_term.json': xhsTerm,
  'assets/data/mog_term.json': mogTerm,
  'assets/data/ot_term.json': otTerm,
  'assets/data/pre_term.json': preTerm,
  'assets/data/pm_term.json': pmTerm,
} as const;

const STNUM_ASSETS = {
  'assets/data/jd_stnum.json': jdStnum,
  'assets/data/mog_stnum.json': mogStnum,
  'assets/data/ot_stnum.json': otStnum,
} as const;

export type TermAssetPath = keyof typeof TERM_ASSETS;
export type StnumAssetPath = keyof typeof STNUM_ASSETS;
export const TERM_ASSET_PATHS = Object.keys(TERM_ASSETS) as TermAssetPath[];
export const STNUM_ASSET_PATHS = Object.keys(STNUM_ASSETS) as StnumAssetPath[];

function lookup<T extends object>(table: T, path: string): JsonValue {
  if (!Object.prototype.hasOwnProperty.call(table, path)) throw new Error(`no such asset: ${path}`);
  return table[path as keyof T] as unknown as JsonValue;
}

/** The decoded content of a shipped term table; any other path is an error. */
export function termAssetJson(path: string): JsonValue {
  return lookup(TERM_ASSETS, path);
}

/** The decoded content of a shipped main-category table; any other path is an error. */
export function stnumAssetJson(path: string): JsonValue {
  return lookup(STNUM_ASSETS, path);
}

function objects(json: JsonValue, what: string): JsonObject[] {
  if (!Array.isArray(json)) throw new TypeError(`${what}: the table is not a list`);
  return json.map((element, index) => {
    if (!isJsonObject(element)) throw new TypeError(`${what}: element ${index} is not an object`);
    return element;
  });
}

/** New filter groups read from a decoded table, in table order; a malformed table fails whole. */
export function readTerms(json: JsonValue, what = 'filter table'): Term[] {
  return objects(json, what).map((element) => Term.fromJson(element));
}

/** New choices read from a decoded main-category table, in table order. */
export function readTermVals(json: JsonValue, what = 'category table'): TermVals[] {
  return objects(json, what).map((element) => TermVals.fromJson(element));
}

/** The filter groups of a term table, as new records the caller may change. */
export function loadTerms(path: string): Promise<Term[]> {
  return new Promise((resolve) => resolve(readTerms(termAssetJson(path), path)));
}

/** The choices of a main-category table, as new records the caller may change. */
export function loadTermVals(path: string): Promise<TermVals[]> {
  return new Promise((resolve) => resolve(readTermVals(stnumAssetJson(path), path)));
}
