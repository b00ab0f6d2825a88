/*
 * Checks the Home search from raw site data to results. A small site is indexed once and searched
 * with different texts, which fixes the matching rules, the order of the groups and the limit.
 * Malformed sources go through `siteDataOf` first, as the index builder expects lists of records.
 * The last test covers the cache that ties an index to its site-data object.
 */
import type { SiteData } from '#/state/records/site';
import { siteDataOf } from '#/testing/records';
import { buildSearchIndex, searchIndexFor, searchSiteData } from './searchSiteData';

/**
 * The entries cover the edge cases: ID 4 has no title and is never indexed, ID 5 holds an HTML
 * entity, one category has no id, and ids come as numbers and as strings.
 */
const site: SiteData = {
  listings: [
    { ID: 1, id: 1, title: 'Tashkent Tower', thumbnail: 'https://example.test/1.jpg' },
    { ID: '2', title: 'Plov Centre' },
    { ID: 3, title: 'Old STATION', thumbnail: '' },
    { ID: 4 },
    { ID: 5, title: 'Caf&eacute; Tamada' },
  ],
  locs: [
    { id: 10, title: 'Tashkent' },
    { id: 11, title: 'Samarkand' },
  ],
  cats: [
    { id: 20, title: 'Hotels' },
    { id: '21', title: 'Restaurants' },
    { title: 'Tattoo' },
  ],
};

describe('searchSiteData', () => {
  // One index serves all the cases below, since searching only reads it.
  const index = buildSearchIndex(site);

  test.each(['ta', 'TA', 'Ta'])('%s finds listings, then locations, then categories, each in site order', (text) => {
    // 'ta' also matches inside a word, as in "Old STATION" and "Restaurants". Titles come back as
    // the site wrote them, entity included, though the match runs on the decoded lower-case form.
    // A listing without a thumbnail gets an empty one, while locations and categories have no such
    // field.
    expect(searchSiteData(index, text)).toEqual([
      { type: 'listing', id: 1, title: 'Tashkent Tower', thumbnail: 'https://example.test/1.jpg' },
      { type: 'listing', id: 3, title: 'Old STATION', thumbnail: '' },
      { type: 'listing', id: 5, title: 'Caf&eacute; Tamada', thumbnail: '' },
      { type: 'loc', id: 10, title: 'Tashkent' },
      { type: 'cat', id: '21', title: 'Restaurants' },
      { type: 'cat', id: undefined, title: 'Tattoo' },
    ]);
  });

  // Blanks count only when the text holds a single word: ' tower' is found because a blank
  // precedes "tower" in the title. With two or more words the text is split at blanks and each
  // word is tested separately.
  test.each([
    ['an empty text', '', []],
    ['no match', 'xyz', []],
    ['an untrimmed text', ' tower', ['Tashkent Tower']],
    ['an entity as the user reads it', 'café', ['Caf&eacute; Tamada']],
    ['not the entity as written', 'eacute', []],
    ['several words, in any order, each anywhere in the title', 'tower tashkent', ['Tashkent Tower']],
    ['several words match only titles holding every one', 'tashkent plov', []],
    ['words parted by several blanks', '  old   station ', ['Old STATION']],
    ['a single word with blanks around it keeps the plain test', 'old ', ['Old STATION']],
  ])('%s', (_case, text, titles) => {
    expect(searchSiteData(index, text).map((result) => result.title)).toEqual(titles);
  });

  test('a limit stops at that many results, in group order', () => {
    // Three listings contain an 'a', so a limit of 4 leaves room for one location and the
    // categories are never reached. Without a limit there are seven matches: three listings, two
    // locations and two categories.
    expect(searchSiteData(index, 'a', 4).map((result) => result.type)).toEqual(['listing', 'listing', 'listing', 'loc']);
    expect(searchSiteData(index, 'a').length).toBeGreaterThan(4);
  });

  // Site data as the site-data request reads it.
  test.each([
    ['missing sources', {}],
    ['sources that are not lists', { listings: 'none', locs: 7, cats: null }],
    ['entries that are not records', { listings: [null, 'x', 3], cats: [[]] }],
  ])('%s give no results and do not throw', (_case, data) => {
    expect(searchSiteData(buildSearchIndex(siteDataOf(data)), 'a')).toEqual([]);
  });

  test('a source sent as an object of entries is searched like a list', () => {
    const data = siteDataOf({ cats: { 0: { id: 1, title: 'Parks' } } });
    expect(searchSiteData(buildSearchIndex(data), 'park')).toEqual([{ type: 'cat', id: 1, title: 'Parks' }]);
  });
});

// `toBe` compares identity, which shows that the second call returns the stored index and not an
// equal one built again.
test('the index is built once per site-data record', () => {
  const first = searchIndexFor(site);
  expect(searchIndexFor(site)).toBe(first);
  // The spread makes a new object that shares the listings and locations of the old one. The cache
  // is keyed by the object itself, so even this partial change gets a new index, and 'thea' finds
  // the new category.
  const reloaded = { ...site, cats: [{ id: 30, title: 'Theatres' }] };
  expect(searchIndexFor(reloaded)).not.toBe(first);
  expect(searchSiteData(searchIndexFor(reloaded), 'thea')).toEqual([{ type: 'cat', id: 30, title: 'Theatres' }]);
});
