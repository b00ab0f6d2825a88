/*
 * Drives the app in a browser through its screens and fails when the tree checks or axe-core find
 * something a screen reader or keyboard user would stumble on. The usual path is the same: read
 * listings or make a user over `request`, open an address in one language, wait until the screen
 * has really come, then expect `problems(page)` to be an empty list. Expected names come from the
 * app's own text catalogues, so one test body serves both languages. The loops run while the tests
 * are being collected and declare one test per language, or per language and colour scheme.
 * Between the checks the tests also assert states that assistive tools read out: pressed,
 * expanded, checked, busy and disabled.
 */
import { expect, test, type Page } from '@playwright/test';
import { appUrl, listingShown, openApp, openAppAt, siteData } from './harness/app';
import { axeFindings, type KnownFinding } from './harness/axe';
import { accessibilityProblems } from './harness/axTree';
import { bookmarkOnSite, freshUser, keepSignedIn, findListing, listingFromSite } from './harness/users';
import { en } from '../src/i18n/en';
import { ru } from '../src/i18n/ru';

/**
 * `as const` keeps each code a literal, which lets it index CATALOGUES and MONTHS without a cast.
 * The checkout tests at the end pick entries by position, so the order counts: 0 is English, 1 is
 * Russian.
 */
const LANGUAGES = [
  { code: 'en', rtl: false },
  { code: 'ru', rtl: false },
] as const;

/**
 * A language added to LANGUAGES needs an entry here and in MONTHS, since both are looked up by its
 * code.
 */
const CATALOGUES = { en, ru };

/** Month names as a month heads its page, to check the calendar against. */
const MONTHS = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  ru: ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'],
};

/**
 * What axe-core reports that the app cannot change, each listed once with its reason. Every other
 * serious or critical finding fails the journey.
 */
const KNOWN_FINDINGS: KnownFinding[] = [
  {
    rule: 'region',
    selector: '#root *',
    why: 'react-native-web draws every view as a plain div, so no content sits in a landmark; a moderate finding, listed so it is not taken for an oversight',
  },
];

/** What a screen reader or keyboard user would stumble on in the screen shown: the tree checks and axe-core's. */
async function problems(page: Page): Promise<string[]> {
  // axe first: it waits for popups still fading out.
  const found = await axeFindings(page, KNOWN_FINDINGS);
  // Both lists are joined before anything is asserted, so a failing `toEqual([])` prints the
  // findings of the two checkers together.
  return [...(await accessibilityProblems(page)), ...found];
}

/**
 * The cast is not checked at run time: an entry without an ID would lead to the address
 * /listing/undefined.
 */
const idOf = (listing: unknown) => (listing as { ID: number }).ID;

// Fetched with `request`, not opened in a page, so no script runs and the text is the HTML just as
// it is served.
test('the page a browser loads, before the app runs, is in the default language under the app name', async ({ request }) => {
  const page = await (await request.get(appUrl())).text();
  // The pattern leaves out the closing bracket, so further attributes may follow `lang`.
  expect(page).toMatch(/<html lang="ru"/);
  // The bare app name: a title such as "Explore – Urbexa", with a screen in front, is set once the
  // app runs.
  expect(page).toMatch(/<title>Urbexa<\/title>/);
});

