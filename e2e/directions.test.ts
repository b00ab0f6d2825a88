/*
 * Checks that the directions buttons of a listing and of a booking lead to the right place. The
 * press opens a new tab, whose page is answered locally; the tab's address is read and its
 * destination compared with the coordinates from the site's data.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openApp, openAppAt, tab } from './harness/app';
import { bookConcertOnSite } from './harness/concertCheckout';
import { siteGet } from './harness/siteApi';
import { freshUser, keepSignedIn } from './harness/users';

/** The directions page the press opens in a new tab, answered here: the run has no internet. */
async function directionsOpened(context: BrowserContext, page: Page, press: () => Promise<void>): Promise<URL> {
  // Set on the context, because a route on the page would not cover the new tab.
  await context.route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Directions</title>' }));
  // Left unawaited until after the press: a tab opened before the listening starts would be
  // missed.
  const opened = context.waitForEvent('page');
  await press();
  const directions = await opened;
  await directions.waitForLoadState();
  // Read after loading, as a new tab can start out blank.
  const address = new URL(directions.url());
  await directions.close();
  await page.bringToFront();
  return address;
}

/**
 * Takes the part after the semicolon: ";41.3,69.2" gives [41.3, 69.2]. Without a route the result
 * is undefined and the comparison fails.
 */
const destination = (address: URL) => address.searchParams.get('route')?.split(';')[1]?.split(',').map(Number);

test.describe('directions', () => {
  test('a listing with a position offers them under its map: the web map’s directions page, to that place', async ({ page, context, request }) => {
    const site = await siteGet(request, '/site?vtylang=en');
    const cards = site.listings as { ID: number; title: string; latitude: unknown; longitude: unknown }[];
    // Listings without a numeric position are passed over.
    const placed = cards.find((card) => typeof card.latitude === 'number' && typeof card.longitude === 'number')!;
    await openAppAt(page, `/listing/${placed.ID}`);
    const button = page.getByRole('button', { name: `Directions: ${placed.title}` });
    await button.scrollIntoViewIfNeeded();
    const address = await directionsOpened(context, page, () => button.click());
    expect(address.pathname).toBe('/directions');
    expect(destination(address)).toEqual([placed.latitude, placed.longitude]);
  });

  test('a booking’s details offer them to the booked place, in Russian too', async ({ page, context, request }) => {
    const user = await freshUser(request);
    // Booked before the app opens, so the booking is there when the app reads them.
    const { concert } = await bookConcertOnSite(request, user);

    await keepSignedIn(page, user);
    await openApp(page, { code: 'ru', rtl: false });
    await tab(page, 'Профиль').click();
    await page.getByRole('button', { name: 'Мои бронирования' }).click();
    await page.getByTestId('booking-card').first().click();
    const button = page.getByRole('button', { name: /^Маршрут: / });
    await expect(button).toBeVisible();
    const address = await directionsOpened(context, page, () => button.click());
    // Number makes the comparison work whether the coordinates come as text or as numbers.
    expect(destination(address)).toEqual([concert.latitude, concert.longitude].map(Number));
  });
});
