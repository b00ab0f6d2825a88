/**
 * The web export: `expo export --platform web` into `outDir` (dist by default), then the page's own
 * steps on the exported index.html, each a module of scripts/webPage: the start script that sends the
 * start-up requests before the bundle has loaded and the app's first screen drawn into the page; last
 * the installable app's manifest and service worker (scripts/installable.ts), which keeps the page as
 * the steps before left it. Every web build goes through here (`npm run build:web`, the journeys, the bench).
 * Run: npx tsx scripts/exportWeb.ts [outDir]
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { makeInstallable } from './installable';
import { writeFirstScreen } from './webPage/firstScreen';
import { writeStartScript } from './webPage/startScript';

const ROOT = path.resolve(__dirname, '..');

export async function exportWeb(outDir: string, env: NodeJS.ProcessEnv = process.env, verbose = true): Promise<void> {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    stdio: verbose ? 'inherit' : 'pipe',
    env,
  });
  await writeStartScript(outDir, env);
  await writeFirstScreen(outDir);
  await makeInstallable(outDir);
}

if (require.main === module) {
  exportWeb(path.resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
