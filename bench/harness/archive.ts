import type { Page } from '@playwright/test';

type Store = { getState: () => { listings?: { items?: unknown[] } } };

/** The listings the Archive holds, read from the store the render counter found. */
export const rowsLoaded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __renders?: { store?: Store } }).__renders?.store?.getState().listings?.items?.length ?? 0);

/** Opens the Archive from Home: the first "View all" that does (others open the category and location screens). */
export async function openArchive(page: Page, appUrl: string): Promise<void> {
  for (let link = 0; (await rowsLoaded(page)) === 0; link += 1) {
    await page.goto(appUrl);
    await page.getByText('Смотреть все').nth(link).click({ timeout: 10_000 });
    await page
      .waitForFunction(() => ((window as unknown as { __renders: { store?: Store } }).__renders.store?.getState().listings?.items?.length ?? 0) > 0, undefined, { timeout: 3000 })
      .catch(() => undefined);
  }
}