test.describe('every control named, every picture described or hidden, no serious axe finding', () => {
  // The code is part of each title because Playwright refuses two tests of the same title in one
  // file.
  for (const language of LANGUAGES) {
    const texts = CATALOGUES[language.code];

    test(`Home, its search and a listing, each titled in the page's language (${language.code})`, async ({ page, request }) => {
      const { listings } = await siteData(request);
      await openAppAt(page, '/', language);
      // The checks look at the screen as it stands, so the sections must have come first;
      // otherwise a half-loaded Home would be judged.
      await expect(page.getByTestId('home-sections')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language.code);
      await expect(page).toHaveTitle(`${texts.explore} – Urbexa`);
      expect(await problems(page)).toEqual([]);

      await page.getByRole('search').click();
      await page.getByRole('textbox').fill('ta');
      // Waiting for a row makes the next check cover the list of results and not an empty search.
      await expect(page.getByTestId('search-row').first()).toBeVisible();
      expect(await problems(page)).toEqual([]);

      // The listing with tickets: white texts on the accent colour.
      const concert = listings.find((entry) => entry.title === 'Showcase Maqom Concert')!;
      await openAppAt(page, `/listing/${idOf(concert)}`, language);
      await listingShown(page);
      // `siteData` is asked without a language, so the title expected in the page's title is read
      // again in the language shown.
      const { title } = await listingFromSite(request, idOf(concert), language.code);
      await expect(page).toHaveTitle(`${String(title)} – Urbexa`);
      expect(await problems(page)).toEqual([]);
    });

    test(`the archive, the filter, the listing sheets and the sign-in screen (${language.code})`, async ({ page, request }) => {
      const { listings } = await siteData(request);
      await openAppAt(page, '/archive', language);
      // A button inside the list means that entries have loaded; the list alone could be visible
      // while still empty.
      await expect(page.getByTestId('archive-list').getByRole('button').first()).toBeVisible();
      await expect(page).toHaveTitle(`${texts.ac_screen} – Urbexa`);
      expect(await problems(page)).toEqual([]);

      await page.getByRole('button', { name: texts.archive.filter }).click();
      await expect(page.getByRole('heading', { name: texts.filter.hTitle })).toBeVisible();
      await expect(page).toHaveTitle(`${texts.filter.hTitle} – Urbexa`);
      expect(await problems(page)).toEqual([]);

      await openAppAt(page, `/listing/${idOf(listings[0])}`, language);
      await listingShown(page);
      // Both sheets are opened in turn over the same listing, so each pass has to leave it
      // uncovered for the next.
      for (const [sheet, id] of [
        [texts.slisting.share, 'share-sheet'],
        [texts.slisting.share_more, 'more-sheet'],
      ] as const) {
        // `exact` is needed because Playwright matches a name as a part, ignoring case: the text
        // for sharing could otherwise match a longer name that contains it.
        await page.getByRole('button', { name: sheet, exact: true }).click();
        await expect(page.getByTestId(id)).toBeVisible();
        expect(await problems(page)).toEqual([]);
        // A click without a position lands in the middle of the element, where the sheet may lie
        // over the dimmed area. The point 10 by 10 from its top left corner stays away from that.
        await page.getByTestId('sheet-dim').click({ position: { x: 10, y: 10 } });
        // Waits until the sheet has left the page, so it can't catch the click that opens the next
        // one.
        await expect(page.getByTestId(id)).toHaveCount(0);
      }

      await openAppAt(page, '/', language);
      // Nobody is signed in during this test, which is why the profile tab leads to the sign-in
      // screen.
      await page.getByRole('tab', { name: texts.profileMenu }).click();
      await expect(page.getByRole('button', { name: texts.login })).toBeVisible();
      await expect(page).toHaveTitle(`${texts.login} – Urbexa`);
      expect(await problems(page)).toEqual([]);
    });

    test(`a listing's answers and menu say which is open and which is chosen (${language.code})`, async ({ page, request }) => {
      // At least two answers, because the test compares the first, open from the start, with the
      // second, closed until pressed.
      const withAnswers = await findListing(request, (listing) => Array.isArray(listing.lfaqs) && listing.lfaqs.length >= 2);
      await openAppAt(page, `/listing/${withAnswers.id}`, language);
      await listingShown(page);
      // Found by the attribute's presence, not its value: the locator is resolved anew at each
      // use, and `nth(1)` must still mean the same answer after it has opened.
      const answers = page.locator('[aria-expanded]');
      await expect(answers.first()).toHaveAttribute('aria-expanded', 'true');
      await expect(answers.nth(1)).toHaveAttribute('aria-expanded', 'false');
      await answers.nth(1).click();
      await expect(answers.nth(1)).toHaveAttribute('aria-expanded', 'true');
      expect(await problems(page)).toEqual([]);

      const { listings } = await siteData(request);
      const tour = listings.find((entry) => entry.title === 'Showcase Chimgan Day Tour')!;
      await openAppAt(page, `/listing/${idOf(tour)}`, language);
      await listingShown(page);
      // The two filters act as one choice: "all" is pressed at first, and pressing Lunch must also
      // release it. Checking Lunch alone would miss a menu that shows two filters as chosen.
      const all = page.getByRole('button', { name: texts.slisting.filter_all, exact: true });
      const lunch = page.getByRole('button', { name: 'Lunch', exact: true });
      await expect(all).toHaveAttribute('aria-pressed', 'true');
      await expect(lunch).toHaveAttribute('aria-pressed', 'false');
      await lunch.click();
      await expect(lunch).toHaveAttribute('aria-pressed', 'true');
      await expect(all).toHaveAttribute('aria-pressed', 'false');
      expect(await problems(page)).toEqual([]);
    });

    test(`the calendar: months headed by name, days named with their price, the chosen day pressed (${language.code})`, async ({ page, request }) => {
      const { listings } = await siteData(request);
      const hotel = listings.find((entry) => entry.title === 'Showcase Caravan Hotel')!;
      await openAppAt(page, `/listing/${idOf(hotel)}`, language);
      await page.getByRole('button', { name: texts.per_night.btn_book_now }).click();
      await expect(page).toHaveTitle(`${texts.dates_screen} – Urbexa`);
      // The months expected are counted from the test runner's clock and time zone, not read from
      // the page.
      const now = new Date();
      const month = (ahead: number) => {
        // Day 1 keeps the sum in the right month: 31 January plus one month would overflow into
        // March. The year rolls over by itself, as month 11 plus 1 gives index 12, which Date
        // reads as January of the next year.
        const date = new Date(now.getFullYear(), now.getMonth() + ahead, 1);
        return `${MONTHS[language.code][date.getMonth()]} ${date.getFullYear()}`;
      };
      await expect(page.getByRole('heading', { name: month(0) })).toBeVisible();
      // The second month has to be in the page but need not be visible, as the calendar may show
      // one month at a time.
      await expect(page.getByRole('heading', { name: month(1) })).toBeAttached();
      // The first month has none before it.
      await expect(page.getByRole('button', { name: texts.a11y.previous_month }).first()).toBeDisabled();
      // Together with the line before, this shows that the calendar starts at the current month
      // and can move forward from it.
      await expect(page.getByRole('button', { name: texts.a11y.next_month }).first()).toBeEnabled();
      await expect(page.getByRole('slider')).toHaveCount(0);

      // A bookable day: what it shows (its number and short price), its whole date in the page's language, then its price.
      const dayWithPrice = language.code === 'ru' ? /^\d{1,2} \S.*, \d{1,2} [а-я]+ \d{4}, \S/ : /^\d{1,2} \S.*, [A-Z][a-z]+ \d{2}, \d{4}, \S/;
      // In English a name like "14 $50, March 14, 2030, $50" matches; "14, March 14, 2030" does
      // not, having no price after the number. The locator is resolved again at each use, so the
      // day's name must stay the same when it is pressed, or the check for `true` would look at
      // another day.
      const priced = page.getByRole('button', { name: dayWithPrice }).filter({ visible: true }).first();
      await expect(priced).toBeVisible();
      await expect(priced).toHaveAttribute('aria-pressed', 'false');
      await priced.click();
      await expect(priced).toHaveAttribute('aria-pressed', 'true');
      expect(await problems(page)).toEqual([]);
    });

    test(`the review form: each rating reached by Tab, moved by the arrow keys, saying its criterion and score (${language.code})`, async ({ page, request }) => {
      // Nobody signs in here and the form is expected right after the click, so the listing is
      // picked by its `comment_reglogin` of 0. It must hold a comment as well.
      const reviewed = await findListing(request, (listing) => listing.comment_reglogin === 0 && Array.isArray(listing.comments) && listing.comments.length > 0);
      await openAppAt(page, `/listing/${reviewed.id}`, language);
      await listingShown(page);
      const write = page.getByRole('button', { name: texts.slisting.write_review });
      await write.scrollIntoViewIfNeeded();
      await write.click();
      await expect(page.getByRole('heading', { name: texts.reviews_screen })).toBeVisible();

      // The criteria are the site's texts, in the language shown.
      const [first] = (await listingFromSite(request, reviewed.id, language.code)).reviewFields as { title: string }[];
      // The slider is found by its criterion's title, so this line already proves that the rating
      // is named after what it rates.
      const service = page.getByRole('slider', { name: first!.title, exact: true });
      // The number of criteria comes from the site's data: a listing with more or fewer than four
      // fails here.
      await expect(page.getByRole('slider')).toHaveCount(4);
      // Focus is looked at before each press, so no Tab is sent once the slider has it. After six
      // presses the loop gives up and the next assertion fails, where an open-ended loop would
      // hang.
      for (let step = 0; step < 6 && !(await service.evaluate((node) => node === document.activeElement)); step += 1) {
        await page.keyboard.press('Tab');
      }
      await expect(service).toBeFocused();
      // The starting score is read, not assumed, and the steps below are worked out from it. A
      // missing attribute would read as 0.
      const score = Number(await service.getAttribute('aria-valuenow'));
      // Builds the spoken score from the catalogue's template: for 4, `{{score}}` becomes 4 and
      // `{{base}}` becomes 5. `replace` with a string changes the first occurrence, so each
      // placeholder may stand in the template once.
      const of = (value: number) => texts.reviews.score_of.replace('{{score}}', String(value)).replace('{{base}}', '5');
      await expect(service).toHaveAttribute('aria-valuetext', of(score));
      // Moves to the side that has room. From 5 the left arrow gives 4; from 1 it could go no
      // lower, so the right arrow gives 2.
      const down = score > 1 ? 'ArrowLeft' : 'ArrowRight';
      const moved = score > 1 ? score - 1 : score + 1;
      await page.keyboard.press(down);
      await expect(service).toHaveAttribute('aria-valuenow', String(moved));
      await expect(service).toHaveAttribute('aria-valuetext', of(moved));
      // For a starting score of 1 to 5 the slider now stands at 4 or less, so End has to move it
      // to reach 5.
      await page.keyboard.press('End');
      await expect(service).toHaveAttribute('aria-valuenow', '5');
      expect(await problems(page)).toEqual([]);
    });
  }
});

