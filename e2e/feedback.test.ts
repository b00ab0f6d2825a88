/*
 * Drives the review, claim and report forms of a listing in a real browser, and checks the outcome
 * on screen and, where it matters, in the request sent or in what the site then holds. Each test
 * first asks the site for a listing that suits it, then opens the app and reaches that listing
 * through the search. Signed-in tests store the user before the app opens. What is sent stays on
 * the site, so the tests lean on fresh users, a per-run author or a listing chosen by its current
 * state.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, siteData } from './harness/app';
import { findListing, freshUser, keepSignedIn, listingFromSite, type FoundListing } from './harness/users';

/** From Home, through the search, to the listing's page. */
async function openListing(page: Page, listing: FoundListing) {
  await page.getByRole('search', { name: 'Search' }).click();
  await page.getByPlaceholder('Search').fill(listing.title);
  // Row text is matched as a substring, so one title can fit several rows; `first()` keeps the
  // click from failing on more than one match.
  await page.getByTestId('search-row').filter({ hasText: listing.title }).first().click();
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
}

/**
 * Call it before the click that sends the form and await it afterwards: it sees only responses
 * that arrive once it is listening. The address must end in `path`, so one with a query string
 * would not match.
 */
function answerOf(page: Page, path: string) {
  return page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith(path));
}

test('a visitor writes a review: too short is refused, a valid one is sent and kept by the site', async ({ page, request }) => {
  // The visitor has no account, so the listing must take reviews without a login. Asking for
  // existing reviews also keeps this test from using up an unreviewed listing, which the next test
  // needs.
  const listing = await findListing(
    request,
    (l) => l.comment_reglogin === 0 && Array.isArray(l.comments) && l.comments.length > 0,
  );
  // Counted before anything is sent; the comparison at the end holds only if nobody else reviews
  // this listing meanwhile.
  const before = (await listingFromSite(request, listing.id)).comments as unknown[];
  await openApp(page);
  await openListing(page, listing);
  const write = page.getByRole('button', { name: 'Write a review' });
  await write.scrollIntoViewIfNeeded();
  await write.click();
  await expect(page.getByRole('heading', { name: 'ADD REVIEW' })).toBeVisible();

  const run = Date.now().toString(36);
  const author = `Journey ${run}`;
  await page.getByLabel('Your name').fill(author);
  // The site takes one review per e-mail and listing: an address of this run's own.
  await page.getByLabel('Your email').fill(`journey-${run}@example.com`);
  // Ten characters are refused here, and the 46 of the later text are accepted.
  await page.getByLabel('Your review').fill('Too short.');
  await page.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByText('Your review is too short')).toBeVisible();
  // Only the message goes away. Name and e-mail are not typed again, so the author expected in the
  // request below also shows that the form kept its fields.
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByText('Your review is too short')).toBeHidden();

  const text = 'Lovely terrace, quick service and fair prices.';
  await page.getByLabel('Your review').fill(text);
  const sent = answerOf(page, '/reviews/add');
  await page.getByRole('button', { name: 'SEND' }).click();
  const answer = await sent;
  // Checks just the listed fields, so others may be present; a visitor is sent as user 0.
  expect(answer.request().postDataJSON()).toMatchObject({ comment_author: author, comment_content: text, comment_post_ID: listing.id, user_id: 0 });
  await expect(page.getByText('Your review is sent')).toBeVisible();

  const after = (await listingFromSite(request, listing.id)).comments as { comment_author: string; comment_content: string }[];
  expect(after).toHaveLength(before.length + 1);
  // The site lists the newest review first.
  expect(after[0]).toMatchObject({ comment_author: author, comment_content: text });

  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByRole('heading', { name: 'ADD REVIEW' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
});

