import { defaultMap, type RequestMap } from './market_tables';

/** A row of the preferred list's price panel: amounts in 万, an empty text for no bound. */
export interface PriceRow {
  readonly title: string;
  readonly min: string;
  readonly max: string;
}

export const priceRows: readonly PriceRow[] = [
  { title: '价格不限', min: '', max: '' },
  { title: '5万以下', min: '', max: '5' },
  { title: '5万-10万', min: '5', max: '10' },
  { title: '10万-20万', min: '10', max: '20' },
  { title: '20万-50万', min: '20', max: '50' },
  { title: '50万以上', min: '50', max: '' },
];

/** The preferred list's default map: the Tmall keys in their order, with `sjpx` 1 from the start. */
export function preferredDefaultMap(): RequestMap {
  const map = defaultMap('tm');
  map.sjpx = 1;
  return map;
}

export const PREFERRED_TERM_ASSET = 'assets/data/pre_term.json';