/** A text as an exact part of an accessible name. */
const within = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

// Unlike the tests above, this one uses fixed English names and no test ids, so it can go no
// further than the roles and labels let a user go.
test('search, open a listing, bookmark it signing in on the way, find it under Bookmarks: by roles and labels alone', async ({ page, request }) => {
  // A new user has no bookmarks yet, so the listing found at the end was put there by this walk.
  const user = await freshUser(request);
  const { listings } = await siteData(request);
  // A title the header shows whole and without entities.
  const { title } = listings.find((listing) => !listing.title.includes('&') && listing.title.length <= 25)!;
  const dialogs: string[] = [];
  // Once a listener is set, Playwright no longer dismisses native dialogs itself, and an
  // unanswered one would block the page. Each is therefore dismissed here, and its message kept
  // for the last assertion.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  await openApp(page);
  await page.getByRole('search', { name: 'Search' }).click();
  // The first six characters are enough to ask for a result, and the button pressed next must then
  // carry the whole title.
  await page.getByRole('textbox', { name: 'Search' }).fill(title.slice(0, 6));
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'More', exact: true }).click();
  // Signed out, this entry opens the sign-in form. Signing in does not set the bookmark, so the
  // entry is pressed a second time further down.
  await page.getByRole('button', { name: 'Bookmark listing' }).click();
  await page.getByLabel('Username/Email').fill(user.login);
  await page.getByLabel('Password').fill(user.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'DONE' }).click();
  // Back on the listing, uncovered: the sheet closed when its entry ran.
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  // The entry lives in the sheet, so its absence shows that the sheet has closed.
  await expect(page.getByRole('button', { name: 'Bookmark listing' })).toHaveCount(0);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Bookmark listing' }).click();
  // The answer in the app's own popup, named and modal.
  const popup = page.getByRole('dialog');
  await expect(popup).toContainText('Listing bookmarked');
  expect(await problems(page)).toEqual([]);
  // The popup is modal, so it has to be gone before the menu behind it can be used again.
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Bookmark listing' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();

  // Undoes the way in: Back leaves the listing for the search it was opened from, and Cancel
  // leaves the search, after which the tabs can be reached.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('tab', { name: 'Bookmarks' }).click();
  await expect(page.getByRole('heading', { name: 'BOOKMARKS' })).toBeVisible();
  // A part of the name is matched because the card may say more than its title.
  await expect(page.getByRole('button', { name: within(title) })).toBeVisible();
  // Any native browser dialog during the walk would have left its message here: the app's answers
  // must come in its own popups.
  expect(dialogs).toEqual([]);
});

