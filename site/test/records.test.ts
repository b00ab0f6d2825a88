/*
 * Checks the shape and language of what the app reads: the site data, the currencies and the
 * single listing. The first suite fetches the site data once and lets several tests read it, while
 * the second starts a site of its own and walks through the generated listings. Shared lists of
 * member names keep the card in the site data and the full listing in step. Other checks follow
 * references onward, from a currency code to its format or from a picture address to the picture
 * itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BOOKING_TYPES } from '../src/records/details';
import { field, list, startTestSite, TEST_KEY, type TestSite } from './siteHarness';

const today = () => new Date().toISOString().slice(0, 10);

function assertFields(record: unknown, names: string[], what: string): void {
  // Only undefined counts as missing, so a member that is null, 0 or an empty string still passes.
  for (const name of names) assert.notEqual(field(record, name), undefined, `${what} has ${name}`);
}

/**
 * Asked of each card in the site data and, through FULL_FIELDS, of each full listing.
 */
const CARD_FIELDS = ['ID', 'id', 'title', 'url', 'thumbnail', 'address', 'latitude', 'longitude', 'price', 'rating', 'isFeatured'];

describe('site data and currencies', () => {
  let t: TestSite;
  let site: unknown;
  before(async () => {
    t = await startTestSite();
    // Fetched once in English and only read by the tests, so none of them can disturb another
    // through it.
    site = (await t.api('/site', { query: { vtylang: 'en' } })).body;
  });
  after(() => t.close());

  it('carries every member the app reads, with absolute addresses', () => {
    assertFields(site, ['explore', 'listings', 'cats', 'locs', 'feas', 'tags', 'languages', 'currencies', 'base_currency'], 'site');
    const listings = list(field(site, 'listings'));
    assert.equal(listings.length, 60 + 3, 'the generated listings and the booking showcase');
    for (const card of listings) assertFields(card, CARD_FIELDS, `listing ${String(card.ID)}`);
    assert.ok(listings.filter((l) => l.isFeatured === 1).length >= 5);
    for (const name of ['terms_page', 'policy_page', 'help_page', 'about_page']) {
      assert.match(String(field(site, name)), new RegExp(`^${t.origin}/`), name);
    }
    assert.equal(field(site, 'terms_page'), `${t.origin}/terms-and-conditions`);
    for (const term of list(field(site, 'cats'))) {
      assertFields(term, ['id', 'title', 'count', 'icon', 'color', 'thumbnail'], `category ${String(term.title)}`);
      // A category without listings must not be sent.
      assert.ok((term.count as number) > 0);
      // Accepts the icon class prefixes fa, fas, far, fal and fab, followed by a space and an icon
      // name.
      assert.match(String(term.icon), /^fa[srlb]? fa-/);
    }
    // The order of the languages is checked too, not only which of them read right to left.
    assert.deepEqual(
      list(field(site, 'languages')).map((l) => [l.code, l.rtl]),
      [
        ['en', false],
        ['ru', false],
        ['ar', true],
      ],
    );
  });

  it('lays out Home with every section type and layout and a banner', () => {
    const explore = list(field(site, 'explore'));
    // One key for each pair, such as app_cats:circle. A section without a layout ends in a bare
    // colon, and repeats fold together in the set.
    const kinds = new Set(explore.map((e) => `${String(e.type)}:${String(e.layout ?? '')}`));
    for (const kind of ['app_listings:slider', 'app_listings:carousel', 'app_listings:grid', 'app_listings:list', 'app_cats:square', 'app_cats:circle', 'app_cats:grid', 'app_cats:image', 'app_locs:grid', 'app_locs:image']) {
      assert.ok(kinds.has(kind), kind);
    }
    const banner = explore.find((e) => e.type === 'app_banner');
    assert.match(String(banner?.src), /^http:\/\/.+\.svg$/);
    assert.ok((banner?.height as number) > 0);
    // The banner is left out because it carries src and height in place of a data list.
    for (const e of explore.filter((x) => x.type !== 'app_banner')) {
      assert.ok(list(e.data).length > 0, `${String(e.title)} has data`);
      assert.equal(typeof e.show_view_all, 'boolean');
    }
  });

  it('answers in Russian where the seed has translations', async () => {
    const ru = (await t.api('/site', { query: { vtylang: 'ru' } })).body;
    assert.equal(list(field(ru, 'cats'))[0]?.title, 'Рестораны');
    assert.equal(list(field(ru, 'locs'))[0]?.title, 'Юнусабад');
    // Only some titles need be translated, so one with a Cyrillic letter is enough.
    assert.ok(list(field(ru, 'listings')).some((l) => /[А-Яа-я]/.test(String(l.title))));
    assert.equal(list(field(ru, 'explore'))[0]?.title, 'Избранные места');
    const ar = (await t.api('/site', { query: { vtylang: 'ar' } })).body;
    assert.equal(list(field(ar, 'cats'))[0]?.title, 'مطاعم');
    // The fallback works term by term: the same answer has Arabic categories and English places.
    assert.equal(list(field(ar, 'locs'))[0]?.title, 'Yunusabad', 'falls back to English');
  });

  it('sends the whole site data compressed when asked', async () => {
    // Asked for directly, so that the test sets the accept-encoding header itself. fetch unpacks
    // the body before json() reads it and the header still tells how it was sent. No language is
    // given, so equality with site also shows that English is the default.
    const response = await fetch(`${t.origin}/wp-json/vantory/v1/listings/site`, {
      headers: { authorization: TEST_KEY, 'accept-encoding': 'gzip' },
    });
    assert.equal(response.headers.get('content-encoding'), 'gzip');
    assert.deepEqual(await response.json(), site);
  });

  it('gives each currency its own format, and 404 for an unknown one', async () => {
    const formats: Record<string, unknown[]> = {};
    // The lower-case code is there to show that case does not matter.
    for (const code of ['USD', 'UZS', 'EUR', 'RUB', 'uzs']) {
      const record = (await t.api('/currency', { query: { currency: code } })).body;
      assertFields(record, ['rate', 'decimal', 'dec_sep', 'ths_sep', 'symbol', 'sb_pos'], code);
      formats[code] = ['decimal', 'dec_sep', 'ths_sep', 'sb_pos'].map((n) => field(record, n));
    }
    // Asking without a code gives the US dollar record.
    assert.equal(field((await t.api('/currency')).body, 'currency'), 'USD');
    assert.deepEqual(formats.uzs, formats.UZS);
    // Five codes were asked, but uzs and UZS give the same format, so four distinct ones remain.
    assert.equal(new Set(Object.values(formats).map((f) => JSON.stringify(f))).size, 4);
    assert.equal((await t.api('/currency', { query: { currency: 'XYZ' } })).status, 404);
  });
});

