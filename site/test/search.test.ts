/*
 * Runs searches over HTTP against a seeded test site and compares the answers with results worked
 * out separately from the same database. Before the tests, the listing rows are read straight from
 * SQLite and joined in memory with their terms and whether they are open at the frozen time, so an
 * expected result is a plain filter or sort over that array. Full result sets are collected page
 * by page through a helper that also checks the paging rules. The tests share the site and the
 * array and only read them. A second suite starts a smaller site of its own for lookups by slug.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { field, list, startTestSite, type Call, type TestSite } from './siteHarness';

// A Wednesday, 13:30 in Tashkent (UTC+5): "open now" is judged at this moment.
const NOW = Date.parse('2030-01-02T08:30:00Z');

interface Listing {
  id: number;
  price: number | null;
  latitude: number;
  longitude: number;
  terms: Set<number>;
  open: boolean;
  rating_avg: number;
  rating_count: number;
  views: number;
  likes: number;
  created_at: number;
  /** Its titles in every language, lower case. */
  titles: string;
}

/**
 * Great-circle distance in kilometres by the haversine formula, from coordinates in degrees and an
 * Earth radius of 6371 km. One degree of latitude, as in km(41, 69, 42, 69), gives about 111.19.
 * It is worked out apart from the site, so the near-by test has an independent figure to compare
 * with.
 */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * r) / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

