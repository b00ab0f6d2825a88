/*
 * Drives a running test site through its HTTP API and checks accounts: sign-in, registration,
 * renaming, password reset, bookmarks and notifications. Most checks read the success flag and
 * message in the answer's body; a few look at HTTP statuses, the mail log or the database itself.
 * The first suite shares one site, so accounts, names and passwords left by one test are there for
 * the next, and order matters: the reset test changes the password of "author", which the sign-in
 * test still needs as it was. The second suite builds its own database file, takes its schema back
 * to an older form and starts the site on it again.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { field, list, startTestSite, TEST_PASSWORD, type TestSite } from './siteHarness';

describe('accounts', () => {
  let t: TestSite;
  before(async () => {
    t = await startTestSite();
  });
  after(() => t.close());

  it('signs the demo users in by name or e-mail and refuses wrong passwords', async () => {
    // "DEMO" stands for the login in another letter case, and the third entry signs in by address
    // instead of login.
    for (const log of ['demo', 'DEMO', 'demo@example.com', 'author']) {
      const { body } = await t.api('/login', { body: { log, password: TEST_PASSWORD, vtylang: 'en' } });
      assert.equal(field(body, 'success'), true, log);
      assert.equal(typeof field(body, 'title'), 'string');
      // A missing token would turn into the string "undefined", nine characters long, and so fail
      // the length check too.
      assert.ok(String(field(body, 'data', 'auth_token')).length >= 40);
      assert.ok((field(body, 'data', 'user_id') as number) > 0);
      assert.equal(typeof field(body, 'data', 'user_login'), 'string');
    }
    // In turn: a wrong password for a real login, a good password for an unknown login, an empty
    // password, and both empty.
    for (const [log, password] of [['demo', 'wrong'], ['nobody', TEST_PASSWORD], ['owner1', ''], ['', '']]) {
      const { status, body } = await t.api('/login', { body: { log, password, vtylang: 'ru' } });
      // A refused sign-in is still a 200; the client has to read the success flag, and no data
      // object comes with the refusal.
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
    // Each body breaks one rule: a login taken just above, its address in other letter case, a
    // space in the login, a three-character password, and an address without an at sign. The first
    // two depend on "newbie" having been registered first.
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
    // Shows which parts are normalised: the outer spaces and the final dot go and the domain
    // becomes lower case, but the part before the at sign keeps its capitals.
    assert.equal(field((await t.api(`/user/${user.id}`, { token: user.token })).body, 'registered_email'), 'Spelled.Out@example.com');
    // Full-width letters and signs count as their ASCII forms. The last entry differs from the
    // stored address only in the case of the part before the at sign, which is kept for display
    // yet ignored when comparing.
    const spellings = ['demo@example.com.', 'ＤＥＭＯ@example.com', 'demo＠ｅｘａｍｐｌｅ．ｃｏｍ', ' DEMO@Example.COM ', 'spelled.out@example.com'];
    // The index gives each attempt a fresh login, so a taken login cannot be what refuses it.
    for (const [n, email] of spellings.entries()) assert.equal(await register(`respelled${n}`, email), false, email);
    for (const log of ['ＤＥＭＯ@example.com', 'demo@example.com.', ' Demo@EXAMPLE.COM ', 'spelled.out@example.com..']) {
      const { body } = await t.api('/login', { body: { log, password: log.includes('spelled') ? 'hunter22' : TEST_PASSWORD } });
      assert.equal(field(body, 'success'), true, log);
    }
    // An account stored before addresses were kept in one spelling still signs in as it was stored.
    t.site.db.prepare("UPDATE users SET email = 'Old.Style@Example.COM.' WHERE login = 'spelled'").run();
    // The address was written straight into the table, past the normalising that registration
    // does, so sign-in has to find it in its raw spelling, final dot included.
    assert.equal(field((await t.api('/login', { body: { log: 'Old.Style@Example.COM.', password: 'hunter22' } })).body, 'success'), true);
  });

  it('refuses addresses with characters that draw nothing or turn the direction, and lookalikes of one in use', async () => {
    const register = async (username: string, email: string) => {
      const { body } = await t.api('/register', { body: { username, email, password: 'hunter22', vtylang: 'en' } });
      return field(body, 'success') === true ? 'registered' : String(field(body, 'message'));
    };
    // Two kinds of refusal are told apart: characters that cannot be seen make the address
    // invalid, while visible lookalikes are valid but count as taken. The last two entries guard
    // against refusing too much, as neither nearness to a used address nor Cyrillic letters alone
    // may block one.
    const cases: [string, string, RegExp | 'registered'][] = [
      ['a zero-width space after it', 'author@example.com\u200b', /valid email/],
      ['a zero-width space inside', 'auth\u200bor@example.com', /valid email/],
      ['a word joiner before the at sign', 'author\u2060@example.com', /valid email/],
      ['a soft hyphen', 'auth\u00ador@example.com', /valid email/],
      ['a right-to-left mark', 'author@example.com\u200f', /valid email/],
      ['a right-to-left override', '\u202eauthor@example.com', /valid email/],
      ['a Cyrillic o', 'auth\u043er@example.com', /already/],
      ['Cyrillic capitals', '\u0410UTH\u041ER@example.com', /already/],
      ['a lookalike domain', 'author@ex\u0430mple.com', /already/],
      ['a zero for an o', 'auth0r@example.com', /already/],
      ['another address', 'authors@example.com', 'registered'],
      ['an address in Cyrillic that looks like none in use', '\u0434\u0438\u043b\u043d\u043e\u0437\u0430@example.com', 'registered'],
    ];
    for (const [n, [name, email, expected]] of cases.entries()) {
      const answer = await register(`lookalike${n}`, email);
      if (expected === 'registered') assert.equal(answer, 'registered', name);
      else assert.match(answer, expected, name);
    }
    // A lookalike of an address registered here a moment ago is taken as well.
    assert.match(await register('lookalike-late', 'author\u0455@example.com'), /already/, 'a Cyrillic s for the s of authors@');
  });

  it('keeps every member’s login and shown name theirs: no new login and no new shown name that looks like one', async () => {
    const register = async (username: string) => {
      const { body } = await t.api('/register', { body: { username, email: `${username}@example.net`, password: 'hunter22', vtylang: 'en' } });
      return field(body, 'success') === true ? 'registered' : `${String(field(body, 'title'))}: ${String(field(body, 'message'))}`;
    };
    const rename = async (user: { id: number; token: string }, display_name: string) => {
      const { body } = await t.api('/user/edit', { token: user.token, body: { ID: user.id, display_name } });
      return field(body, 'success') === true ? 'renamed' : String(field(body, 'message'));
    };
    assert.equal(await register('zafarbek'), 'registered');
    const zafar = await t.signIn('zafarbek', 'hunter22');
    // The shown name now differs from the login "zafarbek", so the later refusals of "zafar" and
    // "Zafar" test shown names and not logins.
    assert.equal(await rename(zafar, 'Zafar'), 'renamed');

    const lookalike = /Registration failed: This username looks like the name of another member/;
    const registrations: [string, string, RegExp | 'registered'][] = [
      ['a zero for the o of a login', 'auth0r', lookalike],
      ['an r and an n for the m of a login', 'derno', lookalike],
      ['a capital I for the l of a login', 'ownerI', lookalike],
      ['a shown name in small letters', 'zafar', lookalike],
      ['a shown name as it is written', 'Zafar', lookalike],
      ['a name like none in use', 'authorly', 'registered'],
    ];
    for (const [name, username, expected] of registrations) {
      const answer = await register(username);
      if (expected === 'registered') assert.equal(answer, 'registered', name);
      else assert.match(answer, expected, name);
    }

    assert.equal(await register('renamer'), 'registered');
    const renamer = await t.signIn('renamer', 'hunter22');
    const taken = /looks like the name of another member/;
    // The order counts from "RENAMER" on: each of these is compared while the member already holds
    // the name before it. A member's own login and shown name must not count against them, or a
    // mere case change would be refused.
    const renames: [string, string, RegExp | 'renamed'][] = [
      ['another member’s shown name', 'Rustam Aliev', taken],
      ['a capital I for its l, and a run of spaces', 'Rustam  AIiev', taken],
      ['a Cyrillic і inside it', 'Dilnoza Kar\u0456mova', taken],
      ['another member’s login', 'Author', taken],
      ['a lookalike of another member’s login', 'dern0', taken],
      ['its own login, in capitals', 'RENAMER', 'renamed'],
      ['a name of its own', 'Ren Amer', 'renamed'],
      ['a case change of that name', 'REN AMER', 'renamed'],
      ['the same name again', 'REN AMER', 'renamed'],
    ];
    for (const [name, display, expected] of renames) {
      const answer = await rename(renamer, display);
      if (expected === 'renamed') assert.equal(answer, 'renamed', name);
      else assert.match(answer, expected, name);
    }
    // The name just taken is held at once: an r and an n for its m.
    assert.match(await rename(zafar, 'Ren Arner'), taken);
    // The same refused name again, this time to check that the message follows the language in the
    // request.
    const inRussian = await t.api('/user/edit', { token: zafar.token, body: { ID: zafar.id, display_name: 'Ren Arner', vtylang: 'ru' } });
    assert.match(String(field(inRussian.body, 'message')), /[А-Яа-я]/, 'in the language asked for');

    // A name that looked like another before names were compared stays its holder's to keep.
    t.site.db.prepare("UPDATE users SET display_name = 'Rustam Aliev' WHERE login = 'zafarbek'").run();
    // This very name was refused to "renamer" above; here it passes because the member already
    // holds it, and the next line shows that changing only its case passes too.
    assert.equal(await rename(zafar, 'Rustam Aliev'), 'renamed');
    assert.equal(await rename(zafar, 'rustam aliev'), 'renamed');
  });

  it('resets a password through the mailed link, once, and signs the old sessions out', async () => {
    // Signed in before the reset, so that this session can be shown to be dead afterwards.
    const old = await t.signIn('author');
    const unknown = await t.api('/resetpwd', { body: { user_login: 'nobody' } });
    const known = await t.api('/resetpwd', { body: { user_login: 'author@example.com' } });
    assert.deepEqual(unknown.body, known.body, 'the answer does not tell whether the account exists');
    assert.equal(field(known.body, 'success'), true);
    const mail = await t.mailTo('author@example.com');
    // The whole log is searched, so no mail in it may name the unknown login. The log needs a
    // database kept in a file, since the site has none when it runs in memory.
    assert.equal(fs.readFileSync(t.site.mailLog!, 'utf8').includes('nobody'), false);
    const link = /(http:\/\/\S+\/reset-password\?t=\S+)/.exec(mail)?.[1];
    assert.ok(link);
    assert.equal((await fetch(link)).status, 200);
    const token = new URL(link).searchParams.get('t')!;
    // A URLSearchParams body makes fetch send a URL-encoded form, as a browser would from the
    // reset page.
    const submit = (password: string, password2 = password) =>
      fetch(`${t.origin}/reset-password`, { method: 'POST', body: new URLSearchParams({ t: token, password, password2 }) });
    // The order is the point: opening the link and two refused submissions, too short and not
    // matching, must leave the token usable. The third submission succeeds and spends it, so the
    // fourth gets 403.
    assert.equal((await submit('abc')).status, 400);
    assert.equal((await submit('new-secret-1', 'other')).status, 400);
    assert.equal((await submit('new-secret-1')).status, 200);
    assert.equal((await submit('new-secret-2')).status, 403, 'the link is spent');
    assert.equal((await t.api(`/user/${old.id}`, { token: old.token })).body, false);
    assert.equal(field((await t.api('/login', { body: { log: 'author', password: TEST_PASSWORD } })).body, 'success'), false);
    // From here on "author" has this password on the shared site.
    await t.signIn('author', 'new-secret-1');
  });

  it('keeps bookmarks and reports them in the user record', async () => {
    const u = await t.signIn('demo');
    const bookmark = (listing: number) => t.api('/user/bookmark', { token: u.token, body: { user_id: u.id, listing } }).then((a) => a.body);
    const before = field((await t.api(`/user/${u.id}`, { token: u.token })).body, 'bookmarks') as number[];
    // Picks a listing not yet bookmarked, whatever the seed gave this user; at least one of the
    // three has to be free.
    const fresh = [40, 41, 42].find((id) => !before.includes(id))!;
    assert.equal(field(await bookmark(fresh), 'success'), true);
    assert.equal(field(await bookmark(fresh), 'success'), false, 'a second time is refused');
    assert.equal(field(await bookmark(999999), 'success'), false);
    const after = field((await t.api(`/user/${u.id}`, { token: u.token })).body, 'bookmarks') as number[];
    // The new bookmark goes to the end, and the two refused requests left no trace.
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
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    assert.ok((field(first, 'pages') as number) > 0);
    let paged = 1;
    let last = first;
    // Walks on until an answer reports 0 in "pages". If page 3 is the first to do so, the loop
    // stops with paged at 3, and page 4, past the end, must report 0 as well.
    while ((field(last, 'pages') as number) > 0) last = await page(++paged);
    assert.equal(field(await page(paged + 1), 'pages'), 0);
    assert.match(String(list(field(await page(1, 'ru'), 'data'))[0]?.message), /[А-Яа-я]/);
  });
});

describe('a database made before addresses and names were compared by how they look', () => {
  it('is brought up to date at the next start: lookalikes of the accounts it holds are refused', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-upgrade-'));
    const dbPath = path.join(dir, 'site.sqlite');
    try {
      // The first start only creates a seeded file; it is closed so the schema can be altered with
      // no other connection open.
      await (await startTestSite({ dbPath, listings: 5 })).close();
      const old = new Database(dbPath);
      // The index goes first, as SQLite refuses to drop a column that an index uses. Rows stay in
      // place, and the lowered user_version marks the file as older.
      old.exec(`
        DROP INDEX users_email_key;
        ALTER TABLE users DROP COLUMN email_key;
        ALTER TABLE reviews DROP COLUMN email_key;
        DROP TABLE reserved_names;
        ALTER TABLE payment_methods DROP COLUMN description_ru;
        PRAGMA user_version = 2;
      `);
      old.close();
      const t = await startTestSite({ dbPath, listings: 5 });
      try {
        // The address has a Cyrillic letter for the last one of "demo", so it is refused only if
        // the comparison keys were filled in again for accounts already stored.
        const registered = await t.api('/register', { body: { username: 'upgraded', email: 'dem\u043e@example.com', password: 'hunter22', vtylang: 'en' } });
        assert.match(String(field(registered.body, 'message')), /already registered/);
        // Looks for a listing whose comment_reglogin is 0, as the review below is sent without a
        // token; pluck makes get return the bare id instead of a row.
        const open = t.site.db.prepare('SELECT id FROM listings WHERE comment_reglogin = 0 AND author_id <> 1 LIMIT 1').pluck().get() as number;
        // A guest review under a member's name with one Cyrillic letter. The table reserved_names
        // was dropped above, so the refusal shows it was rebuilt from the existing accounts.
        const reviewed = await t.api('/reviews/add', {
          body: { user_id: 0, comment_author: 'Dilnoza Karim\u043eva', comment_author_email: 'someone@example.com', comment_post_ID: open, comment_content: 'A fair place.' },
        });
        assert.match(String(field(reviewed.body, 'message')), /belongs to a registered user/);
      } finally {
        // The site has to release the database file before the outer block deletes its directory.
        await t.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
