import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openApp } from './app';
import { siteGet, sitePost } from './siteApi';
import { keepSignedIn, type FreshUser } from './users';

/** The seeded concert the checkout journeys book: tickets, and every payment method the site offers. */
export const CONCERT = 'Showcase Maqom Concert';

/** From the listing to Checkout with one Hall ticket picked, signed in as the journey's own user. */
export async function toConcertCheckout(page: Page, user: FreshUser): Promise<void> {
  await keepSignedIn(page, user);
  await openApp(page);
  await page.getByRole('search', { name: 'Search' }).click();
  await page.getByPlaceholder('Search').fill(CONCERT);
  await page.getByTestId('search-row').filter({ hasText: CONCERT }).first().click();
  await page.getByRole('button', { name: 'Select tickets' }).click();
  await page.getByRole('button', { name: 'Hall +' }).click();
  await page.getByRole('button', { name: 'Book now' }).click();
  await expect(page.getByText('CHECKOUT')).toBeVisible();
}

/** The concert as the site sends it today. */
export async function concertToday(request: APIRequestContext) {
  const site = await siteGet(request, '/site?vtylang=en');
  const { ID } = (site.listings as { ID: number; title: string }[]).find((entry) => entry.title === CONCERT)!;
  return siteGet(request, `/${ID}/${new Date().toISOString().slice(0, 10)}`);
}

/** A booking of one concert ticket made on the site for `user`, paid on arrival, as from another device. */
export async function bookConcertOnSite(request: APIRequestContext, user: FreshUser, notes = '') {
  const concert = await concertToday(request);
  const [day] = String(concert.eventdate).split('|') as [string];
  const ticket = (concert.evt_tickets as { _id: string }[])[0]!;
  const booked = await sitePost(
    request,
    '/booking/checkout',
    { user_id: user.id, listing_id: concert.ID, checkin: day, tickets: [{ _id: ticket._id, quantity: 1 }], notes, payment_method: 'cod' },
    user.token,
  );
  expect(booked.success, JSON.stringify(booked)).toBe(true);
  return { concert, bookingId: Number(booked.booking_id) };
}
