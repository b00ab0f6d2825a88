// `npm start`: the demo site and the app's Expo dev server side by side, until Ctrl-C.
//   npm start               site on 127.0.0.1:8787, the app on the web at http://localhost:8081
//   npm start -- --phone    site on 0.0.0.0, the app served for Expo Go on the LAN address
// SITE_* variables configure the site (see site/README.md); BROWSER=none keeps the browser shut.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const phone = process.argv.includes('--phone');
const APP_PORT = '8081';

function lanAddress() {
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return null;
}

const env = { ...process.env };
if (phone && !env.SITE_HOST) env.SITE_HOST = '0.0.0.0';
const sitePort = env.SITE_PORT || '8787';
const lan = lanAddress();
if (phone && !lan) {
  console.error('No LAN address found: connect this machine to the network the phone is on.');
  process.exit(1);
}

const children = new Set();
let stopping = false;

function run(name, args, extraEnv, withChannel = false) {
  const stdio = withChannel ? ['inherit', 'inherit', 'inherit', 'ipc'] : 'inherit';
  const child = spawn(process.execPath, args, { cwd: root, stdio, env: { ...env, ...extraEnv } });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code ?? 1);
    } else if (children.size === 0) {
      process.exit(process.exitCode ?? 0);
    }
  });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  if (children.size === 0) process.exit(code);
  for (const child of children) child.kill('SIGTERM');
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    process.exit(code);
  }, 8000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('exit', () => {
  for (const child of children) child.kill('SIGKILL');
});

/** Resolves with the site's addresses once it listens, or null when it stops first. */
function siteReady(child) {
  return new Promise((resolve) => {
    child.on('message', (message) => {
      if (message && message.type === 'ready') resolve(message);
    });
    child.on('exit', () => resolve(null));
  });
}

const site = run('The demo site', ['--import', 'tsx', 'site/src/main.ts'], {}, true);
const ready = await siteReady(site);
if (ready) {
  const siteForApp = env.EXPO_PUBLIC_SITE_URL || (phone ? ready.publicUrl : ready.url);
  const appEnv = { EXPO_PUBLIC_SITE_URL: siteForApp };
  if (env.SITE_APP_KEY) appEnv.EXPO_PUBLIC_APP_KEY = env.SITE_APP_KEY;
  const expo = require.resolve('expo/bin/cli');
  // --clear: the bundler caches inlined EXPO_PUBLIC_* values, and the site address differs
  // between a browser run and a phone run.
  const mode = phone ? '--lan' : '--web';
  run('The Expo dev server', [expo, 'start', mode, '--port', APP_PORT, '--clear'], appEnv);
  console.log(
    [
      '',
      'Urbexa',
      `  Demo site:  ${ready.url}/ (key and demo users in its banner above)`,
      phone
        ? `  App:        scan the QR code below with Expo Go; the app talks to ${siteForApp}`
        : `  App (web):  http://localhost:${APP_PORT} (the first bundle takes a few seconds)`,
      '  Demo users: demo and author (password in the site banner)',
      phone
        ? ''
        : `  On a phone: install Expo Go, join the same network as this machine${lan ? ` (${lan})` : ''}, run\n` +
          '              npm start -- --phone\n' +
          `              which starts the site on 0.0.0.0 (SITE_HOST) and builds the app with\n` +
          `              EXPO_PUBLIC_SITE_URL=http://${lan ?? '<LAN address>'}:${sitePort}, then scan the QR code.`,
      '  Stop:       Ctrl-C',
      '',
    ].join('\n'),
  );
}
