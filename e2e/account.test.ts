/*
 * Tests what a signed-in user can change about the account: the profile and its picture,
 * notifications, language and currency. Most tests sign in through the form on the Profile tab and
 * then open a screen from there; tests that save a profile make a fresh user, and others share the
 * demo account. A change is checked where it shows at once and, in several tests, again after a
 * fresh load, in browser storage or on the site itself. Listeners for requests are set before the
 * action that sends them, as a request that has already gone can't be waited for.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { appUrl, demoPassword, openApp, openAppAt, siteData, siteUrl, tab } from './harness/app';
import { pullDown } from './harness/scrolling';
import { freshUser, keepSignedIn, signInOnTab, type SignInDetails } from './harness/users';

// The smallest PNG there is: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Needs the app open in English, since the tab and "Logout" are found by their English texts.
 * "Logout" shows that the sign-in has gone through, so callers can go on from the Profile tab.
 */
async function signIn(page: Page, user: SignInDetails) {
  await signInOnTab(page, 'Profile', user);
  await expect(page.getByText('Logout')).toBeVisible();
}

/**
 * A function, so the password is read when a test needs it and not while the file loads.
 */
const demo = () => ({ login: 'demo', password: demoPassword() });

/**
 * Expects the Profile tab of a signed-in user, which is where `signIn` ends.
 */
async function openEditProfile(page: Page) {
  await page.getByRole('button', { name: 'EDIT PROFILE' }).click();
  await expect(page.getByText('EDIT PROFILE')).toBeVisible();
}

test.describe('editing the profile', () => {
  test('a new display name and avatar show on Profile at once and after a reload', async ({ page, request }) => {
    // A new user, because this test changes the name and picture, which other tests of a shared
    // account would then see.
    const user = await freshUser(request);
    await openApp(page);
    await signIn(page, user);
    await openEditProfile(page);

    await page.getByLabel('Display name').fill('Journey Person');
    await page.getByLabel('Date of birth').fill('1994-05-17');
    // The name has two dots on purpose of the check below: the extension sent must be "png", what
    // follows the last dot, and not "small.png".
    await page.getByLabel('Select Avatar').setInputFiles({ name: 'me.small.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    // Started before the click and awaited after it; set up later, it could miss the request and
    // wait until the timeout.
    const saved = page.waitForRequest((r) => r.url().endsWith('/user/edit') && r.method() === 'POST');
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    const body = (await saved).postData() ?? '';
    expect(body).toContain('"fname":"me.small.png","fext":"png"');
    // In a multipart body a blank line parts a field's header from its value, so this matches the
    // whole value and not just a piece of it.
    expect(body).toMatch(/name="date_of_birth"\r\n\r\n1994-05-17\r\n/);
    await expect(page.getByText('Your profile is saved')).toBeVisible();
    await page.getByRole('button', { name: 'DONE' }).click();

    await expect(page.getByText('Logout')).toBeVisible();
    await expect(page.getByText('Journey Person')).toBeVisible();
    // Right after saving, the picture is shown from a data address, without being fetched from the
    // site.
    await expect(page.locator('img[src^="data:image/png"]').first()).toBeAttached();

    // A fresh load drops what the app held in memory, so the name and picture seen from here on
    // were stored.
    await page.goto(appUrl());
    await tab(page, 'Profile').click();
    await expect(page.getByText('Journey Person')).toBeVisible();
    const served = page.locator('img[src*="/media/avatar/"]').first();
    await expect(served).toBeAttached();
    const picture = await request.get(String(await served.getAttribute('src')));
    // Compared byte for byte: a picture of one pixel is far below the 300 by 300 limit and must
    // reach the site unchanged.
    expect(Buffer.from(await picture.body()).equals(PIXEL_PNG)).toBe(true);
  });

  test('a picture larger than 300 by 300 is scaled down before it is sent', async ({ page, request }) => {
    const user = await freshUser(request);
    await openApp(page);
    await signIn(page, user);
    await openEditProfile(page);
    // Draws a 900 by 600 PNG in the browser, so no large file has to be kept with the tests. A
    // data address has its base64 part after the comma, hence the split.
    const wide = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 900;
      canvas.height = 600;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, 900, 600);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    await page.getByLabel('Select Avatar').setInputFiles({ name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(wide, 'base64') });
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page.getByText('Your profile is saved')).toBeVisible();

    // Asks the site for the user's record, so that the picture measured is the stored one and not
    // the browser's preview.
    const record = await request.get(`${siteUrl()}/wp-json/vantory/v1/listings/user/${user.id}`, {
      headers: { Authorization: process.env.E2E_APP_KEY ?? '', 'X-User-Token': user.token },
    });
    // The longer side sets the scale: 300 / 900 is one third, so 600 becomes 200 and the
    // proportions are kept. The width is at byte 16 and the height at byte 20, after the 8-byte
    // signature and the chunk's length and type.
    const picture = Buffer.from(await (await request.get((await record.json()).avatar)).body());
    // A PNG's header chunk holds its width and height.
    expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual([300, 200]);
  });

  test('a refused save keeps what was typed', async ({ page, request }) => {
    const user = await freshUser(request);
    await openApp(page);
    await signIn(page, user);
    await openEditProfile(page);

    await page.getByLabel('Company').fill('Typed Company');
    // A text file as the avatar is what makes the save fail; the company typed above is what must
    // survive it.
    await page.getByLabel('Select Avatar').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page.getByText('Some thing went wrong')).toBeVisible();
    await page.getByRole('button', { name: 'DONE' }).click();
    // Closing the message leads back to the form, not to Profile as after a successful save.
    await expect(page.getByText('EDIT PROFILE')).toBeVisible();
    await expect(page.getByLabel('Company')).toHaveValue('Typed Company');
  });
});

