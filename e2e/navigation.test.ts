/*
 * Checks where a tap on a bookmark leads, by reading the navigation state instead of the drawn
 * screen. The test takes a listing from the site data, bookmarks it for a fresh user on the site,
 * then signs that user in through the Bookmarks tab. The tap's effect is polled out of the page
 * through a global handle.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, siteData } from './harness/app';
import { bookmarkOnSite, freshUser, signInOnTab } from './harness/users';

interface RouteState {
  name: string;
  params?: Record<string, unknown>;
  state?: { index: number; routes: RouteState[] };
}

/** The focused tab as the navigation holds it, nested params included. */
function focusedTab(page: Page): Promise<RouteState | undefined> {
  return page.evaluate(() => {
    const handle = (window as unknown as { urbexaNavigation?: { getRootState(): { index: number; routes: unknown[] } } }).urbexaNavigation;
    const root = handle?.getRootState();
    // The JSON round trip leaves plain data that can cross from the page to the test. Without the
    // handle or its state the result is undefined, so a poll simply tries again.
    return root ? (JSON.parse(JSON.stringify(root.routes[root.index])) as RouteState) : undefined;
  });
}

test('a bookmark tapped in the Bookmarks tab asks the home stack of Explore for its Listing', async ({ page, request }) => {
  const { listings } = await siteData(request);
  // A title without entities, so the drawn text is the title as sent.
  const bookmarked = (listings as { ID: number; id?: number; title: string }[]).find((listing) => !listing.title.includes('&'))!;
  const user = await freshUser(request);
  await bookmarkOnSite(request, user, bookmarked.ID);

  await openApp(page);
  await signInOnTab(page, 'Bookmarks', user);
  await expect(page.getByRole('heading', { name: 'BOOKMARKS' })).toBeVisible();
  await page.getByTestId('bookmarks-list').getByText(bookmarked.title, { exact: true }).click();

  // A partial match: other params may be present. The listing's id falls back to its ID when the
  // site sends none.
  await expect
    .poll(() => focusedTab(page))
    .toMatchObject({
      name: 'MainStack',
      params: { screen: 'HomeStack', params: { screen: 'Listing', params: { id: bookmarked.id ?? bookmarked.ID, backRoute: 'Bookmarks' } } },
    });
});