/** The names of the first `count` controls the Tab key reaches. */
async function tabOrder(page: Page, count: number): Promise<string[]> {
  // Focus starts wherever the page has it, so callers must wait until the screen is complete
  // before the first Tab; controls that arrive later would shift the order.
  const names: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    // Read in the page after each press. `??` passes over null but not over an empty string, so a
    // control whose `aria-label` is empty is listed as '' even when it has text.
    names.push(await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      return (focused?.getAttribute('aria-label') ?? focused?.innerText ?? '').trim();
    }));
  }
  return names;
}

test('the focus moves through a listing as it reads: the header first, then the page from the top', async ({ page, request }) => {
  const { listings } = await siteData(request);
  const listing = listings.find((entry) => !entry.title.includes('&'))! as unknown as { ID: number };
  await openAppAt(page, `/listing/${listing.ID}`);
  // This also holds before loading has begun, which is why the header's button is awaited as well.
  await expect(page.getByTestId('listing-loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  // Five presses: four for the header's controls and one for the first control below it.
  const order = await tabOrder(page, 5);
  expect(order.slice(0, 4)).toEqual(['Back', 'Chat with author', 'Share', 'More']);
  // Then the first control of the page itself, below the header.
  expect(order[4]).not.toBe('');
});

for (const language of LANGUAGES) {
  const texts = CATALOGUES[language.code];

  test(`the signed-in tabs, the map and the account forms (${language.code})`, async ({ page, request }) => {
    const user = await freshUser(request);
    const { listings } = await siteData(request);
    // Bookmarked on the site directly, before the app opens, so that the new user's list has a row
    // to check.
    await bookmarkOnSite(request, user, idOf(listings[0]));

    // The sign-up form comes before `keepSignedIn`, because a signed-in user's profile tab leads
    // to the profile and not to the sign-in screen.
    await openAppAt(page, '/', language);
    await page.getByRole('tab', { name: texts.profileMenu }).click();
    await page.getByRole('button', { name: texts.sign_up }).click();
    await expect(page.getByRole('textbox').first()).toBeVisible();
    await expect(page).toHaveTitle(`${texts.signup_title} – Urbexa`);
    expect(await problems(page)).toEqual([]);

    await keepSignedIn(page, user);
    await openAppAt(page, '/bookmarks', language);
    await expect(page.getByTestId('bookmarks-list').getByRole('button').first()).toBeVisible();
    expect(await problems(page)).toEqual([]);

    await openAppAt(page, '/profile', language);
    // Waits for the tab to be marked as selected, not merely present, since the tab is there on
    // other screens too.
    await expect(page.getByRole('tab', { name: texts.profileMenu, selected: true })).toBeVisible();
    // The header is named by what it shows: the user's name, then what it opens.
    await expect(page.getByRole('button', { name: new RegExp(`^${user.login}.*${texts.editprofile.title}$`) })).toBeVisible();
    await expect(page).toHaveTitle(`${texts.profileMenu} – Urbexa`);
    expect(await problems(page)).toEqual([]);

    await openAppAt(page, '/map', language);
    await expect(page.getByRole('region', { name: texts.a11y.map })).toBeVisible();
    expect(await problems(page)).toEqual([]);
  });

  test(`the booking form of an event (${language.code})`, async ({ page, request }) => {
    const { listings } = await siteData(request);
    const concert = listings.find((entry) => entry.title === 'Showcase Maqom Concert')!;
    await openAppAt(page, `/listing/${idOf(concert)}`, language);
    await page.getByRole('button', { name: texts.event_single.btn_book_now }).click();
    await expect(page.getByRole('button', { name: 'Box seat +' })).toBeVisible();
    // Before any seat is added there is nothing to take away. The state is read from
    // `aria-disabled`, which tells a screen reader that the button can't be used.
    await expect(page.getByRole('button', { name: 'Box seat -' })).toHaveAttribute('aria-disabled', 'true');
    expect(await problems(page)).toEqual([]);
  });

  test(`the account screens: edit profile, notifications, language, currency, contacts and a conversation (${language.code})`, async ({ page, request }) => {
    const user = await freshUser(request);
    await keepSignedIn(page, user);
    // Each row pairs the text pressed on the profile with a sign that the screen behind it has
    // come.
    const screens = [
      { entry: texts.editprofile.title, shown: () => page.getByLabel(texts.editprofile.dname) },
      // The list, not the header: the screen is checked once its first page has come.
      { entry: texts.profile.notis, shown: () => page.getByTestId('notifications-list') },
      { entry: texts.profile.language, shown: () => page.getByRole('radiogroup', { name: texts.language_screen }) },
      { entry: texts.profile.currency, shown: () => page.getByRole('radiogroup', { name: texts.currency_screen }) },
      { entry: texts.profile.chat, shown: () => page.getByRole('heading', { name: texts.chat.hTitle }) },
    ];
    // Starts from the profile each time, so the screens do not depend on one another. The pattern
    // accepts an entry as the whole name or after a comma: "Ann, Guest, EDIT PROFILE" matches for
    // its last part.
    for (const { entry, shown } of screens) {
      await openAppAt(page, '/profile', language);
      // The header is named by the user's name and role first, then by what it opens.
      await page.getByRole('button', { name: new RegExp(`(^|, )${entry}$`) }).click();
      await expect(shown()).toBeVisible();
      // A soft assertion records the failure and goes on, so one bad screen does not hide the
      // others; the entry's text tells which one it was.
      expect.soft(await problems(page), entry).toEqual([]);
    }
    // The language rows are one radio group: the language shown is the checked one.
    await openAppAt(page, '/profile', language);
    await page.getByRole('button', { name: texts.profile.language, exact: true }).click();
    const group = page.getByRole('radiogroup', { name: texts.language_screen });
    await expect(group.getByRole('radio', { name: language.code === 'ru' ? 'Русский' : 'English' })).toBeChecked();
    // One checked row in the group: a second one would mean that the previous choice was not
    // released.
    await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);

    const { listings } = await siteData(request);
    await openAppAt(page, `/listing/${idOf(listings[0])}`, language);
    await listingShown(page);
    await page.getByRole('button', { name: texts.reply.new_chat }).click();
    await expect(page.getByLabel(texts.reply.message)).toBeVisible();
    expect(await problems(page)).toEqual([]);

    // While a reply is on its way the send button says it is busy.
    let release = () => {};
    // Holds the reply in the browser until `release` is called, so the busy state lasts long
    // enough to be seen. `release` does nothing at first and is replaced when the request arrives
    // here.
    await page.route('**/user/reply*', async (route) => {
      await new Promise<void>((done) => (release = done));
      await route.continue();
    });
    const send = page.getByRole('button', { name: texts.reply.send, exact: true });
    // The idle state is checked first, so that `true` after the click is known to be a change.
    await expect(send).toHaveAttribute('aria-busy', 'false');
    await page.getByLabel(texts.reply.message).fill('Is it free on Friday?');
    await send.click();
    await expect(send).toHaveAttribute('aria-busy', 'true');
    // The held request now goes on to the site, and its answer ends the busy state.
    release();
    await expect(send).toHaveAttribute('aria-busy', 'false');
  });
}

// Three of the four combinations: both languages in light, and English again in dark, where the
// colours and so the contrast may differ.
for (const { language, scheme } of [
  { language: LANGUAGES[0], scheme: 'light' },
  { language: LANGUAGES[1], scheme: 'light' },
  { language: LANGUAGES[0], scheme: 'dark' },
] as const) {
  const texts = CATALOGUES[language.code];

  test(`checkout, my bookings and a booking, pending and canceled (${language.code}, ${scheme})`, async ({ page, request }) => {
    // Set before the app opens, so that it starts in this scheme and does not have to switch.
    await page.emulateMedia({ colorScheme: scheme });
    const user = await freshUser(request);
    const { listings } = await siteData(request);
    const concert = listings.find((entry) => entry.title === 'Showcase Maqom Concert')!;
    await keepSignedIn(page, user);
    await openAppAt(page, `/listing/${idOf(concert)}`, language);
    await listingShown(page);
    expect(await problems(page)).toEqual([]);
    await page.getByRole('button', { name: texts.event_single.btn_book_now }).click();
    // One ticket is added before booking, so checkout has something to charge for.
    await page.getByRole('button', { name: 'Hall +' }).click();
    await page.getByRole('button', { name: texts.event_single.btn_bk_book_now }).click();
    // The payment methods are the site's texts, in the language shown.
    const { payments } = (await listingFromSite(request, idOf(concert), language.code)) as { payments: Record<string, { title: string }> };
    const method = page.getByRole('radio', { name: payments.cod!.title });
    await expect(method).toBeVisible();
    await expect(page.getByRole('radiogroup', { name: texts.ck_payments })).toBeVisible();
    // No method is chosen for the user: the radio is unchecked until it is clicked.
    await expect(method).toHaveAttribute('aria-checked', 'false');
    expect(await problems(page)).toEqual([]);

    await method.click();
    await expect(method).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: texts.ck_submit }).click();
    await page.getByRole('button', { name: texts.ck_go_booking }).click();
    // The user is new, so the first card is the booking just made. The locator is used again after
    // the cancellation and then finds the same booking in its new state.
    const card = page.getByTestId('booking-card').first();
    await expect(card).toBeVisible();
    // The card is named by all it shows, in its order.
    await expect(card).toHaveAccessibleName(new RegExp(`^Showcase Maqom Concert .*${texts.bookings.total} .+ ${texts.bookings.status} ${texts.bookings.pending}$`));
    expect(await problems(page)).toEqual([]);

    await card.click();
    const cancel = page.getByRole('button', { name: texts.sbooking.cancel });
    await expect(cancel).toBeVisible();
    expect(await problems(page)).toEqual([]);
    await cancel.click();
    // Cancelling asks first, in the app's own popup.
    const ask = page.getByRole('dialog', { name: texts.bkflow.cancel_confirm });
    await expect(ask.getByRole('button', { name: texts.bkflow.keep })).toBeVisible();
    expect(await problems(page)).toEqual([]);
    // The button on the screen behind has the same name, so the search is limited to the popup.
    await ask.getByRole('button', { name: texts.sbooking.cancel }).click();
    await page.getByRole('dialog', { name: texts.sbooking.canceled_message }).getByRole('button', { name: texts.btn_ok, exact: true }).click();
    // Opened again from the list, so the status shown is that of the booking after it was
    // cancelled.
    await card.click();
    await expect(page.getByTestId('sbooking-status')).toHaveText(texts.bookings.canceled);
    // The button stays on the screen but says that it can no longer be used, so a booking can't be
    // cancelled twice.
    await expect(page.getByRole('button', { name: texts.sbooking.cancel })).toHaveAttribute('aria-disabled', 'true');
    expect(await problems(page)).toEqual([]);
  });
}
