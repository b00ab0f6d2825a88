import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from './harness/chromium';
import { appUrl, openApp, workerReady } from './harness/app';

// The exported app as an installable web app: its manifest, the service worker that keeps its files,
// and a new deployment picked up. Only these journeys let the worker run.
test.use({ serviceWorkers: 'allow' });

test('a second visit starts without the network: the offline view at once, at any address', async ({ page, context }) => {
  await openApp(page);
  await workerReady(page);
  await context.setOffline(true);
  for (const address of ['/', '/listing/3', '/profile/bookings']) {
    await page.goto(`${appUrl()}${address}`);
    // The app itself, never the browser's error page: its offline view, or its screens (or the strip over them) saying the connection is missing.
    const saysSo = page.getByText(/^No (Internet Connection|connection)/);
    await expect(saysSo.filter({ visible: true }).first(), address).toBeVisible();
  }
  await context.setOffline(false);
  await page.goto(appUrl());
  await expect(page.getByTestId('home-sections').getByRole('heading').first()).toBeVisible();
});

test('the manifest names the app, its colours and its icons', async ({ page }) => {
  await openApp(page);
  const link = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(new URL(link ?? '', appUrl()).href)).json();
  expect(manifest).toMatchObject({ name: 'Urbexa', short_name: 'Urbexa', start_url: '/', display: 'standalone', theme_color: '#0170BB', background_color: '#FFF' });
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const answer = await page.request.get(new URL(icon.src, appUrl()).href);
    expect(answer.headers()['content-type'], icon.src).toBe('image/png');
  }
});

test('a new deployment is announced with "New version", and Reload switches to it', async ({ page }) => {
  const worker = path.join(process.env.E2E_WEB_DIR ?? '', 'sw.js');
  const deployed = fs.readFileSync(worker, 'utf8');
  try {
    await openApp(page);
    await workerReady(page);
    // Reloaded once, the page is served by the worker, as any later visit is.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const before = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);

    fs.writeFileSync(worker, `${deployed}\n// the next deployment\n`);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const popup = page.getByTestId('popup-panel').filter({ hasText: 'New version' });
    await expect(popup).toBeVisible();
    const reloaded = page.waitForEvent('load');
    await popup.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
    // The new worker serves the page, and none waits any more.
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(before);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
    await expect(page.getByText('New version')).toHaveCount(0);
  } finally {
    fs.writeFileSync(worker, deployed);
  }
});

test("Chromium's installability checks (those Lighthouse reported) find nothing missing", async () => {
  // A profile of its own: the browser does not offer to install from a private window.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-install-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true });
  try {
    const page = await context.newPage();
    await openApp(page);
    await workerReady(page);
    const session = await context.newCDPSession(page);
    await expect
      .poll(async () => {
        const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
        return installabilityErrors.map((error) => error.errorId);
      })
      .toEqual([]);
    const { url, errors } = await session.send('Page.getAppManifest');
    expect(url).toMatch(/manifest\.webmanifest$/);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});
