import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { API_PREFIX } from '../src/context';
import { createSite, type Site, type SiteOptions } from '../src/server';

export const TEST_KEY = 'TestAppKey1234567890abcdefghijklm';
export const TEST_PASSWORD = 'secret-demo';

export interface Call {
  method?: 'GET' | 'POST';
  body?: unknown;
  query?: Record<string, string | number | (string | number)[]>;
  token?: string;
  key?: string | null;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  body: unknown;
  headers: Headers;
}

export interface TestSite {
  site: Site;
  origin: string;
  api(route: string, call?: Call): Promise<Answer>;
  /** Signs a seeded or registered user in; returns their id and token. */
  signIn(login: string, password?: string): Promise<{ id: number; token: string }>;
  /** The latest mail to `to` in the mailbox file, waiting for it (the site mails apart from its answers). */
  mailTo(to: string): Promise<string>;
  close(): Promise<void>;
}

function queryString(query: Call['query']): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query ?? {})) {
    if (Array.isArray(value)) for (const v of value) params.append(`${name}[]`, String(v));
    else params.append(name, String(value));
  }
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

/** A fresh demo site on a free port over a temporary database (or `dbPath`), as the app would see it. */
export async function startTestSite(
  options: Partial<Pick<SiteOptions, 'dbPath' | 'listings' | 'faults' | 'now' | 'attemptsPerMinute' | 'connect' | 'onMail' | 'connectionsPerAddress' | 'bodyDeadlineMs'>> = {},
): Promise<TestSite> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-site-'));
  const site = await createSite({
    dbPath: options.dbPath ?? path.join(dir, 'site.sqlite'),
    connect: options.connect,
    onMail: options.onMail,
    connectionsPerAddress: options.connectionsPerAddress,
    bodyDeadlineMs: options.bodyDeadlineMs,
    appKey: TEST_KEY,
    demoPassword: TEST_PASSWORD,
    listings: options.listings ?? 60,
    faults: options.faults,
    now: options.now,
    // Many sign-ins per file; the rate-limit test asks for a low limit of its own.
    attemptsPerMinute: options.attemptsPerMinute ?? 100_000,
  });
  const { url } = await site.listen(0, '127.0.0.1');
  const api: TestSite['api'] = async (route, call = {}) => {
    const headers: Record<string, string> = { ...call.headers };
    if (call.key !== null) headers.authorization = call.key ?? TEST_KEY;
    if (call.token) headers['x-user-token'] = call.token;
    let body: string | undefined;
    if (call.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(call.body);
    }
    const response = await fetch(`${url}${API_PREFIX}${route}${queryString(call.query)}`, {
      method: call.method ?? (call.body === undefined ? 'GET' : 'POST'),
      headers,
      body,
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Not JSON: the raw text is the answer (fault mode garbles some on purpose).
    }
    return { status: response.status, body: parsed, headers: response.headers };
  };
  return {
    site,
    origin: url,
    api,
    async signIn(login, password = TEST_PASSWORD) {
      const { body } = await api('/login', { body: { log: login, password, vtylang: 'en' } });
      const data = (body as { data?: { user_id: number; auth_token: string } }).data;
      if (!data) throw new Error(`sign-in of ${login} failed: ${JSON.stringify(body)}`);
      return { id: data.user_id, token: data.auth_token };
    },
    async mailTo(to) {
      const started = Date.now();
      for (;;) {
        const mails = fs.existsSync(site.mailLog!) ? fs.readFileSync(site.mailLog!, 'utf8').split(/\n(?=From: )/) : [];
        const mail = mails.filter((m) => m.includes(`\nTo: ${to}\n`)).at(-1);
        if (mail) return mail;
        if (Date.now() - started > 5000) throw new Error(`no mail to ${to}`);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
    async close() {
      await site.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Reads a field path of an answer without caring about its type. */
export function field(value: unknown, ...names: (string | number)[]): unknown {
  let v = value;
  for (const n of names) v = v !== null && typeof v === 'object' ? (v as Record<string | number, unknown>)[n] : undefined;
  return v;
}

export function list(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
}
