import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openApp, openAppAt, tab } from './harness/app';
import { siteGet, sitePost } from './harness/siteApi';
import { freshUser, keepSignedIn } from './harness/users';

const CONCERT = 'Showcase Maqom Concert';

/** The directions page the press opens in a new tab, answered here: the run has no internet. */
async function directionsOpened(context: BrowserContext, page: Page, press: () => Promise<void>): Promise<URL> {
  await context.route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Directions</title>' }));
  const opened = context.waitForEvent('page');
  await press();
  const directions = await opened;
  await directions.waitForLoadState();
  const address = new URL(directions.url());
  await directions.close();
  await page.bringToFront();
  return address;
}

const destination = (address: URL) => address.searchParams.get('route')?.split(';')[1]?.split(',').map(Number);

test.describe('directions', () => {
  test('a listing with a position offers them under its map: the web map’s directions page, to that place', async ({ page, context, request }) => {
    const site = await siteGet(request, '/site?vtylang=en');
    const cards = site.listings as { ID: number; title: string; latitude: unknown; longitude: unknown }[];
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
    const site = await siteGet(request, '/site?vtylang=en');
    const { ID } = (site.listings as { ID: number; title: string }[]).find((entry) => entry.title === CONCERT)!;
    const concert = await siteGet(request, `/${ID}/${new Date().toISOString().slice(0, 10)}`);
    const ticket = (concert.evt_tickets as { _id: string }[])[0]!;
    const booked = await sitePost(
      request,
      '/booking/checkout',
      { user_id: user.id, listing_id: ID, checkin: String(concert.eventdate).split('|')[0], tickets: [{ _id: ticket._id, quantity: 1 }], notes: '', payment_method: 'cod' },
      user.token,
    );
    expect(booked.success, JSON.stringify(booked)).toBe(true);

    await keepSignedIn(page, user);
    await openApp(page, { code: 'ru', rtl: false });
    await tab(page, 'Профиль').click();
    await page.getByRole('button', { name: 'Мои бронирования' }).click();
    await page.getByTestId('booking-card').first().click();
    const button = page.getByRole('button', { name: /^Маршрут: / });
    await expect(button).toBeVisible();
    const address = await directionsOpened(context, page, () => button.click());
    expect(destination(address)).toEqual([concert.latitude, concert.longitude].map(Number));
  });
});
