import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { TEST_KEY, TEST_PASSWORD } from './siteHarness';

const MAIN = path.resolve(__dirname, '..', 'src', 'main.ts');

export interface SiteProcess {
  child: ChildProcess;
  url: string;
  /** Settles with what the site has printed once it holds `pattern` (its start-up banner comes just after it is ready). */
  printed(pattern: RegExp): Promise<string>;
  /** The peak resident memory of the process so far, in MiB (Linux), or null where it cannot be read. */
  peakRssMiB(): number | null;
  /** Starts a new peak from the present memory (Linux), so a later peak is that of what ran since. */
  resetPeak(): void;
  /** Sends SIGKILL and waits until the process is gone. */
  kill9(): Promise<void>;
  stop(): Promise<void>;
}

/** The user the process runs as, where the test may choose (as root). */
export interface RunAs {
  uid: number;
  gid: number;
}

/** The demo site as its own process, as `npm run site` starts it, so its memory can be read and it can be killed. */
export function startSiteProcess(dbPath: string, env: Record<string, string> = {}, runAs?: RunAs): Promise<SiteProcess> {
  const child = fork(MAIN, [], {
    ...runAs,
    execArgv: ['--import', 'tsx'],
    env: {
      ...process.env,
      SITE_PORT: '0',
      SITE_DB: dbPath,
      SITE_APP_KEY: TEST_KEY,
      SITE_DEMO_PASSWORD: TEST_PASSWORD,
      SITE_LISTINGS: '60',
      SITE_ATTEMPTS_PER_MINUTE: '1000000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  let stdout = '';
  const readers = new Set<() => void>();
  child.stdout?.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    for (const read of readers) read();
  });
  const printed = (pattern: RegExp) =>
    new Promise<string>((resolve) => {
      const read = () => {
        if (!pattern.test(stdout)) return;
        readers.delete(read);
        resolve(stdout);
      };
      readers.add(read);
      read();
    });
  const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the site exited with ${code} before it was ready: ${stderr}`)));
    child.on('message', (message: { type?: string; url?: string }) => {
      if (message.type !== 'ready' || !message.url) return;
      resolve({
        child,
        url: message.url,
        printed,
        peakRssMiB() {
          try {
            const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
            const kb = /^VmHWM:\s+(\d+) kB$/m.exec(status)?.[1];
            return kb ? Number(kb) / 1024 : null;
          } catch {
            return null;
          }
        },
        resetPeak() {
          try {
            fs.writeFileSync(`/proc/${child.pid}/clear_refs`, '5');
          } catch {
            // Not Linux, or not allowed: the peak then counts from the start.
          }
        },
        async kill9() {
          child.kill('SIGKILL');
          await gone;
        },
        async stop() {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
          await gone;
        },
      });
    });
  });
}
