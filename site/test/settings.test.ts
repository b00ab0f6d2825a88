/*
 * Pins how settings are read from environment variables and command-line arguments, and that
 * seeding is repeatable. The settings tests pass their variables in as plain objects, so the
 * machine's own environment plays no part. The seed test fills two separate in-memory databases
 * with the same options and compares their rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase } from '../src/db/openDatabase';
import { seedDatabase } from '../src/seed/seedDatabase';
import { DEMO_APP_KEY, readSettings } from '../src/settings';

describe('settings', () => {
  it('has a documented default for every setting', () => {
    const s = readSettings({});
    assert.equal(s.port, 8787);
    assert.equal(s.host, '127.0.0.1');
    // Both kinds of slash are accepted so that the check holds on Windows too.
    assert.match(s.dbPath, /site[/\\]data[/\\][^/\\]+\.sqlite$/);
    assert.equal(s.appKey, DEMO_APP_KEY);
    assert.equal(s.appKey.length, 33);
    assert.equal(s.listings, 60);
    assert.deepEqual(s.faults, { drop: 0, error: 0, garbage: 0, delay: null });
    assert.equal(s.attemptsPerMinute, 20);
    assert.equal(s.connectionsPerAddress, 128);
    // These flags record which values fell back to the built-in ones; supplying a key turns
    // `appKey` false, as the next test shows.
    assert.deepEqual(s.defaults, { appKey: true, demoPassword: true });
  });

  it('takes the variables, lets --listings win, and stops on malformed values', () => {
    const s = readSettings(
      { SITE_PORT: '9000', SITE_HOST: '0.0.0.0', SITE_LISTINGS: '500', SITE_APP_KEY: 'a-much-longer-key-123', SITE_CORS_ORIGINS: 'http://a.test:1, http://b.test/', SITE_CONNECTIONS_PER_ADDRESS: '16' },
      ['--listings', '10000'],
    );
    assert.equal(s.port, 9000);
    assert.equal(s.listings, 10_000);
    assert.equal(s.defaults.appKey, false);
    assert.equal(s.connectionsPerAddress, 16);
    // The list is split at commas, and spaces and a trailing slash are dropped, because a
    // browser's Origin header never ends in a slash.
    assert.deepEqual(s.corsOrigins, ['http://a.test:1', 'http://b.test']);
    // Each object holds one bad value and leaves the rest at their defaults, so a throw can only
    // come from that value. Port 70000, for one, is above the limit of 65535.
    for (const env of [{ SITE_PORT: 'http' }, { SITE_PORT: '70000' }, { SITE_LISTINGS: '0' }, { SITE_APP_KEY: 'short' }, { SITE_DEMO_PASSWORD: '123' }, { SITE_PUBLIC_URL: 'ftp://x/y' }, { SITE_FAULTS: 'drop=5' }, { SITE_ATTEMPTS_PER_MINUTE: '0' }, { SITE_ATTEMPTS_PER_MINUTE: 'many' }, { SITE_CONNECTIONS_PER_ADDRESS: '0' }]) {
      assert.throws(() => readSettings(env), JSON.stringify(env));
    }
  });
});

describe('seed', () => {
  const dump = (listings: number) => {
    const db = openDatabase(':memory:');
    // A fixed `now` is needed for equal results, as dates taken from the real clock could differ
    // between two runs.
    seedDatabase(db, { listings, demoPassword: 'same-password', now: Date.parse('2030-03-01T12:00:00Z') });
    // Only these tables are compared, so a newly seeded one has to be added here. Sorting by the
    // first three columns fixes the row order, which SQL otherwise leaves open.
    const tables = ['listings', 'listing_bodies', 'listing_terms', 'rooms', 'reviews', 'bookings', 'booking_items', 'replies', 'notifications'];
    const out = Object.fromEntries(tables.map((t) => [t, db.prepare(`SELECT * FROM ${t} ORDER BY 1, 2, 3`).all()]));
    db.close();
    return out;
  };

  it('gives the same site for the same options', () => {
    assert.deepEqual(dump(40), dump(40));
  });
});
