import { decodeEntities } from '#/format/decodeEntities';
import type { Id } from '#/state/records/ids';
import type { SiteData } from '#/state/records/site';

// The Home search runs on every keystroke over what the site data already holds, so the
// lower-cased titles and the result records are made once per site-data record; a keystroke
// is then one substring test per title and no allocation but the result list.

type SearchResultType = 'listing' | 'loc' | 'cat';

export interface SearchResult {
  type: SearchResultType;
  title: string;
  id: Id | undefined;
  /** Listings only. */
  thumbnail?: string;
}

interface IndexEntry {
  /** The title as the user reads it (entities decoded), in lower case. */
  haystack: string;
  result: SearchResult;
}

/** Listings, then locations, then categories, each in site order. */
export interface SearchIndex {
  entries: readonly IndexEntry[];
}

/** What the search reads of a listing or a term. */
interface Searchable {
  ID?: Id;
  id?: Id;
  title?: string;
  thumbnail?: string;
}

function entriesOf(source: readonly Searchable[] | undefined, type: SearchResultType, idField: 'ID' | 'id'): IndexEntry[] {
  const entries: IndexEntry[] = [];
  for (const record of source ?? []) {
    const title = record.title ?? '';
    if (title === '') continue;
    const result: SearchResult = { type, title, id: record[idField] };
    if (type === 'listing') result.thumbnail = record.thumbnail ?? '';
    entries.push({ haystack: decodeEntities(title).toLowerCase(), result });
  }
  return entries;
}

export function buildSearchIndex(site: SiteData): SearchIndex {
  return {
    entries: [
      ...entriesOf(site.listings, 'listing', 'ID'),
      ...entriesOf(site.locs, 'loc', 'id'),
      ...entriesOf(site.cats, 'cat', 'id'),
    ],
  };
}

const indexes = new WeakMap<object, SearchIndex>();

/** The index of a site-data record, built on first use; a reloaded site data gets a new one. */
export function searchIndexFor(site: SiteData): SearchIndex {
  let index = indexes.get(site);
  if (!index) {
    index = buildSearchIndex(site);
    indexes.set(site, index);
  }
  return index;
}

/**
 * Every title containing the text in any letter case, grouped listings, locations, categories. A
 * single word is a plain substring test (no trimming); several words match a title holding every
 * one of them, in any order, as Enter's search does on the site. `limit` stops at that many results,
 * for callers that draw no more.
 */
export function searchSiteData(index: SearchIndex, text: string, limit = Infinity): SearchResult[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  const words = needle.split(/\s+/).filter((word) => word !== '');
  const matches = words.length > 1 ? (haystack: string) => words.every((word) => haystack.includes(word)) : (haystack: string) => haystack.includes(needle);
  const results: SearchResult[] = [];
  for (const entry of index.entries) {
    if (results.length >= limit) break;
    if (matches(entry.haystack)) results.push(entry.result);
  }
  return results;
}