describe('single listing', () => {
  let t: TestSite;
  before(async () => {
    t = await startTestSite();
  });
  after(() => t.close());

  // A full listing has every member of the card and these besides, so the app can open one from
  // either record.
  const FULL_FIELDS = [
    ...CARD_FIELDS,
    'content', 'ratingFields', 'comments', 'reviewFields', 'comment_reglogin', 'photos', 'cats', 'features', 'tags',
    'facts', 'lfaqs', 'lmembers', 'lmenus', 'evt_tickets', 'email', 'phone', 'website', 'author_id', 'author_name',
    'children_price', 'infant_price', 'price_based', 'event_single', 'eventdate', 'rooms', 'quantities', 'guests',
    'lservices', 'vat_tax', 'add_fees', 'tax_with_fees', 'payments',
  ];

  it('covers every Booking type several times with what its booking flow needs', async () => {
    // Counts the listings of each Booking type, for the check after the loop.
    const seen = new Map<string, number>();
    for (let id = 1; id <= 60; id++) {
      const { status, body } = await t.api(`/${id}/${today()}`);
      assert.equal(status, 200);
      assertFields(body, FULL_FIELDS, `listing ${id}`);
      const type = String(field(body, 'price_based'));
      seen.set(type, (seen.get(type) ?? 0) + 1);
      for (const photo of list(field(body, 'photos'))) assert.match(String(photo.src), /^http:\/\//);
      const availability = field(body, 'availability');
      if (type === 'event_single') {
        assert.equal(field(body, 'event_single'), true);
        // The first of the four parts is a date. Dates written YYYY-MM-DD sort as text, so >=
        // compares the days correctly.
        const parts = String(field(body, 'eventdate')).split('|');
        assert.equal(parts.length, 4);
        assert.ok(parts[0]! >= today());
        assert.ok(list(field(body, 'evt_tickets')).length > 0);
      } else {
        // An event has its date and tickets instead, so availability is asked only of the other
        // types.
        assert.notEqual(availability, undefined, `listing ${id} has availability`);
      }
      // These four types are booked by the room, whether the price counts nights or days, people
      // or not.
      if (['per_night', 'night_person', 'per_day', 'day_person'].includes(type)) {
        assert.equal(field(availability, 'bookingType'), 'hotel_rooms');
        assert.ok(list(field(body, 'rooms')).length > 0);
      }
      // Where there is no availability this is an empty list, and the conditions below skip the
      // slot checks.
      const days = Object.values((field(availability, 'available') ?? {}) as Record<string, Record<string, unknown>>);
      // One day with slots is enough, since not each day has to offer one. Hours for a place and
      // hours for a person come under different names.
      if (type === 'per_hour' && field(availability, 'checkAvailable')) assert.ok(days.some((d) => list(d.ltime_slots).length > 0));
      if (type === 'hour_person' && field(availability, 'checkAvailable')) assert.ok(days.some((d) => list(d.person_slots).length > 0));
      const payments = (field(body, 'payments') ?? {}) as Record<string, unknown>;
      for (const method of Object.values(payments)) assertFields(method, ['title', 'icon', 'desc', 'checkout_text'], 'payment');
    }
    // The list comes from the site's own source, so a type added there fails here until at least
    // three listings use it.
    for (const type of BOOKING_TYPES) assert.ok((seen.get(type) ?? 0) >= 3, `${type} appears at least 3 times`);
  });

  it('offers a payment method with a page, one without, and a stripe entry', async () => {
    const { body } = await t.api(`/1/${today()}`);
    const keys = Object.keys((field(body, 'payments') ?? {}) as object);
    // Further methods may be offered; only these three keys must be among them.
    for (const key of ['paypal_demo', 'cod', 'stripe']) assert.ok(keys.includes(key), key);
  });

  it('answers in the language asked: its terms and its payment methods, with their descriptions and buttons', async () => {
    const ru = (await t.api(`/1/${today()}`, { query: { vtylang: 'ru' } })).body;
    const en = (await t.api(`/1/${today()}`, { query: { vtylang: 'en' } })).body;
    const cyrillic = (text: unknown) => /[А-Яа-я]/.test(String(text));
    assert.ok(list(field(ru, 'cats')).every((term) => cyrillic(term.name)));
    assert.ok(list(field(en, 'cats')).every((term) => !cyrillic(term.name)));
    const methods = Object.values((field(ru, 'payments') ?? {}) as Record<string, Record<string, unknown>>);
    // Without a method the loop below would pass with nothing checked.
    assert.ok(methods.length > 0);
    for (const method of methods) for (const text of [method.title, method.desc]) assert.ok(cyrillic(text), String(text));
    // The button text is asked of one method only, unlike the title and description.
    assert.ok(methods.some((method) => cyrillic(method.checkout_text)));
  });

  it('answers 404 for an unknown listing and reads a wrong date as today', async () => {
    assert.equal((await t.api(`/999999/${today()}`)).status, 404);
    // An id that is not a number is answered like one that does not exist.
    assert.equal((await t.api(`/abc/${today()}`)).status, 404);
    const wrong = await t.api('/2/1999-01-01');
    assert.equal(wrong.status, 200);
    const days = Object.keys((field(wrong.body, 'availability', 'available') ?? {}) as object).sort();
    // 86,400,000 ms is one day, so the bound is yesterday in UTC. A first day just behind today's
    // UTC date passes, while anything from 1999 does not.
    if (days.length > 0) assert.ok(days[0]! >= new Date(Date.now() - 86_400_000).toISOString().slice(0, 10));
  });

  it('serves every picture address it sends', async () => {
    const { body } = await t.api(`/3/${today()}`);
    // Gathers the addresses from every part of the record that shows a picture. Missing or empty
    // ones are filtered out, since a comment, member or menu entry may have none.
    const urls = [
      field(body, 'thumbnail'),
      ...list(field(body, 'photos')).map((p) => p.src),
      ...list(field(body, 'comments')).map((c) => c.avatar_url),
      ...list(field(body, 'lmembers')).map((m) => m.avatar),
      ...list(field(body, 'lmenus')).map((m) => m.thumbnail),
      ...Object.values((field(body, 'payments') ?? {}) as Record<string, { icon: string }>).map((p) => p.icon),
    ].filter((u) => typeof u === 'string' && u !== '') as string[];
    // Makes sure the filter left enough addresses for the loop to prove something.
    assert.ok(urls.length > 3);
    for (const url of urls) {
      const response = await fetch(url);
      assert.equal(response.status, 200, url);
      // The content type is checked as well, so a page sent with status 200 does not pass for a
      // picture.
      assert.match(response.headers.get('content-type') ?? '', /^image\//);
    }
  });
});
