/*
 * Checks the shipped filter tables in three steps: the raw files against the bundled modules, the
 * content of each table, and the behaviour of the loader. The expectations for a term table sit in
 * `TABLES` under its path, so a path added to the loader needs an entry there before its block can
 * run. Within one term table block the tests share the records loaded by `beforeAll` and only read
 * them. The last block changes a loaded record on purpose, to show that the change stays out of
 * the next load.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import type { Term, TermVals } from '@/entities/shop/term';
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';

import {
  loadTerms,
  loadTermVals,
  readTerms,
  STNUM_ASSET_PATHS,
  stnumAssetJson,
  TERM_ASSET_PATHS,
  termAssetJson,
} from './asset_data';

/**
 * Three levels up from this folder, `src/entities/shop`, is the project root; moving the test to
 * another depth means changing the number of steps.
 */
const ROOT = join(__dirname, '..', '..', '..');

// Request keys of the list each table serves (a "price" group writes minPrice and maxPrice).
const TMALL = [
  'malltp',
  'brandtp',
  'snbguohu',
  'yilei',
  'brandId',
  'koufen',
  'nzzType',
  'shoptag',
  'isqudao',
];
const TMALL_KEYS = [...TMALL, 'snbType', 'price'];
/**
 * Drops `yilei` and adds `youxuan`, so the list has eleven keys just as `TMALL_KEYS` has.
 */
const OTHER_KEYS = [...TMALL_KEYS.filter((key) => key !== 'yilei'), 'youxuan'];
const TAOBAO_KEYS = [
  'shop_guishu',
  'lev',
  'hours',
  'youxuan',
  'xieyi',
  'virtualTrad',
  'stHaopn',
  'ratingnews',
];

interface Table {
  keys: string[];
  /** Groups whose choices the page fills at run time: empty in the file. */
  filled: string[];
}

/**
 * `keys` is a list of what is allowed, not of what must be there: a table may lack a listed key,
 * but a group with an unlisted key fails. `filled` likewise matters only for groups the table
 * really has.
 */
const TABLES: Record<string, Table> = {
  'assets/data/tm_term.json': { keys: TMALL_KEYS, filled: ['brandId'] },
  'assets/data/tb_term.json': { keys: [...TAOBAO_KEYS, 'koufen', 'price', 'tbTszz'], filled: ['tbTszz'] },
  'assets/data/jd_term.json': { keys: OTHER_KEYS, filled: ['brandId'] },
  'assets/data/xhs_term.json': { keys: OTHER_KEYS, filled: ['brandId'] },
  'assets/data/mog_term.json': { keys: OTHER_KEYS, filled: ['brandId'] },
  'assets/data/ot_term.json': { keys: OTHER_KEYS, filled: ['brandId'] },
  'assets/data/pre_term.json': {
    keys: [...TMALL_KEYS.filter((key) => key !== 'price'), 'hangyeId'],
    filled: ['brandId', 'yilei'],
  },
  'assets/data/pm_term.json': {
    keys: ['pmType', 'malltp', 'stnum', 'yilei', 'sarea', 'nzzType', 'snbType'],
    filled: ['yilei'],
  },
};

/**
 * Counts numbers by elimination: lists and objects are summed recursively, null, texts and flags
 * give 0, and whatever remains gives 1. For example `{ a: [1, 'x', null], b: 2 }` gives 1 + 0 + 0
 * for `a` and 1 for `b`, so 2.
 */
function numbersIn(value: JsonValue): number {
  if (Array.isArray(value)) return value.reduce<number>((sum, element) => sum + numbersIn(element), 0);
  if (isJsonObject(value)) return Object.values(value).reduce<number>((sum, v) => sum + numbersIn(v), 0);
  return value === null || typeof value === 'string' || typeof value === 'boolean' ? 0 : 1;
}

const nonEmpty = (text: string | null) => text !== null && text !== '';

