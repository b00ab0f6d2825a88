import type { Id } from '#/state/records/ids';

/**
 * Keys for rows of listings: the listing's ID, with a repeat count when a later page brings the
 * same listing again, so no two rows ever share a key.
 */
export function rowKeys(listings: readonly { ID?: Id }[]): string[] {
  const used = new Set<string>();
  return listings.map((listing, index) => {
    const id = listing.ID === undefined ? `#${index}` : `${listing.ID}`;
    let key = id;
    for (let repeat = 1; used.has(key); repeat += 1) key = `${id}~${repeat}`;
    used.add(key);
    return key;
  });
}
