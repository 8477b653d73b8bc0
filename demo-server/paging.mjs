/**
 * Paging of the demo lists: one page of rows out of all of them, so that a list pages, reaches its
 * end and falls back the way the app expects.
 *
 *   const { rows, total, pageCount } = pageOf(allRows, context, { pageKey: 'pageNo', size: 10 });
 *
 * - `pageKey`: the form field that carries the page number (numbered from 1; default
 *   "pageNumber"); `sizeKey`: the field of the page size, when the app sends one (default
 *   "pageSize"); `size`: the page size when it does not (default 10).
 * - A page past the end has no rows; `total` counts every row, `pageCount` the pages.
 * - Empty trigger: `POST /__demo/failure {"mode": "empty", "path": "part of the address", "count": 1}`
 *   makes the next matching list requests answer no rows and a total of 0, in the operation's
 *   own reply format.
 */
export function pageOf(rows, context, { pageKey = 'pageNumber', sizeKey = 'pageSize', size = 10 } = {}) {
  const fields = context?.fields ?? {};
  const asked = Number.parseInt(String(fields[sizeKey] ?? ''), 10);
  const pageSize = asked > 0 ? asked : size;
  const page = Math.max(1, Number.parseInt(String(fields[pageKey] ?? '1'), 10) || 1);
  if (context?.request?.demoEmpty) return { rows: [], total: 0, page, size: pageSize, pageCount: 0 };
  return {
    rows: rows.slice((page - 1) * pageSize, page * pageSize),
    total: rows.length,
    page,
    size: pageSize,
    pageCount: Math.ceil(rows.length / pageSize),
  };
}