test('the first review of a listing is written from its page, which then shows it with its rating', async ({ page, request }) => {
  const user = await freshUser(request);
  const { listings } = await siteData(request);
  // A listing nobody has reviewed yet, open to every reviewer (the concert is left to the accessibility journey).
  let listing: FoundListing | undefined;
  // Each card's full record is fetched in turn until one fits. A repeated run on the same site
  // moves on to another listing, since the earlier one now has a review.
  for (const card of listings as { ID: number; title: string }[]) {
    if (card.title === 'Showcase Maqom Concert') continue;
    const record = await listingFromSite(request, card.ID);
    if (record.comment_reglogin !== 1 && Array.isArray(record.comments) && record.comments.length === 0) {
      listing = { id: card.ID, title: card.title };
      break;
    }
  }
  // Fails here if every listing is already reviewed, which makes the `listing!` below sound.
  expect(listing).toBeDefined();
  await keepSignedIn(page, user);
  await openApp(page);
  await openListing(page, listing!);
  await expect(page.getByText('No reviews yet')).toBeVisible();
  // No rating box beforehand, so the one expected at the end must come from this review.
  await expect(page.getByTestId('score-box')).toHaveCount(0);
  const write = page.getByRole('button', { name: 'Write a review' });
  await write.scrollIntoViewIfNeeded();
  await write.click();
  await expect(page.getByRole('heading', { name: 'ADD REVIEW' })).toBeVisible();
  const text = 'The first review: a calm place with friendly hosts.';
  await page.getByLabel('Your review').fill(text);
  await page.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByText('Your review is sent')).toBeVisible();
  await page.getByRole('button', { name: 'DONE' }).click();

  // Back on the listing, without a reload: the review, the rating it gave and no "No reviews yet".
  await expect(page.getByTestId('review').filter({ hasText: text })).toBeVisible();
  // Unfiltered on purpose: the check fails if more than one review is shown.
  await expect(page.getByTestId('review')).toContainText(user.login);
  await expect(page.getByText('No reviews yet')).toHaveCount(0);
  await expect(page.getByTestId('score-box')).toBeVisible();
});

test('a signed-in user claims and reports a listing; a second claim is refused and keeps the text', async ({ page, request }) => {
  const user = await freshUser(request);
  // `Number` lets an id sent as text, such as "7", compare equal to 7.
  const listing = await findListing(request, (l) => Number(l.author_id) !== user.id);
  await keepSignedIn(page, user);
  await openApp(page);
  await openListing(page, listing);

  const claim = 'I own this place and can show the papers.';
  const openForm = async (entry: string, heading: string) => {
    // The sheet stays open under the forms it opens, so it is still there on the way back.
    const choice = page.getByRole('button', { name: entry });
    // `isVisible` answers at once without waiting, so the previous form must have closed before
    // this is called; the heading checks between the calls see to that.
    if (!(await choice.isVisible())) await page.getByRole('button', { name: 'More' }).click();
    await choice.click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByText(`Listing: ${listing.title}`)).toBeVisible();
  };

  await openForm('Claim listing', 'CLAIM LISTING');
  await page.getByLabel('Additional info').fill('Mine.');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Your claim details is too short')).toBeVisible();
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await page.getByLabel('Additional info').fill(claim);
  let sent = answerOf(page, '/claim/add');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const claimed = await sent;
  expect(claimed.request().headers()['x-user-token']).toBe(user.token);
  // `toEqual` allows no extra fields in the claim, unlike the looser match used for the review.
  expect(claimed.request().postDataJSON()).toEqual({ listing_id: listing.id, claim_message: claim, user_id: user.id });
  await expect(page.getByText('Your claim is sent')).toBeVisible();
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByRole('heading', { name: 'CLAIM LISTING' })).toBeHidden();

  // The site kept the first claim, so the same claim again is refused with its reason.
  await openForm('Claim listing', 'CLAIM LISTING');
  await page.getByLabel('Additional info').fill(claim);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Some thing went wrong')).toBeVisible();
  await expect(page.getByText('You have already claimed this listing.')).toBeVisible();
  // After a refusal, DONE closes only the message and leaves the form open with its text; after a
  // success it closes the form too.
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByText('Some thing went wrong')).toBeHidden();
  await expect(page.getByLabel('Additional info')).toHaveValue(claim);
  // More than one Back button can be in the page while the form lies over the listing; the last
  // one belongs to the form.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'CLAIM LISTING' })).toBeHidden();

  await openForm('Report listing', 'REPORT LISTING');
  await page.getByLabel('Additional info').fill('The phone number on this page is wrong.');
  // A new wait is needed, as the earlier promise has already settled with the claim's answer.
  sent = answerOf(page, '/report/add');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  expect(await (await sent).json()).toMatchObject({ success: true });
  await expect(page.getByText('Your report is sent')).toBeVisible();
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByRole('heading', { name: 'REPORT LISTING' })).toBeHidden();
});
