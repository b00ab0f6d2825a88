/**
 * Runs every benchmark one after the other, each as its own process, and goes on when one fails;
 * the failed ones are listed at the end and make the exit code 1.
 * With --smoke each runs once at a small size (the arguments below): a check that every bench still
 * runs from start to end, which CI makes; no figure of a smoke run means anything.
 * Run: npx tsx bench/run.ts [--smoke] [names of scripts to run, e.g. web-start]
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

/** Each script with the arguments of its smoke run: one run, small sizes. */
const BENCHES: [script: string, smoke: string[]][] = [
  ['site-search.ts', ['--listings', '300', '--runs', '3']],
  ['site-load.ts', ['--listings', '300', '--clients', '4', '--workers', '1', '--seconds', '1']],
  ['site-reset.ts', ['--runs', '20']],
  ['site-records.ts', ['--runs', '1', '--large', '300']],
  ['home-search.ts', ['--smoke']],
  ['web-start.ts', ['--runs', '1', '--large', '1000']],
  ['web-typing.ts', ['--listings', '1000', '--runs', '1']],
  ['web-lighthouse.ts', ['--runs', '1']],
  ['web-renders.ts', []],
  ['web-archive.ts', ['--steps', '10', '--smoke']],
  ['web-map.ts', ['--rounds', '1', '--listings', '1000']],
  ['native-size.ts', []],
];

function main(): void {
  const smoke = process.argv.includes('--smoke');
  const chosen = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const failed: string[] = [];
  for (const [script, smokeArgs] of BENCHES) {
    if (chosen.length > 0 && !chosen.some((name) => script.startsWith(name))) continue;
    console.log(`\n=== ${script}${smoke ? ' (smoke)' : ''}`);
    const started = performance.now();
    const run = spawnSync('npx', ['tsx', path.join(__dirname, script), ...(smoke ? smokeArgs : [])], { stdio: 'inherit' });
    const seconds = ((performance.now() - started) / 1000).toFixed(0);
    if (run.status === 0) console.log(`=== ${script}: done in ${seconds} s`);
    else {
      console.log(`=== ${script}: FAILED (${run.signal ?? `exit code ${run.status}`}) after ${seconds} s`);
      failed.push(script);
    }
  }
  if (failed.length > 0) {
    console.log(`\nFailed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

main();
