/*
 * Checks what surrounds the app's screens: the start-up gate and its offline states, the loading
 * of the text fonts, and signing in. Offline is produced in two ways, by cutting the connection of
 * a running page or by preparing a page that starts without one. The font tests plant a recorder
 * in the page before its scripts run, then read its findings back through the window object.
 * Preparation of that kind must come before the app is opened, as it has no effect on a page
 * already loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { appUrl, demoPassword, openApp, openAppAt, siteUrl, tab } from './harness/app';

const OFFLINE_STRIP = 'No connection \u2014 showing what was loaded';

/** Offline from the start: the browser says so and the site is out of reach (the app's own files still load). */
async function startOffline(page: Page) {
  // The getter goes on the prototype, where browsers define onLine, and the init script runs
  // before the page's own scripts on each load, so the first reading is already false.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.route(`${siteUrl()}/**`, (route) => route.abort('internetdisconnected'));
}

test.describe('start-up gate', () => {
  test('start-up shows the navigation on the Explore tab', async ({ page }) => {
    await openApp(page);
    await expect(tab(page, 'Bookmarks')).toBeVisible();
    await expect(tab(page, 'Profile')).toBeVisible();
    await expect(tab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
  });

  test('going offline keeps the navigation under a strip that says so; coming back online takes it away', async ({ page, context }) => {
    await openApp(page);
    // Cut after the app has loaded, so what was drawn stays under the strip. The full offline view
    // belongs to a start without connection, hence the count of zero below.
    await context.setOffline(true);
    await expect(page.getByText(OFFLINE_STRIP)).toBeVisible();
    await expect(tab(page, 'Explore')).toBeVisible();
    await expect(page.getByText('No Internet Connection')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByText(OFFLINE_STRIP)).toHaveCount(0);
    await expect(tab(page, 'Explore')).toBeVisible();
  });

  test('offline from the start: the offline view; Retry while still offline leads to the navigation with what the store holds', async ({ page }) => {
    await startOffline(page);
    await openAppAt(page, '/');
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await expect(page.getByText('You are not connected to the internet.')).toBeVisible();
    // Nothing has been restored here: the browser still says offline and requests still abort, so
    // Retry must let the user in regardless.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(tab(page, 'Explore')).toBeVisible();
  });

  test('the offline view follows a dark appearance', async ({ browser }) => {
    const colours = async (colorScheme: 'light' | 'dark') => {
      // A new context for each scheme starts with empty storage and the appearance already set, so
      // the second run owes nothing to the first.
      const context = await browser.newContext({ colorScheme });
      const page = await context.newPage();
      await startOffline(page);
      await openAppAt(page, '/');
      const title = page.getByText('No Internet Connection');
      await expect(title).toBeVisible();
      const colour = await title.evaluate((node) => getComputedStyle(node).color);
      await context.close();
      return colour;
    };
    expect(await colours('light')).toBe('rgb(30, 36, 50)');
    expect(await colours('dark')).toBe('rgb(255, 255, 255)');
  });
});

test.describe('text fonts', () => {
  type Faces = Record<string, string>;
  // atFirstTab stays undefined until the observer has seen a navigation tab.
  type Watched = { textFaces: () => Faces; atFirstTab?: Faces };

  /**
   * Before the page's scripts: a reader of the text fonts' faces (each weight is cut by script) giving
   * their states by part ("loaded", "unloaded", ...), and the states at the moment the navigation
   * first enters the page.
   */
  const watchTextFaces = (page: Page) =>
    page.addInitScript(() => {
      const watched: Watched = {
        textFaces: () => {
          // A part has one face for each weight, so its states are gathered in a set: equal states
          // collapse into one word.
          const parts: Record<string, Set<string>> = {};
          for (const face of document.fonts) {
            if (!face.family.includes('AvenirNextLTPro')) continue;
            // The Cyrillic part is known by a range starting at U+400 anywhere in its list, the
            // Latin one by a list that opens with U+0. The word boundary keeps a list opening with
            // U+0100 out of Latin, so it falls to the rest.
            const part = /U\+400-/i.test(face.unicodeRange) ? 'cyrillic' : /^U\+0\b/i.test(face.unicodeRange) ? 'latin' : 'rest';
            (parts[part] ??= new Set()).add(face.status);
          }
          // Sorting makes the text independent of the order of the faces: one weight loaded and
          // another not gives "loaded unloaded", while a plain "loaded" means that every face of
          // the part is in.
          return Object.fromEntries(Object.entries(parts).map(([part, states]) => [part, [...states].sort().join(' ')]));
        },
      };
      (window as unknown as { watched: Watched }).watched = watched;
      const observer = new MutationObserver(() => {
        // The app's own navigation, not the first screen drawn into the page.
        if (!document.querySelector('[role="tab"]:not(#first-screen *)')) return;
        // Taken once and then the observer stops, so later loads cannot overwrite the states of
        // that first moment.
        watched.atFirstTab = watched.textFaces();
        observer.disconnect();
      });
      // Watches the document itself, because this script can run before the body exists.
      observer.observe(document, { childList: true, subtree: true });
    });
  // Calls textFaces again on each use, so polling sees progress, while atFirstTab stays as
  // recorded.
  const seen = (page: Page) => page.evaluate(() => {
    const { watched } = window as unknown as { watched: Watched };
    return { atFirstTab: watched.atFirstTab, now: watched.textFaces() };
  });

  // The first screen does not wait for them (they swap in), but they are asked for before it is drawn.
  const asked = (state: string | undefined) => /^(loading|loaded)( (loading|loaded))*$/.test(state ?? '');

  test('a page fetches only the parts of the letters it draws, those of its language asked for before it is shown', async ({ page, browser }) => {
    await watchTextFaces(page);
    await openApp(page, { code: 'ru', rtl: false });
    const russian = { latin: 'loaded', cyrillic: 'loaded', rest: 'unloaded' };
    // If no tab was recorded, the empty object makes the comparison below fail with readable
    // values.
    const first = (await seen(page)).atFirstTab ?? {};
    expect([asked(first.latin), asked(first.cyrillic), first.rest]).toEqual([true, true, 'unloaded']);
    // Polled because a part asked for at the first tab may still be loading; it has to settle at
    // "loaded" for each weight.
    await expect.poll(async () => (await seen(page)).now).toEqual(russian);

    // A page from the browser gets a context of its own, so neither the language nor the fonts of
    // the Russian page carry over.
    const english = await browser.newPage();
    await watchTextFaces(english);
    await openApp(english);
    const latin = { latin: 'loaded', cyrillic: 'unloaded', rest: 'unloaded' };
    const firstEnglish = (await seen(english)).atFirstTab ?? {};
    expect([asked(firstEnglish.latin), firstEnglish.cyrillic, firstEnglish.rest]).toEqual([true, 'unloaded', 'unloaded']);
    await expect.poll(async () => (await seen(english)).now).toEqual(latin);
    // A letter of neither script fetches the rest of the font when it is first drawn.
    await english.getByRole('search', { name: 'Search' }).click();
    await english.getByPlaceholder('Search').fill('Đà Nẵng');
    // Matches the start only: "loaded unloaded" passes too, since the weights not used for these
    // letters may stay unfetched.
    await expect.poll(async () => (await seen(english)).now.rest).toMatch(/^loaded/);
    await english.close();
  });
});

test.describe('signing in', () => {
  test('a demo user signs in from the Profile tab', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Profile').click();
    await expect(page.getByText('Welcome back!')).toBeVisible();
    await page.getByLabel('Username/Email').fill('demo');
    await page.getByLabel('Password').fill(demoPassword());
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByText('Logout')).toBeVisible();
    // With no stored user the fallback object has no name, so the check fails on undefined instead
    // of throwing.
    expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? '{}').name)).toBe('demo');

    // Loads the app afresh, so being signed in now has to come from what was kept on the device.
    await page.goto(appUrl());
    await tab(page, 'Profile').click();
    await expect(page.getByText('Logout')).toBeVisible();
  });

  test('a wrong password shows the site\u2019s refusal', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Profile').click();
    await page.getByLabel('Username/Email').fill('demo');
    await page.getByLabel('Password').fill('wrong-password');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  });
});
