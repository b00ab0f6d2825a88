import { expect, test } from '@playwright/test';
import { openApp, siteUrl } from './harness/app';

interface ExploreEntry {
  type?: string;
  title?: string;
}

// Home draws its first screen first and the other sections right after: none may go missing.
test('Home still shows every section after scrolling', async ({ page, request }) => {
  const answer = await request.get(`${siteUrl()}/wp-json/vantory/v1/listings/site?vtylang=en`, {
    headers: { Authorization: process.env.E2E_APP_KEY ?? '' },
  });
  const explore = ((await answer.json()) as { explore: ExploreEntry[] }).explore;
  const titles = [...new Set(explore.filter((entry) => entry.type !== 'app_banner' && entry.title).map((entry) => entry.title!))];
  expect(titles.length).toBeGreaterThan(2);

  await openApp(page);
  const sections = page.getByTestId('home-sections');
  await expect(sections.getByText(titles[0]!, { exact: true }).first()).toBeVisible();
  // Down to the end of the list: every section the site lays out has been drawn and can be shown.
  await sections.hover();
  for (let step = 0; step < 30; step++) await page.mouse.wheel(0, 600);
  for (const title of titles) {
    const heading = sections.getByText(title, { exact: true }).first();
    await heading.scrollIntoViewIfNeeded();
    await expect(heading).toBeVisible();
  }
});
