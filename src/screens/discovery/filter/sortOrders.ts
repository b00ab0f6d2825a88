import type { TextKey } from '#/i18n/translate';

/** The orders a search can be sorted by, each with the key of its name in the `filter` group. */
export const SORT_ORDERS: readonly (readonly [TextKey<'filter'>, string])[] = [
  ['newest', 'date'],
  ['top_rated', 'highest_rated'],
  ['most_reviewed', 'most_reviewed'],
  ['most_viewed', 'most_viewed'],
  ['most_liked', 'most_liked'],
];