describe('shipped tables', () => {
  test('the folder holds exactly the eleven tables the loader knows', () => {
    // The names are joined with a plain slash to match the loader's path keys, and both lists are
    // sorted because the order of a folder listing is no part of the rule. An extra file in the
    // folder fails the test too.
    const files = readdirSync(join(ROOT, 'assets', 'data')).map((name) => `assets/data/${name}`);
    expect(files.sort()).toEqual([...TERM_ASSET_PATHS, ...STNUM_ASSET_PATHS].sort());
    expect(files).toHaveLength(11);
  });

  test.each([...TERM_ASSET_PATHS, ...STNUM_ASSET_PATHS])(
    '%s holds no number, so the bundle decodes it exactly as our codec does',
    (path) => {
      const fromText = decodeJson(readFileSync(join(ROOT, path), 'utf8'));
      expect(numbersIn(fromText)).toBe(0);
      // The path decides which function is called, because each of the two refuses the paths of
      // the other kind.
      const bundled = path.includes('_stnum') ? stnumAssetJson(path) : termAssetJson(path);
      expect(encodeJson(bundled)).toBe(encodeJson(fromText));
    },
  );
});

describe.each(TERM_ASSET_PATHS)('term table %s', (path) => {
  let terms: Term[];
  const table = TABLES[path];
  // Loading waits for `beforeAll` because a `describe` callback cannot be asynchronous; `terms` is
  // therefore unset while the tests are being declared.
  beforeAll(async () => {
    terms = await loadTerms(path);
  });

  test('every group has a title, a request key of its list, and a list of choices', () => {
    expect(terms.length).toBeGreaterThan(0);
    for (const term of terms) {
      expect(nonEmpty(term.text)).toBe(true);
      expect(table.keys).toContain(term.key);
      if (term.subKey !== null) expect(table.keys).toContain(term.subKey);
      expect(Array.isArray(term.termvals)).toBe(true);
    }
    // Keys must be distinct within a table: the checks below that look a group up by its key would
    // otherwise see only the first of two.
    expect(new Set(terms.map((term) => term.key)).size).toBe(terms.length);
  });

  test('groups filled at run time are empty; every other group opens with its chosen "不限" row', () => {
    for (const term of terms) {
      const vals = term.termvals!;
      // A group filled at run time has no opening row, so the loop must move on before `vals[0]`
      // is read.
      if (table.filled.includes(term.key!)) {
        expect(vals).toEqual([]);
        continue;
      }
      // The group's key stands on both sides only so that a failed comparison shows which group is
      // wrong.
      expect([term.key, vals[0].text, vals[0].value, vals[0].subval, vals[0].active]).toEqual([
        term.key,
        '不限',
        '',
        '',
        true,
      ]);
      for (const choice of vals.slice(1)) {
        expect([term.key, choice.active]).toEqual([term.key, false]);
        expect(nonEmpty(choice.text) && nonEmpty(choice.showtxt)).toBe(true);
        // One of the two is enough, since a sub-choice of a brand-kind group carries only
        // `subval`.
        expect(nonEmpty(choice.value) || nonEmpty(choice.subval)).toBe(true);
      }
      // The bar keeps the two parts apart: value "1" with no subval gives "1|", while subval "1"
      // with no value gives "|1". Joined without it, both would read "1" and count as duplicates.
      const sent = vals.map((choice) => `${choice.value}|${choice.subval}`);
      expect(new Set(sent).size).toBe(sent.length);
    }
  });

  test('a brand-kind group has its six positions: no limit, two choices, three sub-choices', () => {
    // Picks groups by either sign, then demands both the sub-key and the layout. A `brandtp` group
    // without a sub-key thus fails instead of being passed over.
    for (const term of terms.filter((t) => t.key === 'brandtp' || t.subKey !== null)) {
      const vals = term.termvals!;
      expect(term.subKey).toBe('snbguohu');
      expect(vals.length).toBeGreaterThanOrEqual(6);
      // Positions 1 and 2 fill only `value`, positions 3 to 5 only `subval`; position 0 is the "no
      // limit" row, and rows after the sixth are not restricted here.
      for (const choice of vals.slice(1, 3))
        expect([nonEmpty(choice.value), choice.subval]).toEqual([true, '']);
      for (const choice of vals.slice(3, 6))
        expect([choice.value, nonEmpty(choice.subval)]).toEqual(['', true]);
    }
  });

  test('every price choice gives a bound: "a-b", or a value whose chip says 以下 or 以上', () => {
    // The opening row is skipped because its empty value fits neither form. A table without a
    // price group gives an empty list and passes.
    for (const choice of terms.find((t) => t.key === 'price')?.termvals?.slice(1) ?? []) {
      const value = choice.value!;
      const range = /^(\d+)-(\d+)$/.exec(value);
      if (range) {
        // The bounds are compared as numbers, since as texts "90" would sort after "100". Equal
        // bounds fail as well.
        expect(Number(range[1])).toBeLessThan(Number(range[2]));
      } else {
        expect(value).toMatch(/^\d+$/);
        // A lone number does not tell whether it is the upper or the lower bound, so the chip text
        // has to say "or below" or "or above".
        expect(choice.showtxt).toMatch(/以下|以上/);
      }
    }
  });

  test('the picker groups "lev" and "hours" exist only on the Taobao table', () => {
    const pickers = terms.filter((t) => t.key === 'lev' || t.key === 'hours').map((t) => t.key);
    // The filter keeps table order, so this also fixes that `lev` comes before `hours`.
    expect(pickers).toEqual(path === 'assets/data/tb_term.json' ? ['lev', 'hours'] : []);
  });
});

