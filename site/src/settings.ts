import path from 'node:path';

import { parseFaults, type FaultSettings } from './faults';

/** The demo defaults; the same key is the app's default in src/platform/config.ts. */
export const DEMO_APP_KEY = 'UrbexaDemo7Qw3Er5Ty8Ui2Op4As6Df9G';
export const DEMO_PASSWORD = 'demo1234';
const DEFAULT_LISTINGS = 60;
const MAX_LISTINGS = 20_000;
export const DEFAULT_ATTEMPTS_PER_MINUTE = 20;
/** Far above the handful of connections a browser or a phone opens, and enough for a few dozen of them behind one address. */
export const DEFAULT_CONNECTIONS_PER_ADDRESS = 128;

export interface Settings {
  port: number;
  host: string;
  dbPath: string;
  appKey: string;
  demoPassword: string;
  listings: number;
  faults: FaultSettings;
  /** Empty: derived from the listening address. */
  publicUrl: string;
  /** Empty: any http://localhost:<port> or http://127.0.0.1:<port> origin. */
  corsOrigins: string[];
  /** Sign-ins, registrations, password resets, checkouts and reviews one address may send a minute. */
  attemptsPerMinute: number;
  /** Open connections one address may hold. */
  connectionsPerAddress: number;
  /** Whether the key and the password are the demo defaults (only those are printed). */
  defaults: { appKey: boolean; demoPassword: boolean };
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string {
  return (env[name] ?? '').trim();
}

function whole(value: string, name: string, min: number, max: number): number {
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number, got "${value}"`);
  const n = Number(value);
  if (n < min || n > max) throw new Error(`${name} must lie between ${min} and ${max}`);
  return n;
}

function defaultDbPath(): string {
  return path.resolve(__dirname, '..', 'data', 'urbexa-demo.sqlite');
}

/**
 * Reads the SITE_* settings; `argv` may carry `--listings N`, which wins over SITE_LISTINGS.
 * Throws with a readable message on a malformed value, so a typo stops the start instead of
 * silently running with a default.
 */
export function readSettings(env: Env, argv: readonly string[] = []): Settings {
  const port = text(env, 'SITE_PORT');
  const listingsArg = argv.indexOf('--listings');
  const listings = listingsArg >= 0 ? (argv[listingsArg + 1] ?? '') : text(env, 'SITE_LISTINGS');
  const appKey = text(env, 'SITE_APP_KEY');
  const demoPassword = text(env, 'SITE_DEMO_PASSWORD');
  if (demoPassword !== '' && demoPassword.length < 6) {
    throw new Error('SITE_DEMO_PASSWORD must have at least 6 characters');
  }
  if (appKey !== '' && appKey.length < 16) throw new Error('SITE_APP_KEY must have at least 16 characters');
  const publicUrl = text(env, 'SITE_PUBLIC_URL').replace(/\/+$/, '');
  if (publicUrl !== '' && !/^https?:\/\/[^/\s]+$/.test(publicUrl)) {
    throw new Error('SITE_PUBLIC_URL must be a scheme and a host, e.g. http://192.168.1.20:8787');
  }
  return {
    port: port === '' ? 8787 : whole(port, 'SITE_PORT', 0, 65535),
    host: text(env, 'SITE_HOST') || '127.0.0.1',
    dbPath: text(env, 'SITE_DB') ? path.resolve(text(env, 'SITE_DB')) : defaultDbPath(),
    appKey: appKey || DEMO_APP_KEY,
    demoPassword: demoPassword || DEMO_PASSWORD,
    listings: listings === '' ? DEFAULT_LISTINGS : whole(listings, 'SITE_LISTINGS', 1, MAX_LISTINGS),
    faults: parseFaults(text(env, 'SITE_FAULTS')),
    publicUrl,
    corsOrigins: text(env, 'SITE_CORS_ORIGINS')
      .split(',')
      .map((o) => o.trim().replace(/\/+$/, ''))
      .filter((o) => o !== ''),
    attemptsPerMinute:
      text(env, 'SITE_ATTEMPTS_PER_MINUTE') === ''
        ? DEFAULT_ATTEMPTS_PER_MINUTE
        : whole(text(env, 'SITE_ATTEMPTS_PER_MINUTE'), 'SITE_ATTEMPTS_PER_MINUTE', 1, 1_000_000),
    connectionsPerAddress:
      text(env, 'SITE_CONNECTIONS_PER_ADDRESS') === ''
        ? DEFAULT_CONNECTIONS_PER_ADDRESS
        : whole(text(env, 'SITE_CONNECTIONS_PER_ADDRESS'), 'SITE_CONNECTIONS_PER_ADDRESS', 1, 100_000),
    defaults: { appKey: appKey === '', demoPassword: demoPassword === '' },
  };
}
