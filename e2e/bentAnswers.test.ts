import { expect, test, type Page, type Route } from '@playwright/test';
import { bentAnswer, requestOf, type BendName } from '../src/testing/bentAnswers';
import { openApp, siteUrl } from './harness/app';
import { axeFindings } from './harness/axe';

// Journeys over the table of bent answers where what goes wrong only shows in a browser: a picture
// that does or does not load, and texts that can or cannot be read over where it should be.

const api = () => `${siteUrl()}/wp-json/vantory/v1/listings`;

/** Every API answer the page gets, bent by `name` as a site run by someone else would send it. */
async function bendSite(page: Page, name: BendName) {
  await page.route(
    (url) => url.href.startsWith(api()),
    async (route: Route) => {
      const request = requestOf(route.request().url().slice(api().length));
      if (route.request().method() !== 'GET' || request === undefined) return route.continue();
      const response = await route.fetch();
      const bent = bentAnswer(name, request, await response.json());
      if ('body' in bent) return route.fulfill({ response, body: JSON.stringify(bent.body) });
      if ('text' in bent) return route.fulfill({ response, status: bent.status ?? response.status(), contentType: 'text/html', body: bent.text });
      return route.fulfill({ response, status: bent.status, body: '{}' });
    },
  );
}

/** The pictures of the Home slider's cards, as the browser holds them. */
function sliderPictures(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="slider-card"] img')].map((img) => ({
      src: (img as HTMLImageElement).currentSrc || (img as HTMLImageElement).src,
      loaded: (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    })),
  );
}

test('picture addresses written relative to the site show their pictures on Home', async ({ page }) => {
  await bendSite(page, 'picture addresses relative to the site');
  await openApp(page);
  await expect(page.getByTestId('slider-card').first()).toBeVisible();
  await expect.poll(async () => (await sliderPictures(page)).filter((picture) => picture.loaded).length).toBeGreaterThan(0);
  for (const picture of await sliderPictures(page)) expect(picture.src.startsWith(`${siteUrl()}/media/`)).toBe(true);
});

test("a Home card whose picture cannot be loaded keeps its texts readable", async ({ page }) => {
  // The site's pictures all fail, as relative addresses did before they were read against the site.
  await page.route(`${siteUrl()}/media/**`, (route) => route.fulfill({ status: 404, body: '' }));
  await openApp(page);
  const card = page.getByTestId('slider-card').first();
  await expect(card).toBeVisible();
  const findings = await axeFindings(page, []);
  expect(findings.filter((finding) => finding.startsWith('color-contrast') && finding.includes('slider'))).toEqual([]);
});
