import { expect, test, type Page } from '@playwright/test';
import { appUrl } from './harness/app';

// The exported page carries the app's first screen (Home's frame, drawn by the app at build time),
// painted before the bundle has run, for the visits it was drawn for: Home, nobody stored, Russian,
// light, a phone's width. The app's first commit takes it over.

const RUSSIAN = JSON.stringify({ code: 'ru', rtl: false });

/** Before the page's scripts: the stored values a visit starts with. */
const store = (page: Page, values: Record<string, string>) =>
  page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);

/** Before the page's scripts: what each frame is about to paint (sampled in its animation callback). */
const watchFrames = (page: Page) =>
  page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { frames_: string[] }).frames_ = frames;
    const sample = () => {
      const drawn = document.getElementById('first-screen');
      const search = document.querySelector('[role="search"]');
      frames.push(drawn && !drawn.hidden ? 'drawn in' : search ? 'app' : document.querySelector('[aria-label="Urbexa"]') ? 'splash' : 'nothing');
      if (frames.length < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });

const framesSeen = (page: Page) => page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);

test('the first screen is painted before the bundle has run, and only for the visits it was drawn for', async ({ page, browser }) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(`${appUrl()}/`);
  await expect(page.getByText('Поиск')).toBeVisible();
  await expect(page.getByText('Профиль')).toBeVisible();
  // Drawn but not yet working: nothing of it takes the focus or reaches a screen reader.
  expect(await page.locator('#first-screen').getAttribute('inert')).not.toBeNull();

  const visits: [string, string, Record<string, string>, 'light' | 'dark', number][] = [
    ['English stored', '/', { language: JSON.stringify({ code: 'en', rtl: false }) }, 'light', 414],
    ['a listing', '/listing/1', {}, 'light', 414],
    ['a signed-in user', '/', { user: JSON.stringify({ isLoggedIn: true, authToken: 'tok', id: 1, name: 'demo' }) }, 'light', 414],
    ['the dark appearance', '/', {}, 'dark', 414],
    ['a wide window', '/', {}, 'light', 1200],
  ];
  for (const [, path, stored, colorScheme, width] of visits) {
    const context = await browser.newContext({ colorScheme, viewport: { width, height: 860 } });
    const other = await context.newPage();
    await other.route('**/_expo/static/js/**', (route) => route.abort());
    await store(other, stored);
    await other.goto(`${appUrl()}${path}`);
    await expect(other.locator('#first-screen, #first-screen-styles')).toHaveCount(0);
    await context.close();
  }
});

test('the app takes the first screen over with no frame of anything else, then fills Home in', async ({ page }) => {
  await store(page, { language: RUSSIAN });
  await watchFrames(page);
  await page.goto(`${appUrl()}/`);
  await expect(page.getByTestId('home-sections').getByRole('heading').first()).toBeVisible();
  const frames = await framesSeen(page);
  const shown = frames.slice(frames.findIndex((frame) => frame !== 'nothing'));
  expect(shown[0]).toBe('drawn in');
  expect(new Set(shown)).toEqual(new Set(['drawn in', 'app']));
  await expect(page.locator('#first-screen')).toHaveCount(0);
  // Its style rules apply inside it alone: none of them outranks one the app adds later for the same class.
  const unscoped = await page.evaluate(() =>
    [...(document.querySelector<HTMLStyleElement>('#first-screen-styles')?.sheet?.cssRules ?? [])]
      .filter((rule) => rule instanceof CSSStyleRule && rule.selectorText.startsWith('.'))
      .map((rule) => rule.cssText),
  );
  expect(unscoped).toEqual([]);
  // Working once taken over.
  await page.getByRole('search').first().click();
  await expect(page.getByRole('textbox', { name: 'Поиск' })).toBeFocused();
});

test('a visit it was not drawn for is drawn by the app as before', async ({ page }) => {
  await store(page, { language: JSON.stringify({ code: 'en', rtl: false }) });
  await watchFrames(page);
  await page.goto(`${appUrl()}/`);
  await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
  expect(await framesSeen(page)).not.toContain('drawn in');
});

test.describe("the page's start script", () => {
  const asked = (page: Page) => {
    const paths: string[] = [];
    page.on('request', (request) => {
      const found = /\/wp-json\/vantory\/v1\/listings(\/[^?]*)?/.exec(request.url());
      if (found) paths.push(found[1] ?? '/');
    });
    return paths;
  };

  test('sends the start-up requests, and the listing the address names, once: the app takes them over', async ({ page }) => {
    const paths = asked(page);
    await store(page, { language: RUSSIAN });
    await page.goto(`${appUrl()}/listing/1`);
    await expect(page.getByTestId('listing-page').filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('listing-loading')).toHaveCount(0);
    expect(paths.filter((path) => path === '/site' || path === '/currency').sort()).toEqual(['/currency', '/site']);
    expect(paths.filter((path) => /^\/1\/\d{4}-\d\d-\d\d$/.test(path))).toHaveLength(1);
    // Handed over and taken.
    expect(await page.evaluate(() => '__urbexaStart' in globalThis)).toBe(false);
  });
});
