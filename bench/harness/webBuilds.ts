import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { serveStatic } from '../../e2e/harness/staticServer';

const ROOT = path.resolve(__dirname, '..', '..');

export interface WebBuild {
  url: string;
  dir: string;
  close: () => Promise<void>;
}

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: process.env.BENCH_VERBOSE ? 'inherit' : 'pipe',
    env: { ...process.env, CI: '1', ...env },
  });
}

/** The app's web export, built against the site at `siteUrl`, served on a free port. */
export async function buildApp(work: string, siteUrl: string): Promise<WebBuild> {
  const dir = path.join(work, 'app-web');
  exportWeb(ROOT, dir, { EXPO_PUBLIC_SITE_URL: siteUrl, EXPO_PUBLIC_MAP_TILES: 'none' });
  const served = await serveStatic(dir);
  return { ...served, dir };
}

/** The yardstick: a blank Expo app with one tab navigator, built from the template beside this file. */
export async function buildBlankApp(work: string): Promise<WebBuild> {
  const project = path.join(work, 'blank-app');
  fs.cpSync(path.join(ROOT, 'bench', 'blank-app'), project, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
  const dir = path.join(work, 'blank-web');
  exportWeb(project, dir, { BLANK_APP_MODULES: path.join(ROOT, 'node_modules') });
  const served = await serveStatic(dir);
  return { ...served, dir };
}

export function workDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-bench-'));
}

/** Bytes of a served file once gzipped, as a server with compression would send it. */
export function gzipSize(build: WebBuild, urlPath: string): number {
  const file = path.join(build.dir, decodeURIComponent(urlPath));
  return fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file)).length : 0;
}

/** The JS files of an export and their gzipped sizes. */
export function jsFiles(build: WebBuild): { file: string; gzip: number }[] {
  const js = path.join(build.dir, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(js).map((name) => ({ file: name, gzip: gzipSize(build, path.join('_expo', 'static', 'js', 'web', name)) }));
}
