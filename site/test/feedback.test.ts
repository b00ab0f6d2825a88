/*
 * Sends reviews, claims and reports through the API and checks what the site answers, shows and
 * stores. Listings are read over HTTP and compared with the SQLite tables of the same running
 * site, so an order or rating the site holds in memory cannot drift from the database unnoticed.
 * One site serves the whole suite, and reviews, views and accounts made by one test are still
 * there for the next. For that reason tests look up suitable listings when they run and register
 * fresh users where a used-up review would get in the way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { field, list, startTestSite, type TestSite } from './siteHarness';

const today = () => new Date().toISOString().slice(0, 10);

describe('reviews, claims and reports', () => {
  let t: TestSite;
  let demo: { id: number; token: string };
  before(async () => {
    t = await startTestSite();
    demo = await t.signIn('demo');
  });
  after(() => t.close());

  // Each call also adds a view to the listing, which the search order test uses on purpose.
  const listing = (id: number) => t.api(`/${id}/${today()}`).then((a) => a.body as Record<string, unknown>);
  // Without a token the review is sent as a visitor's, and the bodies then carry user_id 0.
  const review = (body: Record<string, unknown>, token?: string) => t.api('/reviews/add', { token, body }).then((a) => a.body);
  /** A user of the test's own, as one account reviews a listing only once. */
  let users = 0;
  // The counter is shared by the suite, so no two tests register the same name. The returned name
  // is the login, which is also what a review by such a user shows as its author.
  const freshUser = async () => {
    const username = `reviewer${++users}`;
    await t.api('/register', { body: { username, email: `${username}@example.com`, password: 'pass-word-1' } });
    return { ...(await t.signIn(username, 'pass-word-1')), name: username };
  };

  it('publishes a review, moves the rating on the listing and in the site data, and tells the author', async () => {
    const open = [];
    // comment_reglogin is 0 where visitors may review without signing in and 1 where they may not.
    for (let id = 1; id <= 30; id++) if ((await listing(id)).comment_reglogin === 0) open.push(id);
    const id = open[0]!;
    const before = await listing(id);
    // The site data is read before the review, so that a copy is already held when the review has
    // to refresh it.
    const siteBefore = list(field((await t.api('/site')).body, 'listings')).find((l) => l.ID === id)!;
    // Every known criterion gets a 1, so that the listing's rating has to fall. The name bogus is
    // no criterion and must be dropped without failing the review.
    const answer = await review({
      comment_author: 'Visitor',
      comment_author_email: 'visitor@example.com',
      comment_content: 'A very pleasant evening with friendly staff, thank you!',
      user_id: 0,
      comment_post_ID: id,
      reviewCriteria: { service: 1, value: 1, location: 1, cleanliness: 1, bogus: 5 },
    });
    assert.equal(field(answer, 'success'), true);
    assert.ok((field(answer, 'ID') as number) > 0);
    const after = await listing(id);
    assert.equal(list(after.comments).length, list(before.comments).length + 1);
    // The newest comment comes first.
    assert.equal(list(after.comments)[0]?.comment_author, 'Visitor');
    assert.match(String(list(after.comments)[0]?.comment_date_gmt), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A listing without a rating has nothing to fall from, so || puts 5 in its place: a first
    // rating of 1 then passes as 1 < 5.
    assert.ok((field(after, 'rating', 'rating') as number) < ((field(before, 'rating', 'rating') as number) || 5));
    const siteAfter = list(field((await t.api('/site')).body, 'listings')).find((l) => l.ID === id)!;
    assert.notDeepEqual(siteAfter.rating, siteBefore.rating, 'the cached site data is refreshed');
    const stored = t.site.db.prepare('SELECT criteria FROM reviews WHERE id = ?').get(field(answer, 'ID')) as { criteria: string };
    assert.equal(JSON.parse(stored.criteria).bogus, undefined, 'only known criteria are kept');
  });

  it('keeps every search order and the site data in step with new reviews and views', async () => {
    const ids = (items: Record<string, unknown>[]) => items.map((i) => i.ID);
    // The expected page, worked out afresh by SQLite. With cat 0 the test ? = 0 is true for every
    // row and the filter falls away; otherwise only listings holding that term remain, which is
    // why cat is bound twice. The ordering is put into the text because ORDER BY terms cannot be
    // bound as values. The limit of 10 has to equal the page size of the search.
    const order = (sql: string, cat = 0) =>
      (
        t.site.db
          .prepare(`SELECT id FROM listings WHERE ? = 0 OR id IN (SELECT listing_id FROM listing_terms WHERE term_id = ?) ORDER BY ${sql} LIMIT 10`)
          .all(cat, cat) as { id: number }[]
      ).map((r) => r.id);
    // The same page as the site serves it. cats is left out when cat is 0, so the unfiltered
    // search is asked for as the app would without a filter.
    const page = async (orderby: string, cat = 0) =>
      ids(list(field((await t.api('/', { query: { orderby, paged: 1, vtylang: 'en', ...(cat ? { cats: [cat] } : {}) } })).body, 'items')));
    // Ending on id makes the order complete. Without it, listings with equal ratings could come
    // back from SQLite in a different sequence than from the site.
    const rated = 'rating_avg DESC, rating_count DESC, id DESC';
    const reviewed = 'rating_count DESC, rating_avg DESC, id DESC';
    // The best rated listing is the one to review badly, since it has the furthest to fall on the
    // first page.
    const top = order(rated)[0]!;
    // A category of the listing reviewed below, so a held search with a filter has to move it too.
    const cat = (t.site.db.prepare("SELECT term_id FROM listing_terms JOIN terms ON terms.id = term_id WHERE listing_id = ? AND taxonomy = 'cat'").get(top) as { term_id: number }).term_id;
    // Warm the held orders and searches first, so the changes below must move entries within them.
    assert.deepEqual(await page('highest_rated'), order(rated));
    assert.deepEqual(await page('highest_rated', cat), order(rated, cat));
    assert.deepEqual(await page('most_reviewed'), order(reviewed));
    assert.deepEqual(await page('most_reviewed', cat), order(reviewed, cat));
    assert.deepEqual(await page('most_viewed'), order('views DESC, id DESC'));
    // Three accounts are needed because each may review a listing once. A service of 1 lowers the
    // average while the count rises, so one listing moves in both the rated and the reviewed
    // order.
    for (const n of [1, 2, 3]) {
      const user = await freshUser();
      const body = { user_id: user.id, comment_post_ID: top, comment_content: `Quite poor this time, visit ${n}.`, reviewCriteria: { service: 1 } };
      assert.equal(field(await review(body, user.token), 'success'), true);
    }
    // The least viewed listing is opened 50 times, so an entry from the far end of the held view
    // order has to climb.
    const last = order('views ASC, id ASC')[0]!;
    for (let n = 0; n < 50; n++) await listing(last);
    // The same pages as before the changes, now compared with orders read anew from the tables.
    assert.deepEqual(await page('highest_rated'), order(rated));
    assert.deepEqual(await page('highest_rated', cat), order(rated, cat));
    assert.deepEqual(await page('most_reviewed'), order(reviewed));
    assert.deepEqual(await page('most_reviewed', cat), order(reviewed, cat));
    assert.deepEqual(await page('most_viewed'), order('views DESC, id DESC'));
    const stored = t.site.db.prepare('SELECT rating_avg FROM listings WHERE id = ?').get(top) as { rating_avg: number };
    const plain = list(field((await t.api('/site')).body, 'listings')).find((l) => l.ID === top)!;
    assert.equal(field(plain, 'rating', 'rating'), stored.rating_avg);
    // Moving entries within held lists must neither lose nor double a listing.
    assert.equal(list(field((await t.api('/site')).body, 'listings')).length, (t.site.db.prepare('SELECT COUNT(*) AS n FROM listings').get() as { n: number }).n);
  });

  it('takes a signed-in review under the account’s name and refuses visitors where sign-in is required', async () => {
    let closed = 0;
    // Stops at the first listing that demands sign-in.
    for (let id = 1; id <= 60 && closed === 0; id++) if ((await listing(id)).comment_reglogin === 1) closed = id;
    // The name given here differs from the account's, which shows below that it is ignored for a
    // signed-in review.
    const body = { comment_author: 'Someone Else', comment_author_email: 'x@example.com', comment_content: 'x'.repeat(40), comment_post_ID: closed };
    assert.equal(field(await review({ ...body, user_id: 0 }), 'success'), false);
    const user = await freshUser();
    // Blank content is refused and does not use up the account's one review, as the next call
    // succeeds on the same listing.
    assert.equal(field(await review({ ...body, user_id: user.id, comment_content: '   ' }, user.token), 'success'), false);
    const mine = await review({ ...body, user_id: user.id }, user.token);
    assert.equal(field(mine, 'success'), true);
    assert.equal(list((await listing(closed)).comments)[0]?.comment_author, user.name);
    // A listing that does not exist gives a plain refusal.
    assert.equal(field(await review({ ...body, user_id: 0, comment_post_ID: 999999 }), 'success'), false);
  });

  it('takes one review per account or e-mail and listing, none of an author’s own listing, none under an account’s e-mail', async () => {
    const open: number[] = [];
    // Two listings are wanted so that the limit can be shown to hold for each listing and not for
    // the account as a whole.
    for (let id = 1; id <= 60 && open.length < 2; id++) {
      const l = await listing(id);
      if (l.comment_reglogin === 0 && Number(l.author_id) !== 2) open.push(id);
    }
    const [first, second] = open as [number, number];
    const user = await freshUser();
    const author = await t.signIn('author');
    const owned = (t.site.db.prepare('SELECT id FROM listings WHERE author_id = ? LIMIT 1').get(author.id) as { id: number }).id;
    const text = { comment_content: 'A fair place, friendly people and good coffee.' };
    const visitor = (email: string, comment_post_ID = first) => ({ ...text, user_id: 0, comment_author: 'Visitor', comment_author_email: email, comment_post_ID });
    const cases: [string, Record<string, unknown>, string | undefined, RegExp | null][] = [
      ['an account’s first review', { ...text, user_id: user.id, comment_post_ID: first }, user.token, null],
      ['the same account again', { ...text, user_id: user.id, comment_post_ID: first }, user.token, /already reviewed/],
      ['the same account on another listing', { ...text, user_id: user.id, comment_post_ID: second }, user.token, null],
      ['a visitor’s first review', visitor('guest.one@example.com'), undefined, null],
      ['the same e-mail spelled otherwise', visitor(' guest.one@ＥＸＡＭＰＬＥ.com. '), undefined, /already reviewed/],
      ['a visitor under an account’s e-mail', visitor('Demo@Example.com.', second), undefined, /sign in/],
      ['an author of their own listing', { ...text, user_id: author.id, comment_post_ID: owned }, author.token, /own listing/],
    ];
    for (const [name, body, token, refused] of cases) {
      const answer = await review(body, token);
      if (refused) {
        assert.equal(field(answer, 'success'), false, name);
        assert.match(String(field(answer, 'message')), refused, name);
      } else {
        // The answer goes into the message, so a failure shows the reason the site gave.
        assert.equal(field(answer, 'success'), true, `${name}: ${JSON.stringify(answer)}`);
      }
    }

    // A fresh account has its one review still to spend, so exactly one of the 200 can go in.
    const spammer = await freshUser();
    const before = t.site.db.prepare('SELECT rating_count FROM listings WHERE id = ?').get(second) as { rating_count: number };
    const answers = [];
    // Fifty at a time, under the cap of connections one address may hold.
    for (let round = 0; round < 4; round++) {
      // The requests of a batch are in flight together, so the limit has to hold when many arrive
      // before the first is stored. The visit number runs from 0 to 199 (round 3, n 49 gives 3 *
      // 50 + 49), so no refusal can come from a repeated text.
      const batch = Array.from({ length: 50 }, (_, n) =>
        review({ user_id: spammer.id, comment_post_ID: second, comment_content: `Five stars, the best place in town, visit ${round * 50 + n}.` }, spammer.token),
      );
      answers.push(...(await Promise.all(batch)));
    }
    const published = answers.filter((a) => field(a, 'success') === true).length;
    const after = t.site.db.prepare('SELECT rating_count FROM listings WHERE id = ?').get(second) as { rating_count: number };
    assert.equal(published, 1);
    // The answers alone could hide a second stored review; the count in the table would show it.
    assert.equal(after.rating_count, before.rating_count + 1);
    console.log(`review spam: 200 reviews of one listing from one account, 50 at a time, ${published} published, ${200 - published} refused`);
  });

  it('keeps the names and addresses of registered users theirs: no visitor review under one or its lookalike', async () => {
    const open: number[] = [];
    for (let id = 1; id <= 60 && open.length < 2; id++) {
      const l = await listing(id);
      if (l.comment_reglogin === 0 && Number(l.author_id) !== 2) open.push(id);
    }
    const [first, second] = open as [number, number];
    let n = 0;
    // The default address is made anew on each call that passes undefined, so a refusal over the
    // name cannot be mistaken for one over an address used before.
    const visitor = (comment_author: string, email = `visitor-name-${++n}@example.com`, comment_post_ID = first) =>
      review({ user_id: 0, comment_author, comment_author_email: email, comment_post_ID, comment_content: 'A fair place, friendly people and good coffee.' });
    const reserved = /belongs to a registered user/;
    const cases: [string, string, string | undefined, RegExp | null][] = [
      ['a user’s shown name', 'Dilnoza Karimova', undefined, reserved],
      ['in small letters, spaced out', '  dilnoza   karimova ', undefined, reserved],
      ['with a Cyrillic o', 'Diln\u043eza Karimova', undefined, reserved],
      ['with a zero-width space', 'Dilnoza\u200b Karimova', undefined, reserved],
      ['a user’s login', 'demo', undefined, reserved],
      ['a login in capitals', 'DEMO', undefined, reserved],
      ['the listings’ owner, signed out', 'Rustam Aliev', undefined, reserved],
      ['a capital I for an l', 'Rustam AIiev', undefined, reserved],
      ['an account’s address with a Cyrillic o', 'Someone', 'dem\u043e@example.com', /sign in/],
      ['an account’s address with a hidden character', 'Someone', 'demo\u2060@example.com', /valid email/],
      ['a first name alone', 'Dilnoza', 'dilnoza.visitor@example.com', null],
      ['the same visitor’s address, one letter swapped for its lookalike', 'Dilnoza', 'diln\u043eza.visitor@example.com', /already reviewed/],
    ];
    for (const [name, author, email, refused] of cases) {
      const answer = await visitor(author, email);
      if (refused) {
        assert.equal(field(answer, 'success'), false, name);
        assert.match(String(field(answer, 'message')), refused, name);
      } else {
        assert.equal(field(answer, 'success'), true, `${name}: ${JSON.stringify(answer)}`);
      }
    }

    // A user who takes another shown name holds that one, and lets the old one go.
    const user = await freshUser();
    const rename = await t.api('/user/edit', { token: user.token, body: { ID: user.id, display_name: 'Aziza Rahimova' } });
    assert.equal(field(rename.body, 'success'), true);
    // Passing undefined keeps the generated address while choosing the second listing, where these
    // visitors have no earlier review.
    assert.match(String(field(await visitor('Aziza Rahimova', undefined, second), 'message')), reserved);
    assert.match(String(field(await visitor(user.name, undefined, second), 'message')), reserved, 'the login stays held');
    // Sharing a surname with a held name is no reason to refuse. The success also shows that the
    // listing still takes visitors, so the refusals above came from the names.
    assert.equal(field(await visitor('Visitor Rahimova', undefined, second), 'success'), true);
  });

  it('stores claims once per user and listing, and reports', async () => {
    // The token and user_id belong to the same account, and only the listing varies.
    const claim = (listing_id: number) =>
      t.api('/claim/add', { token: demo.token, body: { listing_id, user_id: demo.id, claim_message: 'I am the owner, call me on +998 90 000.' } }).then((a) => a.body);
    const first = await claim(5);
    assert.equal(field(first, 'success'), true);
    assert.equal(typeof field(first, 'data', 'message'), 'string');
    const second = await claim(5);
    assert.equal(field(second, 'success'), false);
    // A refused claim carries its message in the same place as an accepted one, so a reader of
    // data.message needs no second path.
    assert.equal(typeof field(second, 'data', 'message'), 'string');
    const report = await t.api('/report/add', { token: demo.token, body: { listing_id: 5, user_id: demo.id, report_message: 'The phone number is wrong.' } });
    assert.equal(field(report.body, 'success'), true);
    // No other test here files a claim or report, so the totals are exact: the refused second
    // claim left no row.
    const counts = t.site.db.prepare('SELECT (SELECT COUNT(*) FROM claims) AS c, (SELECT COUNT(*) FROM reports) AS r').get() as { c: number; r: number };
    assert.deepEqual(counts, { c: 1, r: 1 });
  });
});
