/*
 * Walks through the app's main tasks with key presses and checks both where the focus goes and
 * what each key changes. The usual step is tabTo, which presses Tab until a locator has the focus,
 * followed by a key sent to whatever is focused. The order of steps therefore matters: a key
 * pressed before the expected element has the focus would act on something else. Ids and payment
 * titles come from the demo site at run time, so the tests follow its data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAppAt, siteData } from './harness/app';
import { recordSearches } from './harness/searches';
import { freshUser, keepSignedIn, listingFromSite } from './harness/users';

// The app by the keyboard alone: every step below is reached with Tab and done with Enter, Space,
// Escape or the arrow keys, as someone without a mouse or touch would.

const focused = (page: Page) => page.locator(':focus');

/** Presses Tab (Shift+Tab going back) until `target` has the focus; the number of presses it took. */
async function tabTo(page: Page, target: Locator, { back = false, most = 40 } = {}): Promise<number> {
  // The focus is checked before a press, so a target that already has it returns 0 and no key is
  // sent, and one reached by the third press returns 3.
  for (let presses = 0; presses <= most; presses += 1) {
    // A failed evaluation, for instance because the locator matches several elements, counts as
    // not focused, so the walk goes on.
    if (await target.evaluate((node) => node === document.activeElement).catch(() => false)) return presses;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // Stopping here matters because the caller's next key would otherwise act on whatever happens to
  // have the focus.
  throw new Error(`${most} presses of Tab did not reach ${target.toString()}`);
}

/**
 * The title has to match exactly. One the site does not have leaves find with undefined, and
 * reading its ID throws before the listing is opened.
 */
async function idOf(page: Page, title: string): Promise<number> {
  const { listings } = await siteData(page.request);
  return (listings.find((entry) => entry.title === title) as unknown as { ID: number }).ID;
}

test.describe('by the keyboard alone', () => {
  test('search from Home and open a listing; its Share sheet takes the focus, keeps it and gives it back', async ({ page }) => {
    await openAppAt(page, '/');
    await expect(page.getByTestId('home-sections')).toBeVisible();
    await tabTo(page, page.getByRole('search', { name: 'Search' }));
    await page.keyboard.press('Enter');
    const input = page.getByRole('textbox', { name: 'Search' });
    await expect(input).toBeFocused();
    // The panel covers Home: Home is out of reach behind it, and Tab goes round inside the panel, either way.
    const inPanel = () => focused(page).evaluate((node) => node.closest('[role="dialog"]')?.getAttribute('aria-label'));
    // The inert attribute takes an element and all it contains out of the tab order, so finding it
    // on the sections or on an ancestor shows that Home cannot be reached.
    expect(await page.getByTestId('home-sections').evaluate((node) => node.closest('[inert]') !== null)).toBe(true);
    await page.keyboard.press('Shift+Tab');
    expect(await inPanel()).toBe('Search');
    await expect(input).not.toBeFocused();
    await page.keyboard.press('Tab');
    await expect(input).toBeFocused();
    // The check follows each press, as a focus that left the panel and came back would pass a
    // single check at the end.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Shift+Tab');
      expect(await inPanel()).toBe('Search');
    }
    // Escape closes it from wherever the focus is in it, and the focus goes back to the search box.
    await page.keyboard.press('Escape');
    await expect(input).toHaveCount(0);
    await expect(page.getByRole('search', { name: 'Search' })).toBeFocused();
    // No Tab is pressed in between: Enter opens the panel again only because the focus really
    // returned to the search box.
    await page.keyboard.press('Enter');
    await expect(input).toBeFocused();
    // Typed keys go to the focused element, so the check above has to pass first.
    await page.keyboard.type('Caravan');
    // The evaluation in tabTo waits for its element to exist, so no Tab is pressed before the
    // matching row has arrived.
    const result = page.getByTestId('search-row').filter({ hasText: 'Showcase Caravan Hotel' }).first();
    await tabTo(page, result);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Showcase Caravan Hotel' })).toBeVisible();

    // Names match as substrings unless exact is set. The locator is used again at the end, to see
    // the focus return to this button.
    const share = page.getByRole('button', { name: 'Share', exact: true });
    await tabTo(page, share);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet).toBeVisible();
    // The focus moves into the sheet, onto its first entry, and Tab goes round inside it.
    await expect(sheet.getByRole('button').first()).toBeFocused();
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      // Outside a dialog the optional chain gives undefined, so a focus that escapes the sheet
      // fails the comparison.
      expect(await focused(page).evaluate((node) => node.closest('[role="dialog"]')?.getAttribute('aria-label'))).toBe('Share');
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(share).toBeFocused();
  });

  test('the filter: a checkbox by Space, a sort order by the arrow keys, APPLY by Enter', async ({ page }) => {
    // The recorder is attached before the app opens; the checks at the end read its latest entry.
    const searches = recordSearches(page);
    await openAppAt(page, '/archive');
    await expect(page.getByTestId('archive-list').getByRole('button').first()).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'Filter' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'FILTER' })).toBeVisible();

    const openNow = page.getByRole('checkbox', { name: 'Open now' });
    await tabTo(page, openNow);
    await page.keyboard.press(' ');
    await expect(openNow).toBeChecked();

    // The sort orders are one stop: Tab lands on the chosen one, the arrows choose another.
    const newest = page.getByRole('radio', { name: 'Newest' });
    await tabTo(page, newest);
    // In a radio group an arrow key moves the focus and the choice together, so both are checked
    // on the next order.
    await page.keyboard.press('ArrowDown');
    const topRated = page.getByRole('radio', { name: 'Top Rated' });
    await expect(topRated).toBeFocused();
    await expect(topRated).toBeChecked();
    // If each order were a stop of its own, this Tab would land on the one after Top Rated. Going
    // back has to return to the chosen order, not to the first or last of the group.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('radio', { name: 'Most Reviewed' })).not.toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(topRated).toBeFocused();

    await tabTo(page, page.getByRole('button', { name: 'APPLY' }));
    await page.keyboard.press('Enter');
    // The search goes out some time after Enter, so its sort order is polled. Once that has
    // arrived, the status is read from the latest entry without waiting.
    await expect.poll(() => searches.at(-1)?.get('orderby')).toBe('highest_rated');
    expect(searches.at(-1)?.get('status')).toBe('open');
  });

  test('a calendar date by the arrow keys, then Continue in a few Tabs; a month button takes the focus along', async ({ page }) => {
    await openAppAt(page, `/listing/${await idOf(page, 'Showcase Caravan Hotel')}`);
    const book = page.getByRole('button', { name: 'Show dates' });
    await tabTo(page, book);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'SELECT DATES' })).toBeVisible();

    // The first month's stop is its first day that can be booked; the arrows move from there.
    const next = page.getByRole('button', { name: 'Next month' }).first();
    await tabTo(page, next);
    await page.keyboard.press('Tab');
    const entry = await focused(page).getAttribute('aria-label');
    // The pattern wants a month name, a two-digit day and a four-digit year, which a button such
    // as Next month does not have, so a match shows that the focus is on a day.
    expect(entry).toMatch(/, [A-Z][a-z]+ \d{2}, \d{4}/);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    // This locator follows the focus wherever it goes. The label is read before Enter, and the day
    // is then found by that label, whatever has the focus afterwards.
    const day = focused(page);
    const chosen = await day.getAttribute('aria-label');
    expect(chosen).not.toBe(entry);
    expect(chosen).toMatch(/, [A-Z][a-z]+ \d{2}, \d{4}/);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: chosen!, exact: true })).toHaveAttribute('aria-pressed', 'true');

    // Tab leaves the month: the next month's buttons and days, then Continue.
    const presses = await tabTo(page, page.getByRole('button', { name: 'Continue' }), { most: 12 });
    // The walk may take up to 12 presses so that one of 9 to 12 fails here with its count. Were
    // each day a stop, a month alone would need far more.
    expect(presses).toBeLessThanOrEqual(8);

    // A month button moves the focus along to the same button of the month it shows.
    await tabTo(page, next, { back: true });
    // More than one month has a Next month button: the press is made on the first, and the focus
    // is expected on the second.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Next month' }).nth(1)).toBeFocused();

    await tabTo(page, page.getByRole('button', { name: 'Continue' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'BOOKING' })).toBeVisible();
  });

  test('the review sliders by the arrow keys', async ({ page, request }) => {
    let reviewed = 0;
    // Takes the first listing from 1 to 60 that has comment_reglogin 0 and at least one comment.
    // Ids start at 1, so 0 can stand for none found yet, and any other value ends the loop.
    for (let id = 1; id <= 60 && reviewed === 0; id += 1) {
      const listing = await listingFromSite(request, id);
      if (listing.comment_reglogin === 0 && Array.isArray(listing.comments) && listing.comments.length > 0) reviewed = id;
    }
    await openAppAt(page, `/listing/${reviewed}`);
    // The content has to be in place before the walk, or stops added during it would change the
    // count.
    await expect(page.getByTestId('listing-loading')).toHaveCount(0);
    const write = page.getByRole('button', { name: 'Write a review' });
    // A full listing page can have many stops before this button, so the walk gets more than the
    // default 40 presses.
    await tabTo(page, write, { most: 120 });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'ADD REVIEW' })).toBeVisible();
    const sliders = page.getByRole('slider');
    await expect(sliders).toHaveCount(4);
    for (let at = 0; at < 2; at += 1) {
      const slider = sliders.nth(at);
      await tabTo(page, slider);
      // Home goes to the lowest value, so the slider's starting value does not matter. ArrowRight
      // and ArrowUp then add one each: 1, 2, 3.
      await page.keyboard.press('Home');
      await expect(slider).toHaveAttribute('aria-valuenow', '1');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowUp');
      await expect(slider).toHaveAttribute('aria-valuenow', '3');
    }
  });

  test('booking counters by Enter and Space, a payment method by the arrow keys, the booking sent by Enter', async ({ page, request }) => {
    const user = await freshUser(request);
    await keepSignedIn(page, user);
    const concert = await idOf(page, 'Showcase Maqom Concert');
    await openAppAt(page, `/listing/${concert}`);
    await tabTo(page, page.getByRole('button', { name: 'Select tickets' }), { most: 60 });
    await page.keyboard.press('Enter');
    const hall = page.getByRole('button', { name: 'Hall +' });
    await tabTo(page, hall);
    // Both keys activate a button, so the count goes from 0 to 2. One step back is then the button
    // that takes a ticket off, which leaves 1.
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    await expect(page.getByLabel('Hall: 2')).toBeVisible();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Hall: 1')).toBeVisible();

    await tabTo(page, page.getByRole('button', { name: 'Book now' }));
    await page.keyboard.press('Enter');
    const group = page.getByRole('radiogroup', { name: 'PAYMENT METHOD' });
    await expect(group).toBeVisible();
    const { payments } = (await listingFromSite(request, concert)) as { payments: Record<string, { title: string }> };
    const methods = await group.getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label')));
    // One stop: the first method, none chosen yet; the arrows go round to the one paid on arrival.
    await tabTo(page, group.getByRole('radio').first());
    // The position in the list is the number of presses needed from the first radio: at index 2,
    // two presses. The method must not be the first, since without an arrow press nothing gets
    // chosen.
    const cod = methods.indexOf(payments.cod!.title);
    for (let press = 0; press < cod; press += 1) await page.keyboard.press('ArrowDown');
    const method = group.getByRole('radio', { name: payments.cod!.title });
    await expect(method).toBeFocused();
    await expect(method).toBeChecked();
    // The arrows choose the methods they pass on the way, so the earlier ones have to be unchecked
    // again.
    await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
    await page.keyboard.press('Tab');
    await expect(group.locator(':focus')).toHaveCount(0);

    await tabTo(page, page.getByRole('button', { name: 'Submit booking' }));
    await page.keyboard.press('Enter');
    const received = page.getByRole('dialog', { name: 'Your booking is received' });
    await expect(received).toBeVisible();
    // The popup takes the focus; Escape gives its answer.
    await expect(received.locator(':focus')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(received).toHaveCount(0);
  });

  test('a language by the arrow keys', async ({ page, request }) => {
    const user = await freshUser(request);
    await keepSignedIn(page, user);
    await openAppAt(page, '/profile');
    await tabTo(page, page.getByRole('button', { name: 'Language', exact: true }));
    await page.keyboard.press('Enter');
    const english = page.getByRole('radio', { name: 'English' });
    await expect(english).toBeVisible();
    await tabTo(page, english);
    await page.keyboard.press('ArrowDown');
    const russian = page.getByRole('radio', { name: 'Русский' });
    await expect(russian).toBeChecked();
    // The choice applies at once, without a button to confirm it: the page's lang attribute
    // changes and the group's own label is redrawn in Russian.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await expect(page.getByRole('radiogroup', { name: 'ЯЗЫК' })).toBeVisible();
    // The focus has to survive the redraw in the new language, as the next arrow key starts from
    // this radio.
    await expect(russian).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
