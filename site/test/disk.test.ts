/*
 * Runs the site on a database that cannot be written and checks that it still starts, serves
 * reads, answers 503 to changes and resumes writing without a restart. Some cases spoil a tmpfs
 * mounted for the test; another takes write rights from a site running in its own process under
 * another user. In both, a first start and close leaves a complete database behind, because the
 * fault must meet an existing file and not a first creation. The last suite checks the permission
 * bits of the files a running site keeps. Cases that need root are skipped where it is missing.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { API_PREFIX } from '../src/context';
import { field, startTestSite, TEST_KEY, TEST_PASSWORD, type TestSite } from './siteHarness';
import { startSiteProcess } from './siteProcess';

/**
 * The day in UTC, which near midnight can differ from the local date.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Permission bits do not hold root back, so the rights test needs an unprivileged user and group
 * to run the site as.
 */
const NOBODY = { uid: 65534, gid: 65534 };

/** A tmpfs of the test's own, which it can make read-only or fill: a real disk of each kind. */
class TmpDisk {
  /**
   * Field initialisers run before the constructor body, so the mount point exists by the time
   * mount is called.
   */
  readonly dir = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-disk-'));

  constructor(size: string) {
    // A non-zero exit of mount throws here, which is how canMount learns that mounting is not
    // allowed.
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${size},mode=0755`, 'tmpfs', this.dir], { stdio: 'pipe' });
  }

  /**
   * Changes the mode in place, so the files stay. Going read-only is refused while a file on the
   * disk is open for writing, hence the site is closed before it.
   */
  remount(mode: 'ro' | 'rw'): void {
    execFileSync('mount', ['-o', `remount,${mode}`, this.dir], { stdio: 'pipe' });
  }

  /** Writes until the disk is full. */
  fill(): void {
    try {
      // 64 << 20 is 67,108,864 bytes, far more than the 2m and 8m disks used here, so the write
      // ends in ENOSPC and the part already written keeps the space taken.
      fs.writeFileSync(path.join(this.dir, 'filler'), Buffer.alloc(64 << 20));
    } catch (e) {
      assert.equal((e as { code?: string }).code, 'ENOSPC');
    }
  }

  empty(): void {
    // Throws when there is no filler, so it has to follow fill.
    fs.rmSync(path.join(this.dir, 'filler'));
  }

  remove(): void {
    // The order matters: a mount point cannot be removed as a directory, and umount fails while a
    // file on the disk is still open.
    execFileSync('umount', [this.dir], { stdio: 'pipe' });
    fs.rmdirSync(this.dir);
  }
}

/** Whether this machine lets a test mount a tmpfs (root with the right to mount, as in CI). */
function canMount(): boolean {
  if (process.getuid?.() !== 0) return false;
  try {
    // Being root is not enough, for example in a container without the right to mount, so the real
    // operation is tried once and undone.
    new TmpDisk('1m').remove();
    return true;
  } catch {
    return false;
  }
}

/**
 * Worked out while the module loads, because the skip option is read when the tests are defined.
 */
const MOUNTS = canMount();
const NEEDS_ROOT = 'needs root and the right to mount a tmpfs; a read-only connection stands in for it in robustness.test.ts';

const register = (t: TestSite, username: string) =>
  t.api('/register', { body: { username, email: `${username}@example.com`, password: 'pass-word-1', vtylang: 'en' } });

/** A change refused because nothing can be written: 503 with the usual failure record. */
function assertNotSaved(answer: { status: number; body: unknown }, what: string) {
  assert.equal(answer.status, 503, what);
  assert.equal(field(answer.body, 'success'), false, what);
  // The wording tells this refusal from a 503 given for another reason.
  assert.match(String(field(answer.body, 'message')), /cannot save anything/, what);
}

describe('a database on a disk that cannot be written when the site starts', () => {
  // Each spoil is paired with the mend that undoes it, and problem is the SQLite error the site
  // must report for that kind of disk.
  const cases: { name: string; size: string; problem: RegExp; spoil(disk: TmpDisk): void; mend(disk: TmpDisk): void }[] = [
    { name: 'a disk mounted read-only after a clean stop', size: '8m', problem: /SQLITE_CANTOPEN/, spoil: (d) => d.remount('ro'), mend: (d) => d.remount('rw') },
    { name: 'a full disk after a clean stop', size: '2m', problem: /SQLITE_IOERR/, spoil: (d) => d.fill(), mend: (d) => d.empty() },
  ];
  for (const c of cases) {
    it(`${c.name}: starts with a warning, serves reads, answers 503 to changes, and writes again once the disk can be written`, { skip: MOUNTS ? false : NEEDS_ROOT }, async () => {
      const disk = new TmpDisk(c.size);
      const dbPath = path.join(disk.dir, 'site.sqlite');
      try {
        // Creates and fills the database while the disk is still writable, then closes it so that
        // the disk can be spoiled.
        await (await startTestSite({ dbPath, listings: 5 })).close();
        c.spoil(disk);
        const t = await startTestSite({ dbPath, listings: 5 });
        try {
          // With no problem reported, the empty string fails the match and the test with it.
          assert.match(t.site.writeProblem() ?? '', c.problem);
          assertNotSaved(await register(t, 'spoiled1'), 'registration');
          // The password is right, so the 503 shows that signing in counts as a change too.
          assertNotSaved(await t.api('/login', { body: { log: 'demo', password: TEST_PASSWORD } }), 'sign-in');
          // Opening a listing also counts a view, as feedback.test.ts relies on, so a view that
          // cannot be stored must not fail the read.
          for (const route of ['/site', `/1/${today()}`, '/?paged=1']) assert.equal((await t.api(route)).status, 200, route);
          c.mend(disk);
          const started = Date.now();
          await t.site.whenWritable();
          const ms = Date.now() - started;
          assert.equal(field((await register(t, 'mended1')).body, 'success'), true);
          await t.signIn('mended1', 'pass-word-1');
          console.log(`${c.name} (a real tmpfs): reads 200, changes 503; writes again ${ms} ms after the disk was mended, no restart`);
        } finally {
          // The site has to let go of its files before the check below opens the database and
          // before the disk is unmounted.
          await t.close();
        }
        // What was written after the mend is in the file, not in a copy that went with the site.
        const file = new Database(dbPath, { readonly: true });
        try {
          assert.ok(file.prepare("SELECT 1 FROM users WHERE login = 'mended1'").get());
          // A change refused with 503 must not be kept back and applied after the mend.
          assert.equal(file.prepare("SELECT 1 FROM users WHERE login = 'spoiled1'").get(), undefined);
        } finally {
          file.close();
        }
      } finally {
        disk.remove();
      }
    });
  }

  it('a folder and file without write rights, for a site that runs as an unprivileged user: warns, serves reads, writes once given the rights', { skip: process.getuid?.() === 0 ? false : 'needs root to run the site as another user' }, async () => {
    const home = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-rights-'));
    const data = path.join(home, 'data');
    const dbPath = path.join(data, 'site.sqlite');
    try {
      await (await startTestSite({ dbPath, listings: 5 })).close();
      // Files as well as folders change hands, since the unprivileged site must own them to be
      // judged by the owner bits set below.
      for (const p of [home, data, ...fs.readdirSync(data).map((f) => path.join(data, f))]) fs.chownSync(p, NOBODY.uid, NOBODY.gid);
      fs.chmodSync(home, 0o755);
      fs.chmodSync(dbPath, 0o444);
      // The folder matters as much as the file: SQLite creates its -wal and -shm files beside the
      // database.
      fs.chmodSync(data, 0o555);
      // A user id belongs to a whole process, so this site cannot run inside the test as the
      // others do.
      const site = await startSiteProcess(dbPath, { SITE_LISTINGS: '5' }, NOBODY);
      try {
        const banner = await site.printed(/Demo users/);
        assert.match(banner, /Warning: +the database cannot be written \(SQLITE_\w+: .+\)/);
        const post = (route: string, body: unknown) =>
          fetch(`${site.url}${API_PREFIX}${route}`, { method: 'POST', headers: { authorization: TEST_KEY, 'content-type': 'application/json' }, body: JSON.stringify(body) });
        const registered = async (username: string) => {
          const answer = await post('/register', { username, email: `${username}@example.com`, password: 'pass-word-1' });
          return { status: answer.status, body: await answer.json() };
        };
        assertNotSaved(await registered('unprivileged1'), 'registration');
        assert.equal((await fetch(`${site.url}${API_PREFIX}/site`, { headers: { authorization: TEST_KEY } })).status, 200);
        fs.chmodSync(data, 0o755);
        fs.chmodSync(dbPath, 0o600);
        // The site tries again every second: ask until it writes.
        let answer = await registered('unprivileged2');
        // Only an answer other than 503 ends the wait. The same name is sent each time, so the
        // final success also shows that refused attempts did not take it.
        while (answer.status === 503) {
          await new Promise((resolve) => setTimeout(resolve, 100));
          answer = await registered('unprivileged2');
        }
        assert.equal(field(answer.body, 'success'), true);
      } finally {
        await site.stop();
      }
    } finally {
      fs.rmSync(home, { recursive: true, force: true });
    }
  });
});

describe('files the site keeps', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-modes-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  // Drops the file type bits: 0o100600 & 0o777 is 0o600.
  const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

  it('makes its database and the mailbox of reset links readable by the site alone, and takes others’ rights from ones made before', async () => {
    const dbPath = path.join(dir, 'site.sqlite');
    const files = [dbPath, `${dbPath}-wal`, `${dbPath}-shm`, path.join(dir, 'mail.log')];
    // Both runs share one folder, so the second meets the files of the first. The reset request
    // makes the site write its mailbox, and the modes are read before the close because SQLite
    // normally deletes -wal and -shm with the last connection.
    const run = async () => {
      const t = await startTestSite({ dbPath, listings: 5 });
      try {
        await t.api('/resetpwd', { body: { user_login: 'demo' } });
        await t.mailTo('demo@example.com');
        return files.filter((f) => fs.existsSync(f)).map((f) => [path.basename(f), modeOf(f)]);
      } finally {
        await t.close();
      }
    };
    const made = await run();
    assert.deepEqual(made.map(([name]) => name).sort(), ['mail.log', 'site.sqlite', 'site.sqlite-shm', 'site.sqlite-wal'], 'made while the site ran');
    for (const [name, mode] of made) assert.equal(mode, 0o600, `${name} as made`);
    // Some of the files may be gone after the close. 0o644 gives group and others the read right
    // that the second run must take away again.
    for (const file of files) if (fs.existsSync(file)) fs.chmodSync(file, 0o644);
    for (const [name, mode] of await run()) assert.equal(mode, 0o600, `${name} made 644 before`);
  });
});