describe('tables with a fixed layout', () => {
  test('the preferred table has no price group, and its industry group is followed by the category group', async () => {
    const keys = (await loadTerms('assets/data/pre_term.json')).map((term) => term.key);
    expect(keys).not.toContain('price');
    expect(keys[keys.indexOf('hangyeId') + 1]).toBe('yilei');
  });

  test('the auction table has main category third and category fourth', async () => {
    const terms = await loadTerms('assets/data/pm_term.json');
    expect(terms.length).toBeGreaterThanOrEqual(4);
    expect(terms.slice(2, 4).map((term) => term.key)).toEqual(['stnum', 'yilei']);
    expect(terms[3].termvals).toEqual([]);
  });
});

describe.each(STNUM_ASSET_PATHS)('main-category table %s', (path) => {
  test('lists distinct, unchosen categories, each with its label, value and chip text', async () => {
    const vals: TermVals[] = await loadTermVals(path);
    expect(vals.length).toBeGreaterThan(0);
    for (const choice of vals) {
      expect([choice.text, nonEmpty(choice.value), nonEmpty(choice.showtxt), choice.active]).toEqual([
        choice.text,
        true,
        true,
        false,
      ]);
      // Unlike the groups of a term table, a main-category table has no "no limit" row.
      expect(choice.text).not.toBe('不限');
    }
    expect(new Set(vals.map((choice) => choice.value)).size).toBe(vals.length);
  });
});

describe('loader', () => {
  test('every load gives new records', async () => {
    const first = await loadTerms('assets/data/tm_term.json');
    // The bundled table is one module object shared by all loads. If the loader handed out its
    // rows directly, this change would still be visible in the second load.
    first[0].termvals![1].active = true;
    const second = await loadTerms('assets/data/tm_term.json');
    expect(second[0].termvals![1].active).toBe(false);
  });

  test('an unknown path, or a table of the other kind, is refused', async () => {
    // The loader does its work inside a promise, so a bad path shows up as a rejection and not as
    // an exception at the call.
    await expect(loadTerms('assets/data/none.json')).rejects.toThrow('no such asset');
    await expect(loadTerms('assets/data/jd_stnum.json')).rejects.toThrow('no such asset');
    await expect(loadTermVals('assets/data/jd_term.json')).rejects.toThrow('no such asset');
    // Every plain object inherits `constructor`, so a bare index would find a function here; the
    // lookup accepts only the table's own keys.
    await expect(loadTerms('constructor')).rejects.toThrow('no such asset');
  });

  test.each<[string, string]>([
    ['{}', 'not a list'],
    ['[1]', 'element 0 is not an object'],
    ['[{"termvals":{}}]', 'termvals'],
    ['[{"active":"true"}]', 'active'],
  ])('a malformed table %s fails whole', (text, message) => {
    // The first two texts fail on the shape of the list, the last two on a field of an element.
    // Either way the exception leaves `readTerms` before any list is returned.
    expect(() => readTerms(decodeJson(text))).toThrow(message);
  });
});
