/*
 * Opens screens of the app and asks clippedTextsAt, at a scale of 2, for the texts that do not
 * fit; an empty list is a pass. Each test first waits for the content it means to measure, since a
 * screen still loading has few texts to cut off. The last test plants a text that must be caught,
 * so that the empty lists elsewhere carry meaning.
 */
import { expect, test } from '@playwright/test';
import { openAppAt, siteData } from './harness/app';
import { clippedTextsAt } from './harness/textScale';

// Text at twice its size, as with the largest system font setting: nothing may be cut off.
test.describe('text enlarged to 200 %', () => {
  test('Home', async ({ page }) => {
    await openAppAt(page, '/');
    await expect(page.getByTestId('home-sections').getByRole('button').first()).toBeVisible();
    expect(await clippedTextsAt(page, 2)).toEqual([]);
  });

  test('Home with its search open', async ({ page }) => {
    await openAppAt(page, '/');
    await page.getByRole('search', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('ta');
    await expect(page.getByTestId('search-row').first()).toBeVisible();
    expect(await clippedTextsAt(page, 2)).toEqual([]);
  });

  test('six listings of the directory', async ({ page, request }) => {
    const { listings } = await siteData(request);
    for (const listing of listings.slice(0, 6) as unknown as { ID: number }[]) {
      await openAppAt(page, `/listing/${listing.ID}`);
      await expect(page.getByTestId('listing-loading')).toHaveCount(0);
      await expect(page.locator('[data-testid="listing-page"]:visible')).toBeVisible();
      // The label names the listing in a failure, as the loop measures several in one test.
      expect(await clippedTextsAt(page, 2), `listing ${listing.ID}`).toEqual([]);
    }
  });

  test('the booking form of an event, and the calendar and booking form of a hotel', async ({ page, request }) => {
    const { listings } = await siteData(request);
    // Looked up by exact title, so the test does not depend on the ids the site gave out.
    const idOf = (title: string) => (listings as unknown as { ID: number; title: string }[]).find((entry) => entry.title === title)!.ID;

    await openAppAt(page, `/listing/${idOf('Showcase Maqom Concert')}`);
    await page.getByRole('button', { name: 'Select tickets' }).click();
    await expect(page.getByRole('button', { name: 'Box seat +' })).toBeVisible();
    expect(await clippedTextsAt(page, 2)).toEqual([]);

    await openAppAt(page, `/listing/${idOf('Showcase Caravan Hotel')}`);
    await page.getByRole('button', { name: 'Show dates' }).click();
    // n days from now, at 86,400,000 ms a day. Counting from today keeps the chosen days in the
    // future whenever the test runs.
    const day = (n: number) => new Date(Date.now() + n * 86_400_000);
    // A day is named by what it shows, then by its date and by its price when it shows one.
    const name = (date: Date) => new RegExp(`, ${date.toLocaleDateString('en-US', { month: 'long', day: '2-digit', year: 'numeric' })}(, |$)`);
    await expect(page.getByRole('button', { name: name(day(2)) })).toBeVisible();
    expect(await clippedTextsAt(page, 2), 'calendar').toEqual([]);
    // Two clicks make the range, day 2 to day 4, and Continue then leads to the booking form.
    await page.getByRole('button', { name: name(day(2)) }).click();
    await page.getByRole('button', { name: name(day(4)) }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('button', { name: 'Book now' })).toBeVisible();
    expect(await clippedTextsAt(page, 2), 'booking form').toEqual([]);
  });

  test('the measure finds a text cut off by its box', async ({ page }) => {
    await openAppAt(page, '/');
    await expect(page.getByTestId('home-sections')).toBeVisible();
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.setAttribute('data-testid', 'tight-box');
      // The height is chosen to fit at normal size only: a line of 18px fits in 20px, but doubled
      // to 36px it is cut by the hidden overflow.
      box.style.cssText = 'position:fixed;top:0;left:0;width:200px;height:20px;overflow:hidden';
      box.innerHTML = '<div dir="auto" style="font-size:14px;line-height:18px">Fits at normal size</div>';
      document.body.appendChild(box);
    });
    expect(await clippedTextsAt(page, 2)).toEqual(['"Fits at normal size" is cut off by tight-box']);
  });
});
