/*
 * Exercises the account routes of one running test site: sign-in, registration, password reset,
 * bookmarks and notifications. The site is started once and shared by the suite, so accounts and
 * passwords changed in one test stay changed for those after it. Order therefore matters: the
 * reset test leaves `author` with a new password, after the first test has signed in with the old
 * one. Most checks read JSON answers through `field` and `list`, while a few steps go straight to
 * the database, the mail log or the reset page.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { field, list, startTestSite, TEST_PASSWORD, type TestSite } from './siteHarness';

describe('accounts', () => {
  let t: TestSite;
  before(async () => {
    t = await startTestSite();
  });
  after(() => t.close());

  it('signs the demo users in by name or e-mail and refuses wrong passwords', async () => {
    for (const log of ['demo', 'DEMO', 'demo@example.com', 'author']) {
      const { body } = await t.api('/login', { body: { log, password: TEST_PASSWORD, vtylang: 'en' } });
      assert.equal(field(body, 'success'), true, log);
      assert.equal(typeof field(body, 'title'), 'string');
      assert.ok(String(field(body, 'data', 'auth_token')).length >= 40);
      assert.ok((field(body, 'data', 'user_id') as number) > 0);
      assert.equal(typeof field(body, 'data', 'user_login'), 'string');
    }
    // Wrong password, unknown name, empty password and nothing at all are refused alike: HTTP 200,
    // `success` false and no `data`, so a client has to read the body to notice. Asking in Russian
    // lets the Cyrillic match prove that the message follows `vtylang`.
    for (const [log, password] of [['demo', 'wrong'], ['nobody', TEST_PASSWORD], ['owner1', ''], ['', '']]) {
      const { status, body } = await t.api('/login', { body: { log, password, vtylang: 'ru' } });
      assert.equal(status, 200);
      assert.equal(field(body, 'success'), false, `${log}/${password}`);
      assert.equal(field(body, 'data'), undefined);
      assert.match(String(field(body, 'message')), /[А-Яа-я]/, 'in the language asked for');
    }
  });

  it('registers a new account that can sign in at once, and refuses bad or taken ones', async () => {
    const ok = (await t.api('/register', { body: { username: 'newbie', email: 'newbie@example.com', password: 'hunter22', vtylang: 'en' } })).body;
    assert.equal(field(ok, 'success'), true);
    const user = await t.signIn('newbie', 'hunter22');
    const record = (await t.api(`/user/${user.id}`, { token: user.token })).body;
    assert.equal(field(record, 'registered_email'), 'newbie@example.com');
    assert.deepEqual(field(record, 'bookmarks'), []);
    // Each body breaks one rule: a taken name, a taken address in other case, a space in the name,
    // a password of three characters, a malformed address.
    const refused = [
      { username: 'newbie', email: 'other@example.com', password: 'hunter22' },
      { username: 'other', email: 'NEWBIE@example.com', password: 'hunter22' },
      { username: 'a b', email: 'ab@example.com', password: 'hunter22' },
      { username: 'shortpw', email: 'shortpw@example.com', password: '123' },
      { username: 'noemail', email: 'not-an-email', password: 'hunter22' },
    ];
    for (const body of refused) assert.equal(field((await t.api('/register', { body })).body, 'success'), false, JSON.stringify(body));
  });

  it('keeps one spelling of each e-mail address: no second account for another spelling, sign-in with any', async () => {
    const register = (username: string, email: string) =>
      t.api('/register', { body: { username, email, password: 'hunter22', vtylang: 'en' } }).then((a) => field(a.body, 'success'));
    assert.equal(await register('spelled', ' Spelled.Out@EXAMPLE.Com. '), true);
    const user = await t.signIn('spelled', 'hunter22');
    // The stored form loses the outer spaces and the final dot and gets a lower-case domain, but
    // the part before the @ keeps its capitals.
    assert.equal(field((await t.api(`/user/${user.id}`, { token: user.token })).body, 'registered_email'), 'Spelled.Out@example.com');
    // Full-width letters, a full-width @ or dot, a trailing dot, spaces and case all have to fold
    // to an address already held by `demo` or `spelled`.
    const spellings = ['demo@example.com.', 'ＤＥＭＯ@example.com', 'demo＠ｅｘａｍｐｌｅ．ｃｏｍ', ' DEMO@Example.COM ', 'spelled.out@example.com'];
    // Every attempt brings a new user name, `respelled0` to `respelled4`, so a name clash cannot
    // be what refuses it.
    for (const [n, email] of spellings.entries()) assert.equal(await register(`respelled${n}`, email), false, email);
    for (const log of ['ＤＥＭＯ@example.com', 'demo@example.com.', ' Demo@EXAMPLE.COM ', 'spelled.out@example.com..']) {
      const { body } = await t.api('/login', { body: { log, password: log.includes('spelled') ? 'hunter22' : TEST_PASSWORD } });
      assert.equal(field(body, 'success'), true, log);
    }
    // An account stored before addresses were kept in one spelling still signs in as it was stored.
    t.site.db.prepare("UPDATE users SET email = 'Old.Style@Example.COM.' WHERE login = 'spelled'").run();
    // The row now holds an upper-case domain and a trailing dot, which registration would have
    // folded away, so sign-in must also match the address as typed.
    assert.equal(field((await t.api('/login', { body: { log: 'Old.Style@Example.COM.', password: 'hunter22' } })).body, 'success'), true);
  });

  it('resets a password through the mailed link, once, and signs the old sessions out', async () => {
    // This session is opened before the reset so that its token can be shown to be dead
    // afterwards.
    const old = await t.signIn('author');
    const unknown = await t.api('/resetpwd', { body: { user_login: 'nobody' } });
    const known = await t.api('/resetpwd', { body: { user_login: 'author@example.com' } });
    assert.deepEqual(unknown.body, known.body, 'the answer does not tell whether the account exists');
    assert.equal(field(known.body, 'success'), true);
    const mail = await t.mailTo('author@example.com');
    assert.equal(fs.readFileSync(t.site.mailLog!, 'utf8').includes('nobody'), false);
    const link = /(http:\/\/\S+\/reset-password\?t=\S+)/.exec(mail)?.[1];
    assert.ok(link);
    assert.equal((await fetch(link)).status, 200);
    const token = new URL(link).searchParams.get('t')!;
    const submit = (password: string, password2 = password) =>
      fetch(`${t.origin}/reset-password`, { method: 'POST', body: new URLSearchParams({ t: token, password, password2 }) });
    // All four submissions reuse one token. The two refused with 400, too short and not matching,
    // must not spend it, or the third could not succeed; only that success makes the fourth a 403.
    assert.equal((await submit('abc')).status, 400);
    assert.equal((await submit('new-secret-1', 'other')).status, 400);
    assert.equal((await submit('new-secret-1')).status, 200);
    assert.equal((await submit('new-secret-2')).status, 403, 'the link is spent');
    assert.equal((await t.api(`/user/${old.id}`, { token: old.token })).body, false);
    assert.equal(field((await t.api('/login', { body: { log: 'author', password: TEST_PASSWORD } })).body, 'success'), false);
    await t.signIn('author', 'new-secret-1');
  });

  it('keeps bookmarks and reports them in the user record', async () => {
    const u = await t.signIn('demo');
    const bookmark = (listing: number) => t.api('/user/bookmark', { token: u.token, body: { user_id: u.id, listing } }).then((a) => a.body);
    const before = field((await t.api(`/user/${u.id}`, { token: u.token })).body, 'bookmarks') as number[];
    // Takes the first candidate not yet bookmarked: if the seed already holds 40, the test uses
    // 41.
    const fresh = [40, 41, 42].find((id) => !before.includes(id))!;
    assert.equal(field(await bookmark(fresh), 'success'), true);
    assert.equal(field(await bookmark(fresh), 'success'), false, 'a second time is refused');
    assert.equal(field(await bookmark(999999), 'success'), false);
    const after = field((await t.api(`/user/${u.id}`, { token: u.token })).body, 'bookmarks') as number[];
    // The new id goes last, and neither the repeated nor the unknown listing leaves a trace.
    assert.deepEqual(after, [...before, fresh]);
  });

  it('pages notifications newest first, in the language asked for', async () => {
    const u = await t.signIn('demo');
    const page = (paged: number, vtylang = 'en') =>
      t.api(`/user/notifications/${u.id}`, { token: u.token, query: { paged, vtylang } }).then((a) => a.body);
    const first = await page(1);
    assert.equal(field(first, 'success'), true);
    const items = list(field(first, 'data'));
    assert.equal(items.length, 10);
    for (const n of items) {
      assert.equal(typeof n.id, 'number');
      assert.equal(typeof n.message, 'string');
      assert.equal(typeof n.timestamp, 'number');
    }
    const times = items.map((n) => n.timestamp as number);
    // The copy matters: `sort` works in place, so without it the array would be compared with
    // itself and pass in any order.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    assert.ok((field(first, 'pages') as number) > 0);
    let paged = 1;
    let last = first;
    // `pages` stays above 0 while more pages follow and is 0 on the last one, which ends the walk.
    // Asking for one page beyond that must still answer 0.
    while ((field(last, 'pages') as number) > 0) last = await page(++paged);
    assert.equal(field(await page(paged + 1), 'pages'), 0);
    assert.match(String(list(field(await page(1, 'ru'), 'data'))[0]?.message), /[А-Яа-я]/);
  });
});
