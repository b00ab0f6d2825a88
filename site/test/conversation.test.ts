/*
 * Exercises the chat of a running test site with three signed-in users: two seeded ones and a
 * guest registered during setup. Replies are sent with `post` and read back through the contacts,
 * replies and notifications routes. The site is shared by the tests, so conversations started in
 * one test still exist in the next, and tests that look at the guest's or the author's contacts
 * must allow for that.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { field, list, startTestSite, type TestSite } from './siteHarness';

describe('chat', () => {
  let t: TestSite;
  let demo: { id: number; token: string };
  let author: { id: number; token: string };
  let guest: { id: number; token: string };

  before(async () => {
    t = await startTestSite();
    demo = await t.signIn('demo');
    author = await t.signIn('author');
    // The guest has no seeded conversations, so a test can state exactly which contacts this user
    // has.
    await t.api('/register', { body: { username: 'guest', email: 'guest@example.com', password: 'guest-pass' } });
    guest = await t.signIn('guest', 'guest-pass');
  });
  after(() => t.close());

  // Gives back only the body, since most callers look at `success` and `reply`. The test that
  // needs the status of a refused reply calls the route directly.
  const post = (from: { id: number; token: string }, body: Record<string, unknown>) =>
    t.api('/user/reply', { token: from.token, body: { user_id: from.id, ...body } }).then((a) => a.body);
  // Returns the whole answer, because one test needs the status of a refused read.
  const replies = (as: { token: string }, query: Record<string, string | number>) =>
    t.api('/user/replies', { token: as.token, query: { vtylang: 'en', ...query } });

  it('lists the seeded conversations with their last reply and the newest one open', async () => {
    const body = (await t.api(`/user/contacts/${demo.id}`, { token: demo.token, query: { vtylang: 'en' } })).body;
    const contacts = list(field(body, 'contacts'));
    assert.ok(contacts.length >= 2);
    for (const c of contacts) for (const name of ['cid', 'crid', 'display_name', 'touid', 'user_one', 'avatar_url', 'reply', 'crtime']) assert.notEqual(c[name], undefined, name);
    // The first contact is the open one, and the replies sent along must belong to that
    // conversation alone.
    assert.equal(field(body, 'active'), contacts[0]!.cid);
    const open = list(field(body, 'replies'));
    assert.ok(open.length > 0 && open.every((r) => r.cid === contacts[0]!.cid));
  });

  it('starts a conversation for "New", keeps it for the next replies and tells the addressee', async () => {
    const first = await post(guest, { touid: author.id, cid: 'New', reply_text: 'Hello <b>there</b> & welcome' });
    assert.equal(field(first, 'success'), true);
    const cid = field(first, 'reply', 'cid') as number;
    assert.ok(cid > 0);
    assert.equal(field(first, 'reply', 'reply'), 'Hello &lt;b&gt;there&lt;/b&gt; &amp; welcome', 'typed text is sent as safe HTML');
    const answer = await post(author, { touid: guest.id, cid, reply_text: 'Hi!' });
    assert.equal(field(answer, 'reply', 'cid'), cid);
    // Sending 'New' again must not split the chat: the site finds the conversation of these two
    // people and returns the same cid.
    const again = await post(guest, { touid: author.id, cid: 'New', reply_text: 'Me again' });
    assert.equal(field(again, 'reply', 'cid'), cid, 'the same two people keep one conversation');
    const contacts = list(field((await t.api(`/user/contacts/${guest.id}`, { token: guest.token })).body, 'contacts'));
    // Exactly one contact is expected, showing the last text sent. The check relies on the guest
    // having written to nobody else yet.
    assert.deepEqual(contacts.map((c) => [c.cid, c.touid, c.reply]), [[cid, author.id, 'Me again']]);
    const notes = (await t.api(`/user/notifications/${author.id}`, { token: author.token, query: { paged: 1 } })).body;
    const newest = list(field(notes, 'data'))[0]!;
    assert.match(String(newest.message), /guest/);
    // It names the conversation and whom to answer, so the app can open it.
    assert.deepEqual([newest.cid, newest.from_id, typeof newest.from_name], [cid, guest.id, 'string']);
  });

  it('gives author listings, so a chat started from one of them reaches author', async () => {
    const listings = list(field((await t.api('/site', { query: { vtylang: 'en' } })).body, 'listings'));
    let owned: Record<string, unknown> | undefined;
    // Each card needs a request of its own to learn its author, so the search covers 20 cards at
    // most and stops at the first match.
    for (const card of listings.slice(0, 20)) {
      const detail = (await t.api(`/${String(card.id)}/2026-01-01`, { query: { vtylang: 'en' } })).body as Record<string, unknown>;
      if (detail.author_id === author.id) {
        owned = detail;
        break;
      }
    }
    assert.ok(owned, 'one of the first listings is author’s');
    assert.equal(owned.author_name, 'Rustam Aliev');
    const first = await post(guest, { touid: owned.author_id, cid: 'New', reply_text: 'Is it free in May?' });
    const contacts = list(field((await t.api(`/user/contacts/${author.id}`, { token: author.token })).body, 'contacts'));
    // The contacts are filtered by conversation, so other chats of the author do not disturb the
    // comparison.
    assert.deepEqual(
      contacts.filter((c) => c.cid === field(first, 'reply', 'cid')).map((c) => [c.touid, c.reply]),
      [[guest.id, 'Is it free in May?']],
    );
  });

  it('answers newer replies after lastRID and older ones before firstRID, oldest first', async () => {
    const contacts = list(field((await t.api(`/user/contacts/${demo.id}`, { token: demo.token })).body, 'contacts'));
    const long = contacts.find((c) => c.touid === 2)!;
    const latest = list((await replies(demo, { cid: long.cid as number })).body);
    // Without a boundary the route gives the latest 20 replies, and the conversation must be
    // longer than that for the older page below to hold anything.
    assert.equal(latest.length, 20);
    const ids = latest.map((r) => r.crid as number);
    assert.deepEqual(ids, [...ids].sort((a, b) => a - b));
    // Both boundaries exclude the given id. If the page starts at reply 31, asking with `firstRID`
    // 31 must give ids up to 30 only.
    const older = list((await replies(demo, { cid: long.cid as number, firstRID: ids[0]! })).body);
    assert.ok(older.length > 0 && older.every((r) => (r.crid as number) < ids[0]!));
    assert.ok(String(older[0]!.reply).startsWith('LCARD'), 'the conversation opens with a listing card');
    // A card is the mark 'LCARD' followed by URI-encoded JSON, so the five characters of the mark
    // are cut off before decoding.
    const card = JSON.parse(decodeURIComponent(String(older[0]!.reply).slice(5))) as Record<string, unknown>;
    assert.match(String(card.thumbnail), /^http:\/\//);
    // Nothing follows the newest id yet. The same question after the next post must give that one
    // reply and no other.
    assert.deepEqual(list((await replies(demo, { cid: long.cid as number, lastRID: ids[ids.length - 1]! })).body), []);
    await post(author, { touid: demo.id, cid: long.cid, reply_text: 'One more thing' });
    const newer = list((await replies(demo, { cid: long.cid as number, lastRID: ids[ids.length - 1]! })).body);
    assert.deepEqual(newer.map((r) => r.reply), ['One more thing']);
  });

  it('passes listing cards on as cards and refuses a broken or hostile one', async () => {
    const card = (record: unknown) => `LCARD${encodeURIComponent(JSON.stringify(record))}`;
    const good = card({ id: 3, title: 'Hotel', thumbnail: `${t.origin}/media/listing/3.svg`, price: '40', url: `${t.origin}/listing/x` });
    // The card must come back character for character. Escaping it like typed text, or encoding it
    // again, would break this equality.
    assert.equal(field(await post(guest, { touid: demo.id, cid: 'New', reply_text: good }), 'reply', 'reply'), good);
    // The cases are a script address, an address without a scheme, a url that is not text, JSON
    // that does not parse, and JSON that is an array where an object is expected.
    const bad = [
      card({ id: 3, title: 'x', url: 'javascript:alert(1)' }),
      card({ id: 3, title: 'x', thumbnail: '//evil.example/x.png' }),
      card({ id: 3, title: 'x', url: 42 }),
      'LCARD%7Bnot json',
      card([1, 2]),
    ];
    for (const text of bad) assert.equal(field(await post(guest, { touid: demo.id, cid: 'New', reply_text: text }), 'success'), false, text);
  });

  it('keeps others out of a conversation', async () => {
    const contacts = list(field((await t.api(`/user/contacts/${demo.id}`, { token: demo.token })).body, 'contacts'));
    const cid = contacts.find((c) => c.touid === author.id)!.cid as number;
    // The guest is properly signed in, so the 401 comes from not being one of the two people in
    // the conversation.
    assert.equal((await replies(guest, { cid })).status, 401);
    // Naming a real member as addressee does not help either: the cid decides who may write.
    const intrude = await t.api('/user/reply', { token: guest.token, body: { user_id: guest.id, touid: demo.id, cid, reply_text: 'hi' } });
    assert.equal(intrude.status, 401);
    // A conversation that has not started yet has no replies, and asking for it is not an error.
    assert.deepEqual((await replies(demo, { cid: 'New' })).body, []);
    // Writing to oneself, to an unknown user, or with an empty text is answered with `success`
    // false.
    assert.equal(field(await post(guest, { touid: guest.id, cid: 'New', reply_text: 'me' }), 'success'), false);
    assert.equal(field(await post(guest, { touid: 999999, cid: 'New', reply_text: 'hi' }), 'success'), false);
    assert.equal(field(await post(guest, { touid: demo.id, cid: 'New', reply_text: '' }), 'success'), false);
  });
});
