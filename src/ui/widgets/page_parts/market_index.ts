/**
 * The market list's platform index (`spIndex`) of each market the pages open it on: the place of
 * the platform among the list's platforms. The other platforms are opened two ways: on their own
 * place (11), or as all the platforms but the first three (-1).
 */
export const MARKET_INDEX = Object.freeze({
  tmall: 0,
  taobao: 1,
  jd: 2,
  vip: 3,
  other: 11,
  allOthers: -1,
});
