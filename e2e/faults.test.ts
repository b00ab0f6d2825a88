import { expect, test, type Page } from '@playwright/test';
import { demoPassword, openApp, siteUrl, tab } from './harness/app';
import { WAIT_MS } from './harness/limits';
import { recordSearches } from './harness/searches';

type FaultKind = 'drop' | 'error' | 'garbage' | 'delay';

/** Demo sites whose every API answer has one kind of fault, started by the harness. */
function faultSite(kind: FaultKind): string {
  const url = (JSON.parse(process.env.E2E_FAULT_SITES ?? '{}') as Record<string, string>)[kind];
  if (!url) throw new Error(`no fault site for ${kind}: run the journeys through playwright.config.ts`);
  return url;
}

/** Page errors (uncaught exceptions) seen while a journey runs. */
function collectCrashes(page: Page): string[] {
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  return crashes;
}

/**
 * Sends the app's site requests to the sound demo site, or, once `use` names a fault, to the site that
 * answers everything with that fault; a dropped connection reaches the app as a dropped connection.
 */
async function switchableSite(page: Page) {
  let target: string | null = null;
  await page.route(`${siteUrl()}/wp-json/**`, async (route) => {
    if (target === null) return route.continue();
    const url = route.request().url().replace(siteUrl(), target);
    try {
      await route.fulfill({ response: await route.fetch({ url, timeout: 30_000 }) });
    } catch {
      await route.abort('connectionreset');
    }
  });
  return {
    use(kind: FaultKind | null) {
      target = kind === null ? null : faultSite(kind);
    },
  };
}

/** The Archive of one category, through the Home search. */
async function openHotels(page: Page) {
  await page.getByRole('search', { name: 'Search' }).click();
  await page.getByPlaceholder('Search').fill('Hotels');
  await page.getByTestId('search-row').filter({ hasText: 'Hotels' }).first().click();
  await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
}

// The delayed answers (5 s each, at most two one after the other), then the usual wait.
const SOON_AFTER_DELAY = { timeout: 2 * 5_000 + WAIT_MS };

test.describe('a demo site in fault mode', () => {
  for (const kind of ['drop', 'error', 'garbage', 'delay'] as const) {
    test(`start-up with every answer faulty (${kind}) ends on the navigation`, async ({ page }) => {
      const crashes = collectCrashes(page);
      const site = await switchableSite(page);
      site.use(kind);
      const siteData = page.waitForRequest((r) => /\/listings\/site\b/.test(r.url()));
      await page.addInitScript(() => window.localStorage.setItem('language', JSON.stringify({ code: 'en', rtl: false })));
      await page.goto(process.env.E2E_APP_URL ?? '');
      await siteData;
      // The loads fail or arrive late; the gate moves on all the same, with what the store holds.
      await expect(tab(page, 'Explore')).toBeVisible(SOON_AFTER_DELAY);
      await tab(page, 'Profile').click();
      await expect(page.getByText('Welcome back!')).toBeVisible();
      expect(crashes).toEqual([]);
    });
  }

  // A site fault never reads as "nothing matches": the Archive says which, with Try again.
  const SEARCH_FAULT_SAYS = {
    drop: /^No connection$/,
    error: /^The site is not answering properly\.$/,
    // A cut body, an HTML page or random characters: not answering properly, or an answer that cannot be read.
    garbage: /^(The site is not answering properly|The answer could not be read)\.$/,
  } as const;

  for (const kind of ['drop', 'error', 'garbage'] as const) {
    test(`a search whose answer is faulty (${kind}) says so, and the next sound one shows the results`, async ({ page }) => {
      const crashes = collectCrashes(page);
      const site = await switchableSite(page);
      const searches = recordSearches(page);
      await openApp(page);
      site.use(kind);
      await openHotels(page);
      await expect.poll(() => searches.length).toBeGreaterThan(0);
      const failed = page.getByTestId('archive-failed');
      await expect(failed.getByText(SEARCH_FAULT_SAYS[kind])).toBeVisible();
      await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect(page.getByText('Nothing found')).toHaveCount(0);

      // Back on the search panel, which keeps its text; a newly opened Archive searches again, soundly now.
      site.use(null);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await page.getByTestId('search-row').filter({ hasText: 'Hotels' }).first().click();
      await expect(page.getByTestId('archive-list').getByRole('button').first()).toBeVisible();
      expect(crashes).toEqual([]);
    });
  }

  test('a search answered after 5 s shows its results', async ({ page }) => {
    const crashes = collectCrashes(page);
    const site = await switchableSite(page);
    await openApp(page);
    site.use('delay');
    const answered = page.waitForResponse((r) => /\/listings\/?\?/.test(r.url()), SOON_AFTER_DELAY);
    await openHotels(page);
    await answered;
    await expect(page.getByTestId('archive-list').getByRole('button').first()).toBeVisible();
    expect(crashes).toEqual([]);
  });

  for (const kind of ['drop', 'error', 'garbage'] as const) {
    test(`a sign-in whose answer is faulty (${kind}) offers TRY AGAIN and keeps what was typed`, async ({ page }) => {
      const crashes = collectCrashes(page);
      const site = await switchableSite(page);
      await openApp(page);
      site.use(kind);
      await tab(page, 'Profile').click();
      const login = page.getByLabel('Username/Email');
      const password = page.getByLabel('Password');
      await login.fill('demo');
      await password.fill(demoPassword());
      const sent = page.waitForRequest((r) => r.url().endsWith('/login'));
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await sent;
      await page.getByRole('button', { name: 'TRY AGAIN' }).click();
      await expect(login).toHaveValue('demo');
      await expect(password).toHaveValue(demoPassword());

      site.use(null);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(page.getByText('Logout')).toBeVisible();
      expect(crashes).toEqual([]);
    });
  }

  test('a sign-in answered after 5 s ends in a popup, and what was typed stays', async ({ page }) => {
    const crashes = collectCrashes(page);
    const site = await switchableSite(page);
    await openApp(page);
    site.use('delay');
    await tab(page, 'Profile').click();
    const login = page.getByLabel('Username/Email');
    await login.fill('demo');
    await page.getByLabel('Password').fill(demoPassword());
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // Signed in once the late answer arrives, or refused by the app's own time limit: either way no crash.
    await expect(page.getByText('Logout').or(page.getByRole('button', { name: 'TRY AGAIN' }))).toBeVisible(SOON_AFTER_DELAY);
    if (await page.getByRole('button', { name: 'TRY AGAIN' }).isVisible()) {
      await page.getByRole('button', { name: 'TRY AGAIN' }).click();
      await expect(login).toHaveValue('demo');
    }
    expect(crashes).toEqual([]);
  });
});
