import { expect, type Page } from '@playwright/test';
import { openApp } from './app';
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
