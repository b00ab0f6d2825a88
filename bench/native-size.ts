/**
 * The phone bundles: exports the Android and iOS builds (Hermes bytecode) of the app and of the blank
 * app (`bench/blank-app/`, the app's shell alone) and prints their sizes, so a change that makes them
 * grow shows up. About two minutes.
 * Run: npx tsx bench/native-size.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { table } from './harness/stats';
import { APP_DIR, blankProject, exportPlatform, workDir } from './harness/webBuilds';

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Bytes of the bundles (bytecode and any split JS) of one export. */
function bundleBytes(dir: string): number {
  return filesUnder(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

function main(): void {
  const work = workDir();
  const blank = blankProject(work);
  const rows: (string | number)[][] = [['platform', 'app', 'blank app', 'ratio']];
  for (const platform of ['android', 'ios'] as const) {
    const appOut = path.join(work, `app-${platform}`);
    const blankOut = path.join(work, `blank-${platform}`);
    exportPlatform(APP_DIR, platform, appOut);
    exportPlatform(blank.dir, platform, blankOut, blank.env);
    const app = bundleBytes(appOut);
    const yardstick = bundleBytes(blankOut);
    rows.push([platform, app.toLocaleString('en'), yardstick.toLocaleString('en'), `${(app / yardstick).toFixed(2)}x`]);
  }
  console.log('\nPhone bundles (Hermes bytecode, bytes):');
  console.log(table(rows));
}

main();
