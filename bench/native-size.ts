/**
 * The phone bundles: exports the Android and iOS builds (Hermes bytecode) and prints their sizes,
 * so a change that makes them grow shows up. About a minute.
 * Run: npx tsx bench/native-size.ts
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { table } from './harness/stats';
import { workDir } from './harness/webBuilds';

const ROOT = path.resolve(__dirname, '..');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function main(): void {
  const work = workDir();
  const rows: (string | number)[][] = [['platform', 'bundle', 'bytes']];
  for (const platform of ['android', 'ios']) {
    const out = path.join(work, platform);
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
      cwd: ROOT,
      stdio: process.env.BENCH_VERBOSE ? 'inherit' : 'pipe',
      env: { ...process.env, CI: '1' },
    });
    for (const file of filesUnder(out).filter((name) => /\.(hbc|js)$/.test(name))) {
      rows.push([platform, path.basename(file).replace(/-[0-9a-f]{32}/, ''), fs.statSync(file).size.toLocaleString('en')]);
    }
  }
  console.log('\nPhone bundles (Hermes bytecode):');
  console.log(table(rows));
  fs.rmSync(work, { recursive: true, force: true });
}

main();
