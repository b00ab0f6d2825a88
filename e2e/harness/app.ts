import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const appUrl = () => {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the journeys through playwright.config.ts');
  return url;
};

export const siteUrl = () => process.env.E2E_SITE_URL ?? '';
export const demoPassword = () => process.env.E2E_DEMO_PASSWORD ?? '';

/** Opens the app (in English unless told) and waits until the navigation is shown. */
export async function openApp(page: Page, language: { code: string; rtl: boolean } = { code: 'en', rtl: false }) {
  await openAppAt(page, '/', language);
  await expect(page.getByRole('tab').first()).toBeVisible();
}

/** Opens the app straight at an address, as a link or a typed address does (in English unless told). */
export async function openAppAt(page: Page, path: string, language: { code: string; rtl: boolean } = { code: 'en', rtl: false }) {
  await page.addInitScript((stored) => {
    if (!window.localStorage.getItem('language')) window.localStorage.setItem('language', stored);
  }, JSON.stringify(language));
  await page.goto(`${appUrl()}${path}`);
}

/** Waits until the app's service worker has kept its files (it is active), where a journey lets it run. */
export async function workerReady(page: Page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
}

/** A button of the tab bar, by its label. */
export function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label });
}

interface Titled {
  title: string;
}

/** The site data the app sees, straight from the demo site, to compare the screens against. */
export async function siteData(request: APIRequestContext): Promise<{ listings: Titled[]; locs: Titled[]; cats: Titled[] }> {
  const answer = await request.get(`${siteUrl()}/wp-json/vantory/v1/listings/site?vtylang=en`, {
    headers: { Authorization: process.env.E2E_APP_KEY ?? '' },
  });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** The Listing screen is drawn with its record loaded. */
export async function listingShown(page: Page): Promise<void> {
  await expect(page.locator('[data-testid="listing-page"]:visible')).toBeVisible();
  await expect(page.getByTestId('listing-loading')).toHaveCount(0);
}

/** My bookings, from the Profile tab. */
export async function openMyBookings(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'My Bookings' }).click();
}