test.describe('notifications', () => {
  test('the list loads, loads more at its end and refreshes when pulled down', async ({ page }) => {
    await openApp(page);
    await signIn(page, demo());
    // Collects the page number of each request for notifications. The listener is set before the
    // screen opens, so the first page is counted as well.
    const pages: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/user/notifications/')) pages.push(new URL(r.url()).searchParams.get('paged') ?? '');
    });
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
    // Each row is known by its time, which ends in " ago", so the test depends on the English
    // texts.
    const rows = page.getByText(/ ago$/);
    await expect(rows.first()).toBeVisible();
    // `count()` answers at once without waiting, which is why the first row is awaited before it.
    const firstCount = await rows.count();

    // The last row is brought into view and the wheel turned further, to reach the end that loads
    // the next page. Both the request for page 2 and the growing number of rows are checked, since
    // a page could be fetched and never added.
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => pages).toContain('2');
    await expect.poll(() => rows.count()).toBeGreaterThan(firstCount);

    // Back to the top first, because pulling down refreshes a list when it stands at its start.
    await page.mouse.wheel(0, -100000);
    const shown = await rows.count();
    // The wait begins after page 1 was first loaded, so the earlier request can't satisfy it.
    const refreshed = page.waitForRequest((r) => r.url().includes('/user/notifications/') && new URL(r.url()).searchParams.get('paged') === '1');
    await pullDown(page, page.getByTestId('notifications-list'));
    await refreshed;
    // Page 1 alone again: a further page still on its way when the refresh started is not appended.
    await expect.poll(() => rows.count()).toBeLessThan(shown);
    await expect(rows.first()).toBeVisible();
  });
});

/**
 * Opens a screen from the Profile tab. Both texts are given by the caller because they change with
 * the language: "Language" and "LANGUAGE" in English, "Язык" and "ЯЗЫК" in Russian.
 */