describe('listing search', () => {
  let t: TestSite;
  let all: Listing[];
  let termsOf: (taxonomy: string) => number[];

  before(async () => {
    t = await startTestSite({ now: () => NOW });
    const db = t.site.db;
    const links = db.prepare('SELECT listing_id, term_id FROM listing_terms').all() as { listing_id: number; term_id: number }[];
    // The query restates NOW in local terms: weekday 3 is Wednesday and 810 is 13 * 60 + 30
    // minutes after midnight. Opening is inclusive and closing exclusive, so hours of 540 to 810
    // count as closed and 810 to 1080 as open. Whoever changes NOW must change these numbers too.
    const open = new Set(
      (db.prepare('SELECT listing_id FROM open_hours WHERE weekday = 3 AND open_min <= 810 AND close_min > 810').all() as {
        listing_id: number;
      }[]).map((r) => r.listing_id),
    );
    // The coalesce calls matter because joining text with NULL gives NULL in SQL: one missing
    // translation would wipe out the whole `titles` value.
    const rows = db
      .prepare("SELECT id, price, latitude, longitude, rating_avg, rating_count, views, likes, created_at, lower(title || ' ' || coalesce(title_ru, '') || ' ' || coalesce(title_ar, '')) AS titles FROM listings")
      .all() as Listing[];
    // The rows are cast to Listing above but carry no `open` or `terms` until this step adds them.
    all = rows.map((l) => ({ ...l, open: open.has(l.id), terms: new Set(links.filter((k) => k.listing_id === l.id).map((k) => k.term_id)) }));
    termsOf = (taxonomy) =>
      (db.prepare('SELECT id FROM terms WHERE taxonomy = ? ORDER BY pos').all(taxonomy) as { id: number }[]).map((r) => r.id);
  });
  after(() => t.close());

  /** Every page of a search, as the Archive loads them, until `pages` says there is no more. */
  async function everyPage(query: Call['query']) {
    const pages: Record<string, unknown>[][] = [];
    // The bound ends the loop even if the site never reports 0 pages left. It covers 49 pages, or
    // 490 listings; the 60 seeded by default need 6.
    for (let paged = 1; paged < 50; paged++) {
      const { status, body } = await t.api('/', { query: { ...query, paged, vtylang: 'en' } });
      assert.equal(status, 200);
      const items = list(field(body, 'items'));
      pages.push(items);
      assert.ok(items.length <= 10);
      // `pages` is the number of pages still to come, not the total. A search that finds nothing
      // reports 0 at once and so yields a single empty page.
      if (field(body, 'pages') === 0) break;
      assert.ok((field(body, 'pages') as number) > 0);
    }
    return pages;
  }

  const ids = (pages: Record<string, unknown>[][]) => pages.flat().map((i) => i.ID as number);

  it('applies each filter like the criteria say', async () => {
    const [cat1, cat2] = termsOf('cat');
    const [loc1] = termsOf('loc');
    const [fea1, fea2] = termsOf('fea');
    const [tag1] = termsOf('tag');
    // Two words of a seeded title, as a user types them: any letter case, spaces around.
    const [word1, word2] = all[0]!.titles.split(/\s+/).filter((word) => word.length > 2);
    // Each `keep` restates in JavaScript what the query should select. A listing without a price
    // counts as 0: a range starting at 0 keeps it, while 50 to 150 drops it. Categories combine as
    // "or", features as "and".
    const cases: { name: string; query: Call['query']; keep: (l: Listing) => boolean }[] = [
      { name: 'no filter', query: {}, keep: () => true },
      { name: 'one category', query: { cats: [cat1!] }, keep: (l) => l.terms.has(cat1!) },
      { name: 'either of two categories', query: { cats: [cat1!, cat2!] }, keep: (l) => l.terms.has(cat1!) || l.terms.has(cat2!) },
      { name: 'a location', query: { locs: [loc1!] }, keep: (l) => l.terms.has(loc1!) },
      { name: 'both features', query: { feas: [fea1!, fea2!] }, keep: (l) => l.terms.has(fea1!) && l.terms.has(fea2!) },
      { name: 'a tag', query: { tags: [tag1!] }, keep: (l) => l.terms.has(tag1!) },
      { name: 'a price range', query: { prices: [50, 150] }, keep: (l) => l.price !== null && l.price >= 50 && l.price <= 150 },
      { name: 'the default price range', query: { prices: [0, 1000] }, keep: (l) => (l.price ?? 0) <= 1000 },
      { name: 'open now', query: { status: 'open' }, keep: (l) => l.open },
      {
        name: 'category, price and open now together',
        query: { cats: [cat1!], prices: [0, 300], status: 'open' },
        keep: (l) => l.terms.has(cat1!) && (l.price ?? 0) <= 300 && l.open,
      },
      { name: 'an unknown category', query: { cats: [999999] }, keep: () => false },
      { name: 'one word of a title', query: { search: ` ${word1!.toUpperCase()} ` }, keep: (l) => l.titles.includes(word1!) },
      {
        name: 'two words, both in the title',
        query: { search: `${word2} ${word1}` },
        // The words are sent in reverse order, so a match may not depend on their sequence in the
        // title.
        keep: (l) => l.titles.includes(word1!) && l.titles.includes(word2!),
      },
      { name: 'a word no title has', query: { search: 'zzqxw' }, keep: () => false },
    ];
    for (const c of cases) {
      const expected = all.filter(c.keep).map((l) => l.id);
      // A filter that matches nothing or everything would prove little, so the seed must make each
      // case select a real part of the listings. The five cases named here are exempt, as they may
      // legitimately match all or none.
      if (!['no filter', 'the default price range', 'an unknown category', 'a word no title has', 'two words, both in the title'].includes(c.name)) {
        assert.ok(expected.length > 0 && expected.length < all.length, `${c.name} narrows the seeded listings`);
      }
      // The case's own query is spread last so that it can override these defaults.
      const found = ids(await everyPage({ orderby: 'date', nearby: 'off', ...c.query }));
      // Only membership is compared here, so both sides are sorted by id; the order of results has
      // its own test.
      assert.deepEqual([...found].sort((a, b) => a - b), expected.sort((a, b) => a - b), c.name);
      assert.equal(new Set(found).size, found.length, `${c.name}: no listing twice`);
    }
  });

  it('shows that the price range changes the results', async () => {
    const cheap = ids(await everyPage({ prices: [0, 60] }));
    const dear = ids(await everyPage({ prices: [300, 1000] }));
    assert.ok(cheap.length > 0 && dear.length > 0);
    assert.equal(cheap.filter((id) => dear.includes(id)).length, 0);
  });

  it('limits a near-by search to the circle, nearest first, and sets the distance', async () => {
    const centre = { lat: 41.3, lng: 69.25 };
    // The order by date is asked for on purpose: the checks below expect rising distance, so a
    // near-by search has to override it.
    const pages = await everyPage({ nearby: 'on', address_lat: centre.lat, address_lng: centre.lng, distance: 4, orderby: 'date' });
    const items = pages.flat();
    // The 10 metres of slack keep rounding at the rim from failing the test. A listing at 3.98 km
    // must be found, one at 3.995 km may or may not be, and the loop below rejects anything beyond
    // 4.0001 km.
    const inside = all.filter((l) => km(centre.lat, centre.lng, l.latitude, l.longitude) <= 3.99).map((l) => l.id);
    assert.ok(inside.length > 0);
    for (const id of inside) assert.ok(items.some((i) => i.ID === id), `listing ${id} lies inside the circle`);
    let last = 0;
    for (const item of items) {
      const d = item.distance as number;
      assert.equal(typeof d, 'number');
      assert.ok(d <= 4.0001 && d >= last, 'within the radius and in rising order');
      const l = all.find((x) => x.id === item.ID)!;
      // The reported distance may differ from the one computed here by less than 20 metres, which
      // leaves room for rounding.
      assert.ok(Math.abs(d - km(centre.lat, centre.lng, l.latitude, l.longitude)) < 0.02);
      last = d;
    }
    // The coordinates are sent here too, so it is the `nearby` switch alone that decides whether a
    // distance appears.
    const plain = list(field((await t.api('/', { query: { nearby: 'off', address_lat: 41.3, address_lng: 69.25 } })).body, 'items'));
    assert.ok(plain.every((i) => i.distance === undefined), 'no distance without a near-by search');
  });

  it('sorts by every order', async () => {
    const orders: [string, (l: Listing) => number][] = [
      ['date', (l) => l.created_at],
      ['highest_rated', (l) => l.rating_avg],
      ['most_reviewed', (l) => l.rating_count],
      ['most_viewed', (l) => l.views],
      ['most_liked', (l) => l.likes],
    ];
    // Every order runs from highest to lowest. Equal neighbours pass, since many listings can
    // share a rating or a count, and the length check shows that paging did not change the number
    // of results.
    for (const [orderby, key] of orders) {
      const found = ids(await everyPage({ orderby }));
      assert.equal(found.length, all.length);
      const values = found.map((id) => key(all.find((l) => l.id === id)!));
      for (let i = 1; i < values.length; i++) assert.ok(values[i - 1]! >= values[i]!, `${orderby} at ${i}`);
    }
  });

  it('pages by ten, counting the pages left down to 0, and answers an empty page past the end', async () => {
    const first = (await t.api('/', { query: { paged: 1 } })).body;
    assert.equal(list(field(first, 'items')).length, 10);
    // With 60 listings there are 6 pages, so the first answer reports 5 left and page 6 reports 0.
    assert.equal(field(first, 'pages'), Math.ceil(all.length / 10) - 1);
    const last = (await t.api('/', { query: { paged: Math.ceil(all.length / 10) } })).body;
    assert.equal(field(last, 'pages'), 0);
    const beyond = (await t.api('/', { query: { paged: 99 } })).body;
    assert.deepEqual(field(beyond, 'items'), []);
    assert.equal(field(beyond, 'pages'), 0);
    // Page numbers below 1 or not numeric fall back to the first page, unlike one past the end,
    // which stays empty.
    for (const paged of ['0', '-3', 'abc']) {
      assert.deepEqual(field((await t.api('/', { query: { paged } })).body, 'items'), field(first, 'items'));
    }
  });

  it('reads malformed criteria as no criteria instead of failing', async () => {
    const queries: Call['query'][] = [
      { cats: ['abc', '-1'] },
      { prices: ['x'] },
      { nearby: 'on', address_lat: 'north', address_lng: '' },
      { orderby: 'DROP TABLE listings' },
      { distance: '1e9', nearby: 'on', address_lat: 41.3, address_lng: 69.2 },
    ];
    // Only the status and the shape of the answer are checked, not which listings come back.
    for (const query of queries) {
      const { status, body } = await t.api('/', { query });
      assert.equal(status, 200, JSON.stringify(query));
      assert.ok(Array.isArray(field(body, 'items')));
    }
  });
});

