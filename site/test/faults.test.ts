/*
 * Checks how fault settings are parsed and what a site started with them does to its answers.
 * Shares of 0 and 1 are used for the running sites, so the outcome is certain rather than a matter
 * of chance. Each setting gets a site of its own, closed in a finally block so that a failed
 * assertion leaves no server running.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseFaults } from '../src/faults';
import { startTestSite } from './siteHarness';

describe('fault mode', () => {
  it('reads the SITE_FAULTS text and refuses a malformed one', () => {
    assert.deepEqual(parseFaults(''), { drop: 0, error: 0, garbage: 0, delay: null });
    assert.deepEqual(parseFaults('drop=0.1, error=0.1,garbage=0.05,delay=0-3000'), { drop: 0.1, error: 0.1, garbage: 0.05, delay: [0, 3000] });
    // A single number stands for both ends of the range.
    assert.deepEqual(parseFaults('delay=250'), { drop: 0, error: 0, garbage: 0, delay: [250, 250] });
    // The last entry has valid shares, but they add up to 1.2, more than the whole.
    for (const bad of ['drop=2', 'drop=', 'error=x', 'delay=5-1', 'delay=a-b', 'crash=0.1', 'drop=0.6,error=0.6']) {
      assert.throws(() => parseFaults(bad), /SITE_FAULTS/, bad);
    }
  });

  const cases = [
    { faults: { drop: 0, error: 1, garbage: 0, delay: null }, check: (r: { status: number; body: unknown }) => r.status === 500 },
    { faults: { drop: 0, error: 0, garbage: 1, delay: null }, check: (r: { status: number; body: unknown }) => typeof r.body === 'string' },
  ];

  it('fails or garbles every API answer at share 1, but leaves pages and pictures alone', async () => {
    for (const c of cases) {
      const t = await startTestSite({ faults: c.faults });
      try {
        for (const route of ['/site', '/', '/currency']) assert.ok(c.check(await t.api(route)), `${JSON.stringify(c.faults)} ${route}`);
        // Fetched directly from the site's origin, these routes must answer normally while the API
        // routes fail.
        assert.equal((await fetch(`${t.origin}/terms-and-conditions`)).status, 200);
        assert.equal((await fetch(`${t.origin}/media/listing/1.svg`)).status, 200);
      } finally {
        await t.close();
      }
    }
  });

  it('drops the connection at share 1 and delays answers within the range', async () => {
    const dropping = await startTestSite({ faults: { drop: 1, error: 0, garbage: 0, delay: null } });
    try {
      await assert.rejects(dropping.api('/site'));
    } finally {
      await dropping.close();
    }
    const slow = await startTestSite({ faults: { drop: 0, error: 0, garbage: 0, delay: [150, 200] } });
    try {
      const started = Date.now();
      assert.equal((await slow.api('/currency')).status, 200);
      // Only the lower bound is checked, since a busy machine can make any answer take longer than
      // 200 ms.
      assert.ok(Date.now() - started >= 150);
    } finally {
      await slow.close();
    }
  });
});
