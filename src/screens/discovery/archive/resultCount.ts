import type { ListingsState } from '#/state/slices/listings';

/**
 * How many listings the search found: the site's count when it gives one, else the listings loaded
 * once the last page is in. Undefined while further pages may bring more.
 */
export function resultCount({ items, pages, total }: Pick<ListingsState, 'items' | 'pages' | 'total'>): number | undefined {
  if (total !== undefined) return total;
  return pages > 0 ? undefined : items.length;
}