describe('listing by slug', () => {
  let t: TestSite;
  before(async () => {
    t = await startTestSite({ listings: 20 });
  });
  after(() => t.close());

  it("answers a page address's slug with that listing's card alone, and an unknown slug with none", async () => {
    // The fourth card of page 2 is taken so that a lookup which ignored the slug and answered from
    // the top of the list would fail. With 20 listings page 2 is full.
    const cards = list(field((await t.api('/', { query: { paged: 2, vtylang: 'en' } })).body, 'items'));
    const card = cards[3] as { id: number; url: string };
    // Splitting a path such as /a/b/ gives an empty string, "a", "b" and another empty string, so
    // index 2 is the second segment. It is decoded because the query string encodes it again.
    const slug = decodeURIComponent(new URL(card.url).pathname.split('/')[2]!);
    const found = (await t.api('/', { query: { slug, vtylang: 'en' } })).body;
    // The whole card is compared, so both requests must ask for the same language.
    assert.deepEqual(field(found, 'items'), [card]);
    assert.equal(field(found, 'total'), 1);
    for (const unknown of ['no-such-listing', `${slug}' OR '1'='1`, '']) {
      const { status, body } = await t.api('/', { query: { slug: unknown } });
      assert.equal(status, 200);
      assert.deepEqual(field(body, 'items'), [], unknown);
    }
  });
});
