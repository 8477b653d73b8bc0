import areas from 'china-area-data/data.json';

/** Code → name of the areas under one code ("86" holds the provinces). */
const TABLE = areas as unknown as Readonly<Record<string, Readonly<Record<string, string>> | undefined>>;

/** The level under a municipality's name in the data, which the card form calls "城区". */
const DIRECT_CITY = '市辖区';
export const CITY_PROPER = '城区';

export interface RegionEntry {
  readonly code: string;
  readonly name: string;
}

function entriesOf(code: string | undefined): RegionEntry[] {
  const level = code === undefined ? undefined : TABLE[code];
  if (!level) return [];
  return Object.entries(level).map(([child, name]) => ({ code: child, name }));
}

/** The provinces, in the order of their codes. */
export function provinces(): RegionEntry[] {
  return entriesOf('86');
}

/** The cities of a province; a municipality's own level reads "城区". */
export function citiesOf(province: string | undefined): RegionEntry[] {
  return entriesOf(province).map((entry) =>
    entry.name === DIRECT_CITY ? { code: entry.code, name: CITY_PROPER } : entry,
  );
}

/** The districts of a city, without the data's "市辖区" stand-in of a city's own centre. */
export function districtsOf(city: string | undefined): RegionEntry[] {
  return entriesOf(city).filter((entry) => entry.name !== DIRECT_CITY);
}
