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

/** `expo export` of one platform of the project in `projectDir`. */
export function exportPlatform(projectDir: string, platform: 'web' | 'android' | 'ios', outDir: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: process.env.BENCH_VERBOSE ? 'inherit' : 'pipe',
    env: { ...process.env, CI: '1', ...env },
  });
}

/** The app's project directory: this checkout, or the one `BENCH_APP_DIR` names (an earlier commit, for figures before a change). */
export const APP_DIR = process.env.BENCH_APP_DIR ? path.resolve(process.env.BENCH_APP_DIR) : ROOT;

/** The web export of the project in `projectDir`, through its own export script when it has one (it finishes the page). */
function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  const own = path.join(projectDir, 'scripts', 'exportWeb.ts');
  if (!fs.existsSync(own)) {
    exportPlatform(projectDir, 'web', outDir, env);
    return;
  }
  execFileSync('npx', ['tsx', own, outDir], {
    cwd: projectDir,
    stdio: process.env.BENCH_VERBOSE ? 'inherit' : 'pipe',
    env: { ...process.env, CI: '1', ...env },
  });
}

/** The app's web export, built against the site at `siteUrl`, served on a free port. */
export async function buildApp(work: string, siteUrl: string): Promise<WebBuild> {
  const dir = path.join(work, 'app-web');
  exportWeb(APP_DIR, dir, { EXPO_PUBLIC_SITE_URL: siteUrl, EXPO_PUBLIC_MAP_TILES: 'none' });
  const served = await serveStatic(dir);
  return { ...served, dir };
}

/**
 * The yardstick: a blank Expo app with the app's shell, copied from the template beside this file into
 * `work` (once) and borrowing the project's packages. Returns the copy's directory and the environment
 * its exports need.
 */
export function blankProject(work: string): { dir: string; env: Record<string, string> } {
  const dir = path.join(work, 'blank-app');
  if (!fs.existsSync(dir)) {
    fs.cpSync(path.join(ROOT, 'bench', 'blank-app'), dir, { recursive: true });
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  }
  return { dir, env: { BLANK_APP_MODULES: path.join(ROOT, 'node_modules') } };
}

/** The blank app's web export, served on a free port. */
export async function buildBlankApp(work: string): Promise<WebBuild> {
  const project = blankProject(work);
  const dir = path.join(work, 'blank-web');
  exportPlatform(project.dir, 'web', dir, project.env);
  const served = await serveStatic(dir);
  return { ...served, dir };
}

/** A scratch folder for one bench run, removed when the process ends, however it ends. */
export function workDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-bench-'));
  process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** Bytes of a served file once gzipped, as a server with compression would send it. */
export function gzipSize(build: WebBuild, urlPath: string): number {
  const file = path.join(build.dir, decodeURIComponent(urlPath));
  return fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file)).length : 0;
}
