import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FaultSettings } from '../../site/src/faults';
import { createSite, type Site } from '../../site/src/server';
import { DEMO_APP_KEY, DEMO_PASSWORD } from '../../site/src/settings';
import { exportWeb } from '../../scripts/exportWeb';
import { serveStatic } from './staticServer';


const FAULT_KINDS = {
  drop: { drop: 1, error: 0, garbage: 0, delay: null },
  error: { drop: 0, error: 1, garbage: 0, delay: null },
  garbage: { drop: 0, error: 0, garbage: 1, delay: null },
  delay: { drop: 0, error: 0, garbage: 0, delay: [5000, 5000] },
} as const satisfies Record<string, FaultSettings>;

/** One demo site per kind of fault, every API answer faulty, for journeys that switch to them midway. */
async function startFaultSites(work: string): Promise<{ kind: string; url: string; site: Site }[]> {
  return Promise.all(
    Object.entries(FAULT_KINDS).map(async ([kind, faults]) => {
      let seed = 7;
      const site = await createSite({
        dbPath: path.join(work, `faults-${kind}.sqlite`),
        appKey: DEMO_APP_KEY,
        demoPassword: DEMO_PASSWORD,
        listings: 60,
        faults,
        // Repeatable garbage: the same forms of broken answer in every run.
        random: () => ((seed = (seed * 16807) % 2147483647) / 2147483647),
        attemptsPerMinute: 100_000,
      });
      const { url } = await site.listen(0, '127.0.0.1');
      return { kind, url, site };
    }),
  );
}

/**
 * One run: a demo site on a free port with a fresh database, one web export built against it,
 * and a static server for the export. The addresses reach the tests through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-e2e-'));
  const site = await createSite({
    dbPath: path.join(work, 'site.sqlite'),
    appKey: DEMO_APP_KEY,
    demoPassword: DEMO_PASSWORD,
    listings: 60,
    // Every journey signs in or registers from 127.0.0.1, several at once.
    attemptsPerMinute: 100_000,
  });
  const address = await site.listen(0, '127.0.0.1');
  const faultSites = await startFaultSites(work);

  const webDir = path.join(work, 'web');
  // The bundler's cache lives in the temporary folder and its keys leave out the inlined settings, so a
  // run of its own keeps another checkout's export on this machine from lending its site address.
  const bundlerTmp = path.join(work, 'tmp');
  fs.mkdirSync(bundlerTmp);
  await exportWeb(
    webDir,
    // No internet here: the web map draws no tiles.
    { ...process.env, CI: '1', TMPDIR: bundlerTmp, EXPO_PUBLIC_SITE_URL: address.url, EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_MAP_TILES: 'none' },
    Boolean(process.env.E2E_VERBOSE),
  );
  const web = await serveStatic(webDir);

  process.env.E2E_APP_URL = web.url;
  process.env.E2E_SITE_URL = address.url;
  // The exported files, for the journey that deploys a new version over them.
  process.env.E2E_WEB_DIR = webDir;
  process.env.E2E_DEMO_PASSWORD = DEMO_PASSWORD;
  process.env.E2E_APP_KEY = DEMO_APP_KEY;
  // The site's mailbox, beside its database: password-reset links arrive there.
  process.env.E2E_MAIL_LOG = path.join(work, 'mail.log');
  process.env.E2E_FAULT_SITES = JSON.stringify(Object.fromEntries(faultSites.map((f) => [f.kind, f.url])));

  return async () => {
    await web.close();
    await site.close();
    await Promise.all(faultSites.map((f) => f.site.close()));
    fs.rmSync(work, { recursive: true, force: true });
  };
}
