/*
 * Starts the demo site as a process of its own: settings are read, the site is created, it starts
 * listening, and a summary is printed before a parent process, if there is one, hears that it is
 * ready. Bad settings or a failed listen end the process with exit code 1.
 */
import path from 'node:path';

import { API_PREFIX } from './context';
import { hasFaults } from './faults';
import { createSite } from './server';
import { readSettings } from './settings';

/** `npm run site`: the demo site alone, with its settings taken from SITE_* variables. */
async function main(): Promise<void> {
  // Still assigned for all code after the try, because process.exit does not return.
  let settings;
  try {
    settings = readSettings(process.env, process.argv.slice(2));
  } catch (e) {
    console.error(`Demo site settings: ${(e as Error).message}`);
    process.exit(1);
  }
  const site = await createSite({
    dbPath: settings.dbPath,
    appKey: settings.appKey,
    demoPassword: settings.demoPassword,
    listings: settings.listings,
    faults: settings.faults,
    publicUrl: settings.publicUrl,
    corsOrigins: settings.corsOrigins,
    attemptsPerMinute: settings.attemptsPerMinute,
    connectionsPerAddress: settings.connectionsPerAddress,
    log: process.env.SITE_LOG === '1' ? 'requests' : 'errors',
    // Reads `site` when a mail goes out, not when the options are built, so no mail may be sent
    // before createSite has resolved.
    onMail: (mail) => console.log(`[mail] to ${mail.to}: "${mail.subject}" (written to ${site.mailLog ?? 'nowhere: in-memory database'})`),
  });
  let address;
  try {
    address = await site.listen(settings.port, settings.host);
  } catch (e) {
    const taken = (e as { code?: string }).code === 'EADDRINUSE';
    console.error(taken ? `Port ${settings.port} on ${settings.host} is taken: stop what runs there or set SITE_PORT.` : e);
    await site.close();
    process.exit(1);
  }
  const relative = path.relative(process.cwd(), settings.dbPath) || settings.dbPath;
  const seeded = site.seed.created
    ? `created and seeded with ${site.seed.listings} listings in ${(site.seed.ms / 1000).toFixed(1)} s`
    : `${site.seed.listings} listings (delete the file or set SITE_DB to seed anew)`;
  // The app key and password are printed only when they are the defaults; otherwise the line names
  // the variable, which keeps chosen values out of the console.
  const lines = [
    '',
    'Urbexa demo site is running',
    `  Site:        ${address.url}/`,
    `  API:         ${address.url}${API_PREFIX}`,
    `  Public URL:  ${address.publicUrl} (addresses in answers start with it; SITE_PUBLIC_URL changes it)`,
    `  Database:    ${relative}, ${seeded}`,
    `  App key:     ${settings.defaults.appKey ? settings.appKey : '(from SITE_APP_KEY)'}`,
    `  Demo users:  demo and author, password ${settings.defaults.demoPassword ? settings.demoPassword : '(from SITE_DEMO_PASSWORD)'}`,
    `  Mail:        ${site.mailLog ? path.relative(process.cwd(), site.mailLog) : 'not kept (in-memory database)'} (password-reset mails land here)`,
  ];
  if (hasFaults(settings.faults)) lines.push(`  Faults:      ${process.env.SITE_FAULTS}`);
  const problem = site.writeProblem();
  if (problem !== null) {
    lines.push(`  Warning:     the database cannot be written (${problem}): pages and listings are served, every change answers 503 until it can be written again`);
  }
  console.log([...lines, ''].join('\n'));
  // scripts/start.mjs waits for this before it starts the app.
  process.send?.({ type: 'ready', url: address.url, publicUrl: address.publicUrl });

  // finally ends the process even when closing fails.
  const stop = () => {
    site.close().finally(() => process.exit(0));
  };
  // With once, a second Ctrl+C meets Node's default handling and ends the process at once, even if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