async function openMenu(page: Page, entry: string, title: string) {
  await page.getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test.describe('language and currency', () => {
  test('Russian and back to English switch every text without a reload', async ({ page }) => {
    await openApp(page);
    await signIn(page, demo());
    await openMenu(page, 'Language', 'LANGUAGE');
    await page.getByRole('radio', { name: 'Русский' }).click();
    await expect(page.getByRole('heading', { name: 'ЯЗЫК' })).toBeVisible();
    // The page says which language it is in, and its title follows.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await expect(page).toHaveTitle('ЯЗЫК – Urbexa');
    // Read once, without retries, so it comes after the waits that show the switch is done. The
    // direction is stored beside the code.
    expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem('language') ?? '{}'))).toEqual({ code: 'ru', rtl: false });

    // The back control is named in the language now shown.
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByText('Выйти')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Уведомления' })).toBeVisible();
    await tab(page, 'Обзор').click();
    await expect(tab(page, 'Обзор')).toHaveAttribute('aria-selected', 'true');
    // No old text may be left over, which a check for the new label alone would not show.
    await expect(page.getByText('Explore', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Поиск', { exact: true })).toBeVisible();

    await tab(page, 'Профиль').click();
    await openMenu(page, 'Язык', 'ЯЗЫК');
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('heading', { name: 'LANGUAGE' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Logout')).toBeVisible();
    await expect(tab(page, 'Explore')).toBeVisible();
    await expect(tab(page, 'Profile')).toBeVisible();
  });

  test('a right-to-left language flips the document and mirrors the rows of Home', async ({ page }) => {
    await openApp(page);
    await signIn(page, demo());
    await tab(page, 'Explore').click();
    // A section header holds its title at the start and "View all" at the end of its row.
    const order = async () => {
      // `boundingBox` gives null for an element that isn't visible, so Home must be on screen when
      // this runs.
      const viewAll = (await page.getByText('View all', { exact: true }).first().boundingBox())!;
      const explore = (await tab(page, 'Explore').boundingBox())!;
      const profile = (await tab(page, 'Profile').boundingBox())!;
      const width = page.viewportSize()!.width;
      // Two independent signs of direction. With a width of 400, "View all" at 320 and Explore
      // left of Profile give two times true, so 'ltr'; both false give 'rtl'; one of each gives
      // 'mixed', a screen only partly turned.
      const rows = [viewAll.x > width / 2, explore.x < profile.x];
      return rows.every(Boolean) ? 'ltr' : rows.some(Boolean) ? 'mixed' : 'rtl';
    };
    expect(await order()).toBe('ltr');

    await tab(page, 'Profile').click();
    await openMenu(page, 'Language', 'LANGUAGE');
    await page.getByRole('radio', { name: 'العربية' }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByRole('button', { name: 'Back' }).click();
    await tab(page, 'Explore').click();
    // Polled, because the rows may take a moment to turn; 'mixed' on the way is no failure as long
    // as 'rtl' follows.
    await expect.poll(order).toBe('rtl');

    // After a fresh load the direction must come from what was stored. The tab is awaited first,
    // as the line that reads it does not retry.
    await page.goto(appUrl());
    await expect(tab(page, 'Explore')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });

  test('right to left, arrows point the other way and texts keep apart from the icons and links beside them', async ({ page, request }) => {
    const user = await freshUser(request);
    await keepSignedIn(page, user);
    const arabic = { code: 'ar', rtl: true };
    /** The space between two boxes side by side, whichever comes first. */
    const apart = async (a: Locator, b: Locator) => {
      // The gap is the later start minus the earlier end. Boxes at 10 with width 20 and at 38 with
      // width 50 give 38 - 30 = 8, in either order; boxes that overlap give a negative number and
      // so fail the minimum.
      const [one, two] = [(await a.boundingBox())!, (await b.boundingBox())!];
      return Math.max(one.x, two.x) - Math.min(one.x + one.width, two.x + two.width);
    };
    // The matrix is how the browser reports a flip from left to right, a scale of -1 across. The
    // button must hold one svg, since Playwright refuses to evaluate a locator with several
    // matches.
    const mirrored = (button: Locator) => button.locator('svg').evaluate((icon) => getComputedStyle(icon).transform === 'matrix(-1, 0, 0, 1, 0, 0)');

    await openAppAt(page, '/', arabic);
    await expect(page.getByTestId('home-sections')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const search = page.getByRole('search');
    expect(await apart(search.locator('svg'), search.getByText('Search'))).toBeGreaterThanOrEqual(6);
    const heading = page.getByTestId('home-sections').getByRole('heading').first();
    const viewAll = page.getByRole('button', { name: 'View all' }).first();
    expect(await apart(heading, viewAll)).toBeGreaterThanOrEqual(10);

    const { listings } = await siteData(request);
    await openAppAt(page, `/listing/${(listings[0] as unknown as { ID: number }).ID}`, arabic);
    expect(await mirrored(page.locator('[data-testid="listing-header"]:visible').getByRole('button', { name: 'Back' }))).toBe(true);

    const hotel = (listings as unknown as { ID: number; title: string }[]).find((entry) => entry.title === 'Showcase Caravan Hotel')!;
    // The date n days from now as YYYY-MM-DD, in UTC. Days 7 and 9 make a stay of two nights that
    // lies ahead whenever the test runs.
    const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
    await openAppAt(page, `/listing/${hotel.ID}/booking?checkin=${day(7)}&checkout=${day(9)}`, arabic);
    const checkin = page.getByText('Checkin:', { exact: true });
    await expect(checkin).toBeVisible();
    // The label's own letters, not its box: a text takes its own direction inside a box of fixed width.
    const letters = (text: Locator) =>
      text.evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const { x, width } = range.getBoundingClientRect();
        return { x, width };
      });
    // The value is the element right after the label, so the two are measured as neighbours.
    const [label, value] = [await letters(checkin), await letters(checkin.locator('xpath=following-sibling::*[1]'))];
    expect(Math.max(label.x, value.x) - Math.min(label.x + label.width, value.x + value.width)).toBeGreaterThanOrEqual(8);

    await openAppAt(page, '/profile', arabic);
    const row = page.getByRole('button', { name: 'Notifications', exact: true });
    // The last svg in the row is taken, as a row may hold more than one.
    expect(await apart(row.getByText('Notifications'), row.locator('svg').last())).toBeGreaterThanOrEqual(8);
    await row.click();
    // Limited to visible buttons, because the screen underneath can stay in the page with a Back
    // button of its own.
    expect(await mirrored(page.getByRole('button', { name: 'Back' }).filter({ visible: true }))).toBe(true);
  });

  test('a visitor reaches Language and Currency from every sign-in screen, and the sign-in screen follows the switch', async ({ page }) => {
    await openApp(page, { code: 'ru', rtl: false });
    // Pairs a name, used in failure messages, with the way to that screen. The avatar has to stay
    // last: its screen is left open after the loop, and the steps below go on from it.
    const signInScreens: [string, () => Promise<void>][] = [
      ['the Profile tab', () => tab(page, 'Профиль').click()],
      ['the Bookmarks tab', () => tab(page, 'Закладки').click()],
      ['the avatar on Home', async () => {
        await tab(page, 'Обзор').click();
        await page.getByRole('button', { name: 'Профиль', exact: true }).click();
      }],
    ];
    const back = () => page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    for (const [place, open] of signInScreens) {
      await open();
      await expect(page.getByRole('heading', { name: 'Привет,' }), place).toBeVisible();
      await page.getByRole('button', { name: 'Язык' }).filter({ visible: true }).click();
      await expect(page.getByRole('heading', { name: 'ЯЗЫК' }).filter({ visible: true }), place).toBeVisible();
      await back();
      await page.getByRole('button', { name: 'Валюта' }).filter({ visible: true }).click();
      await expect(page.getByRole('heading', { name: 'ВАЛЮТА' }).filter({ visible: true }), place).toBeVisible();
      await back();
      await expect(page.getByRole('heading', { name: 'Привет,' }), place).toBeVisible();
      // Signed out, a sign-in screen has no tab bar: its back arrow leads to Home.
      if (place !== 'the avatar on Home') {
        // Leaving the sign-in screen brings back the tab bar, which the next entry needs to press
        // its tab.
        await back();
        await expect(tab(page, 'Обзор')).toBeVisible();
      }
    }

    // The last sign-in screen is the one over Home: switch there, and it reads English at once.
    await page.getByRole('button', { name: 'Язык' }).filter({ visible: true }).click();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('heading', { name: 'LANGUAGE' }).filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await page.getByRole('button', { name: 'Currency' }).filter({ visible: true }).click();
    await page.getByRole('radio', { name: 'EUR' }).click();
    await expect(page.getByRole('radio', { name: 'EUR' })).toBeChecked();
    // The currency is stored as plain text, unlike the language, which is stored as JSON.
    expect(await page.evaluate(() => window.localStorage.getItem('currency'))).toBe('EUR');
  });

  test('after a switch Home shows its sections and categories in the new language, without a reload', async ({ page, request }) => {
    const inLanguage = async (code: string) => {
      const answer = await request.get(`${siteUrl()}/wp-json/vantory/v1/listings/site?vtylang=${code}`, { headers: { Authorization: process.env.E2E_APP_KEY ?? '' } });
      return (await answer.json()) as { explore: { title?: string }[]; cats: { title: string }[] };
    };
    const [english, russian] = await Promise.all([inLanguage('en'), inLanguage('ru')]);
    // The first section whose title is set and differs between the languages, compared by
    // position. If the titles are "Top", "New" and "Top", "Новое", this gives 1; equal titles
    // would prove nothing about the switch.
    const section = english.explore.findIndex((item, at) => item.title && item.title !== russian.explore[at]?.title);
    // `findIndex` gives -1 when no title differs, so the test stops here and not later with a
    // puzzling error.
    expect(section).toBeGreaterThanOrEqual(0);
    const home = page.getByTestId('home-sections');

    await openApp(page);
    await expect(home.getByText(english.explore[section].title!, { exact: true })).toBeVisible();
    // A category Home shows whose name differs in Russian.
    let category = -1;
    // The site may list categories that Home does not show, so besides a differing name the
    // category must be visible. `isVisible` does not wait, which is why a section was awaited
    // above.
    for (const [at, cat] of english.cats.entries()) {
      if (cat.title === russian.cats[at]?.title) continue;
      if (await home.getByText(cat.title, { exact: true }).first().isVisible()) {
        category = at;
        break;
      }
    }
    expect(category).toBeGreaterThanOrEqual(0);
    await signIn(page, demo());
    await openMenu(page, 'Language', 'LANGUAGE');
    await page.getByRole('radio', { name: 'Русский' }).click();
    await expect(page.getByRole('heading', { name: 'ЯЗЫК' })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    await tab(page, 'Обзор').click();
    // New text present and old text gone, for the section and for the category: Home must replace
    // what it had loaded and not just add to it.
    await expect(home.getByText(russian.explore[section].title!, { exact: true })).toBeVisible();
    await expect(home.getByText(english.explore[section].title!, { exact: true })).toHaveCount(0);
    await expect(home.getByText(russian.cats[category].title, { exact: true }).first()).toBeVisible();
    await expect(home.getByText(english.cats[category].title, { exact: true })).toHaveCount(0);
  });

  test('EUR changes the prices of Home and stays after a reload', async ({ page }) => {
    await openApp(page);
    await signIn(page, demo());
    await openMenu(page, 'Currency', 'CURRENCY');
    // The site must be asked for the new currency's details, so the request is awaited along with
    // the checked radio.
    const attrs = page.waitForRequest((r) => r.url().includes('/currency?currency=EUR'));
    await page.getByRole('radio', { name: 'EUR' }).click();
    await attrs;
    await expect(page.getByRole('radio', { name: 'EUR' })).toBeChecked();
    await page.getByRole('button', { name: 'Back' }).click();
    await tab(page, 'Explore').click();
    // Matches amounts such as "€ 1.234,50", with dots between thousands and a comma before the
    // cents. A new sign in front of the old number format would not pass.
    const euro = page.getByText(/^€ \d{1,3}(\.\d{3})*,\d{2}/);
    await expect(euro.first()).toBeVisible();

    await page.goto(appUrl());
    await expect(euro.first()).toBeVisible();
  });
});
