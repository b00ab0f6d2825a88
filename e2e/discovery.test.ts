/*
 * Follows the ways to a listing: the sections and search on Home, the Archive with its Filter, the
 * Map, and a search near the user's position. Where a result depends on the data, the expected
 * value is read from the demo site itself. The queries the app sends are collected by
 * recordSearches, which is attached before the app opens, and the tests compare their parameters
 * with what was picked. A count taken before a press tells the query it causes from earlier ones.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openApp, openAppAt, siteData, siteUrl, tab } from './harness/app';
import { mapPointOf, watchMaps } from './harness/leafletMaps';
import { recordSearches } from './harness/searches';

interface Titled {
  title: string;
}

/** How many listings the demo site finds for a search, as its own answer counts them. */
async function searchTotal(request: APIRequestContext, query: Record<string, string>): Promise<number> {
  // Asks the site directly, past the app, to get a number the screen can be checked against. An
  // empty query sets no criteria and so counts the whole directory.
  const answer = await request.get(`${siteUrl()}/wp-json/vantory/v1/listings`, {
    headers: { Authorization: process.env.E2E_APP_KEY ?? '' },
    params: { ...query, vtylang: 'en' },
  });
  return ((await answer.json()) as { total: number }).total;
}

async function openSearch(page: Page) {
  await page.getByRole('search', { name: 'Search' }).click();
  return page.getByPlaceholder('Search');
}

async function openCategoryArchive(page: Page, category: string) {
  // The recorder has to be attached before the app opens, so this helper opens the app itself; a
  // test that uses it must not do so first.
  const searches = recordSearches(page);
  await openApp(page);
  const input = await openSearch(page);
  await input.fill(category);
  await page.getByTestId('search-row').filter({ hasText: category }).first().click();
  await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
  // Guarantees callers at least one entry, so searches[0] can be read straight away. The array
  // keeps growing while the test goes on.
  await expect.poll(() => searches.length).toBeGreaterThan(0);
  return searches;
}

test.describe('Home', () => {
  test('shows the sections the site lays out', async ({ page }) => {
    await openApp(page);
    for (const title of ['Featured places', 'Categories', 'Top rated', 'Just added', 'Places to stay']) {
      // Sections further down may be outside the view, so each title is scrolled to before it is
      // checked.
      await page.getByText(title, { exact: true }).first().scrollIntoViewIfNeeded();
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
    }
  });

  test('two letters list listings, then locations, then categories; the tab bar hides meanwhile', async ({ page, request }) => {
    await openApp(page);
    const input = await openSearch(page);
    await expect(tab(page, 'Explore')).toBeHidden();
    await expect(page.getByText('Near me')).toBeVisible();
    await input.fill('ta');
    const rows = page.getByTestId('search-row');
    await expect(rows.first()).toBeVisible();

    const site = await siteData(request);
    // A title matches when it holds the letters anywhere, in upper or lower case: "Tavern" and
    // "Hotel Tashkent" both fit "ta".
    const matching = (list: { title: string }[]) => list.map((entry) => entry.title).filter((title) => title.toLowerCase().includes('ta'));
    // The groups keep this order and the list stops at 21 rows, so later groups are cut first: 15
    // listings, 4 locations and 6 categories would leave room for only 2 categories.
    const expected = [...matching(site.listings), ...matching(site.locs), ...matching(site.cats)].slice(0, 21);
    // Makes sure the demo data has enough matches for the comparison of order to mean something.
    expect(expected.length).toBeGreaterThan(3);
    expect((await rows.allInnerTexts()).map((text) => text.trim())).toEqual(expected);

    // Upper case has to give the same rows; polled, because the rows may be redrawn after the
    // input changes.
    await input.fill('TA');
    await expect.poll(async () => (await rows.allInnerTexts()).map((text) => text.trim())).toEqual(expected);

    await page.getByText('Cancel').click();
    await expect(tab(page, 'Explore')).toBeVisible();
  });

  test('pulling the sections down from their top reloads the site data', async ({ page }) => {
    const loads: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/listings/site')) loads.push(request.url());
    });
    await openApp(page);
    const heading = page.getByTestId('home-sections').getByText('Featured places', { exact: true });
    await expect(heading).toBeVisible();
    // Counts the loads of the start, so that only the one caused by the pull is expected on top.
    const before = loads.length;
    // A drag that starts on the first heading, where no card takes the press.
    const box = (await heading.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Six steps send moves in between, as a finger would, instead of one jump. For a heading 24
    // pixels high the drag runs from 12 to 160 below its top, so 148 pixels.
    await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 6 });
    await page.mouse.up();
    // Exactly one more load: a pull that reloaded twice would not settle at this number.
    await expect.poll(() => loads.length).toBe(before + 1);
    await expect(heading).toBeVisible();
  });

  test('a grid section lays its cards two to a row', async ({ page }) => {
    await openApp(page);
    const heading = page.getByText('Places to stay', { exact: true });
    await heading.scrollIntoViewIfNeeded();
    const section = page.getByTestId('home-sections');
    const cards = section.getByTestId('listing-picture');
    // Measured in a single call in the browser, so that no scrolling or redraw falls between two
    // boxes.
    const boxes = await cards.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()));
    const rows = new Map<number, number>();
    // Cards whose rounded tops are equal form a row. Tops of 100.2, 100.4 and 380 give 100 twice
    // and 380 once, so the counts are 2 and 1. Rounding evens out fractions of a pixel.
    for (const box of boxes) rows.set(Math.round(box.top), (rows.get(Math.round(box.top)) ?? 0) + 1);
    expect([...rows.values()]).toContain(2);
  });
});

test.describe('Archive', () => {
  test('a category opens the Archive, which asks for that one category; scrolling loads page 2', async ({ page }) => {
    const searches = await openCategoryArchive(page, 'Hotels');
    const first = searches[0];
    // The brackets mark a parameter that can be repeated, so getAll is needed to see that only one
    // category was sent; get would return the first of several.
    expect(first.getAll('cats[]')).toHaveLength(1);
    expect(first.get('paged')).toBe('1');
    expect(first.get('vtylang')).toBe('en');

    const list = page.getByTestId('archive-list');
    await expect(list.getByRole('button').first()).toBeVisible();
    const before = await list.getByRole('button').count();
    // Scroll again until the list asks for its second page.
    await expect
      .poll(async () => {
        // The last entry changes as the list grows, so it is looked up anew in each round before
        // the wheel turns.
        await list.getByRole('button').last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 2000);
        return searches.some((search) => search.get('paged') === '2');
      })
      .toBe(true);
    // Page 2 has to carry the same category, or the list would go on with listings of other kinds.
    expect(searches.find((search) => search.get('paged') === '2')?.getAll('cats[]')).toEqual(first.getAll('cats[]'));
    await expect.poll(() => list.getByRole('button').count()).toBeGreaterThan(before);
  });

  test('Filter: a second category and a price range go out together and change the list', async ({ page }) => {
    const searches = await openCategoryArchive(page, 'Hotels');
    const list = page.getByTestId('archive-list');
    await expect(list.getByRole('button').first()).toBeVisible();
    // Kept to show later that the list really changed, not just that a query was sent.
    const firstTitles = await list.getByRole('button').allInnerTexts();

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'FILTER' })).toBeVisible();
    // The category chosen in the search must already be ticked here; the second one is added to
    // it.
    await expect(page.getByRole('checkbox', { name: 'Hotels' })).toBeChecked();
    await page.getByRole('checkbox', { name: 'Tours' }).click();
    const low = page.getByRole('slider', { name: 'Minimum' });
    const high = page.getByRole('slider', { name: 'Maximum' });
    const drag = async (thumb: typeof low, dx: number) => {
      await thumb.scrollIntoViewIfNeeded();
      // Measured after scrolling, since the thumb's place in the window has changed by then.
      const box = await thumb.boundingBox();
      if (!box) throw new Error('slider thumb not drawn');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
    };
    // The low thumb moves right and the high one left, so both ends of the range leave their outer
    // positions, which is what the two price checks below look for.
    await drag(low, 60);
    await drag(high, -120);
    const count = searches.length;
    await page.getByRole('button', { name: 'APPLY' }).click();
    await expect.poll(() => searches.length).toBeGreaterThan(count);
    const applied = searches[searches.length - 1];
    expect(applied.getAll('cats[]')).toHaveLength(2);
    // The lower price comes first. If no prices were sent, both values are undefined and the
    // checks fail.
    const [min, max] = applied.getAll('prices[]').map(Number);
    expect(min).toBeGreaterThan(0);
    expect(max).toBeLessThan(1000);
    // New criteria start again at the first page, however far the old list had been scrolled.
    expect(applied.get('paged')).toBe('1');
    // Polled, because the query is recorded before its answer is drawn. Joining the texts turns
    // the two lists into single strings to compare.
    await expect.poll(async () => (await list.getByRole('button').allInnerTexts()).join('|')).not.toBe(firstTitles.join('|'));
  });

  test('a district picked on Home shows with the count in the Archive and in the Filter, and a press clears it', async ({ page, request }) => {
    const site = await siteData(request);
    // A district without listings would lead to an empty Archive and prove nothing about the
    // count.
    const district = (site.locs as (Titled & { id: number; count: number })[]).find((loc) => loc.count > 0)!;
    const searches = recordSearches(page);
    await openApp(page);
    const input = await openSearch(page);
    await input.fill(district.title);
    await page.getByTestId('search-row').filter({ hasText: district.title }).first().click();
    await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
    // Query values are text, so an id of 7 is compared as "7". The optional access lets the poll
    // go on while nothing has been recorded.
    await expect.poll(() => searches.at(-1)?.getAll('locs[]')).toEqual([`${district.id}`]);
    // The site is asked with the same single criterion, so its total must equal the number on the
    // screen.
    const found = await searchTotal(request, { 'locs[]': `${district.id}` });
    await expect(page.getByText(`Results: ${found}`)).toBeVisible();

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'FILTER' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: district.title })).toBeChecked();
    // Removing the label in the Filter must also untick the box, as both show the same choice.
    await page.getByRole('button', { name: `${district.title}, remove` }).click();
    await expect(page.getByRole('checkbox', { name: district.title })).not.toBeChecked();
    // Closed without APPLY: the Archive keeps its criteria.
    await page.getByRole('button', { name: 'Close' }).first().click();

    // The same name as in the Filter; found again after closing, it shows that the Archive still
    // has the district.
    const chip = page.getByRole('button', { name: `${district.title}, remove` });
    await expect(chip).toBeVisible();
    const asked = searches.length;
    await chip.click();
    await expect.poll(() => searches.length).toBeGreaterThan(asked);
    // getAll gives an empty list when the parameter is absent, so this means that no district was
    // sent.
    expect(searches.at(-1)?.getAll('locs[]')).toEqual([]);
    // With the district gone there are no criteria left, and the count is that of all listings.
    await expect(page.getByText(`Results: ${await searchTotal(request, {})}`)).toBeVisible();
    await expect(chip).toBeHidden();
  });

  test('the Map shows a price label for the results', async ({ page }) => {
    await openCategoryArchive(page, 'Hotels');
    await expect(page.getByTestId('archive-list').getByRole('button').first()).toBeVisible();
    await page.getByRole('button', { name: 'MAP' }).click();
    // Price labels are markers showing the price in the chosen currency (UZS by default).
    await expect(page.locator('.urbexa-marker div', { hasText: /^[\d ]+ UZS$/ }).first()).toBeVisible();
    await expect(page.getByTestId('map-strip')).toBeVisible();
  });

  test('a pressed price label is the one selected, drawn over its neighbours', async ({ page }) => {
    await openCategoryArchive(page, 'Hotels');
    await expect(page.getByTestId('archive-list').getByRole('button').first()).toBeVisible();
    await page.getByRole('button', { name: 'MAP' }).click();
    const labels = page.locator('.urbexa-price');
    await expect(labels.first()).toBeVisible();
    // The strip follows the markers once the user has moved it.
    await page.getByTestId('map-strip').hover();
    // A small sideways turn of the wheel over the strip counts as the user moving it.
    await page.mouse.wheel(40, 0);
    // Leaflet puts lower markers in front: select the highest label, which all others would cover.
    const tops = await labels.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
    // The smallest distance from the top is the highest label: tops of 300, 120 and 210 pick index
    // 1.
    const highest = tops.indexOf(Math.min(...tops));
    // Read before the press, to recognise the label afterwards by its text.
    const text = await labels.nth(highest).innerText();
    // Sent straight to the element: a real click lands on whatever is in front, and other labels
    // may cover this one.
    await labels.nth(highest).dispatchEvent('click');
    // The selected label is recognised by its white text. It counts as above only when its z-index
    // exceeds that of each other marker, as 900 does against 410 and 520. With no other marker, or
    // with none selected, the result is false, so an unfinished drawing cannot pass.
    const stacking = () =>
      page.evaluate(() => {
        const markers = Array.from(document.querySelectorAll<HTMLElement>('.leaflet-marker-icon'));
        const isSelected = (marker: HTMLElement) => marker.querySelector<HTMLElement>('.urbexa-price')?.style.color === 'rgb(255, 255, 255)';
        const selected = markers.filter(isSelected);
        const others = markers.filter((marker) => !isSelected(marker)).map((marker) => Number(marker.style.zIndex));
        return { selected: selected.map((marker) => marker.innerText), above: others.length > 0 && others.every((z) => Number(selected[0]?.style.zIndex) > z) };
      });
    await expect.poll(stacking).toEqual({ selected: [text], above: true });
  });

  test('no price label whose point is on the map is cut by its edge', async ({ page }) => {
    await openCategoryArchive(page, 'Hotels');
    await expect(page.getByTestId('archive-list').getByRole('button').first()).toBeVisible();
    await page.getByRole('button', { name: 'MAP' }).click();
    await expect(page.locator('.urbexa-price').first()).toBeVisible();
    // Zoomed out and back, labels of every part of the map come near its edges.
    const cutLabels = () =>
      page.evaluate(() => {
        const box = document.querySelector('.leaflet-container')!.getBoundingClientRect();
        return Array.from(document.querySelectorAll('.urbexa-price')).filter((label) => {
          // The label's parent is the marker, whose corner stands for the point on the map. The
          // next line skips points outside the map, since their labels may be cut.
          const point = label.parentElement!.getBoundingClientRect();
          if (point.left < box.left || point.left > box.right || point.top < box.top || point.top > box.bottom) return false;
          const rect = label.getBoundingClientRect();
          // In a map reaching from 0 to 400, a point at 390 with a label from 350 to 430 counts as
          // cut, because the label passes the right edge.
          return rect.left < box.left || rect.right > box.right || rect.top < box.top;
        }).length;
      });
    for (const control of ['Zoom out', 'Zoom in']) {
      await page.getByRole('button', { name: control }).click();
      // Polled, as the labels are still moving while the map zooms.
      await expect.poll(cutLabels).toBe(0);
    }
  });
});

test.describe('Map', () => {
  test('opened by its address, it shows the results of a first search with their cards, the first one above the strip', async ({ page, request }) => {
    const listings = (await siteData(request)).listings as unknown as { title: string; latitude?: unknown; longitude?: unknown }[];
    // Set up before the app opens, so that it is in place when the map is created.
    await watchMaps(page);
    await openAppAt(page, '/map');
    await expect(page.getByRole('region', { name: 'Map of listings' })).toBeVisible();
    const card = page.getByTestId('map-strip').getByRole('button').first();
    await expect(card).toBeVisible();
    const text = (await card.textContent()) ?? '';
    // The card does not give an ID, so its listing is found by the title within its text.
    const shown = listings.find((listing) => text.includes(listing.title));
    // The card's text is passed along as the message, to show what was read when no title fits.
    expect(shown, text).toBeDefined();
    // The first view fits every result above the card strip, the first one among them.
    const stripTop = (await page.getByTestId('map-strip').boundingBox())!.y;
    const { width } = page.viewportSize()!;
    await expect
      .poll(async () => {
        // Turns the listing's coordinates into a point on the page; undefined means there is no
        // point to compare yet, and the poll tries again.
        const point = await mapPointOf(page, { lat: Number(shown!.latitude), lng: Number(shown!.longitude) });
        // The point must lie between the window's edges and above the strip. With the strip
        // starting at 600 in a window 400 wide, 200, 300 passes and 200, 650 would be hidden
        // behind the cards.
        return point !== undefined && point.y > 0 && point.y < stripTop && point.x > 0 && point.x < width;
      })
      .toBe(true);
  });
});

test.describe('Search by words', () => {
  test('Enter opens the Archive searching for the typed words; when nothing is found "Clear filters" shows everything', async ({ page }) => {
    const searches = recordSearches(page);
    await openApp(page);
    const input = await openSearch(page);
    // Letters that no title in the demo data is expected to hold, so both the rows and the Archive
    // come out empty.
    await input.fill('zzqxw');
    await expect(page.getByText('No results')).toBeVisible();
    await input.press('Enter');
    await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
    await expect.poll(() => searches.at(-1)?.get('search')).toBe('zzqxw');
    await expect(page.getByText('Nothing found')).toBeVisible();
    await expect(page.getByRole('button', { name: '"zzqxw", remove' })).toBeVisible();

    // Looked up within the empty state, so that no button of the same name elsewhere is pressed.
    await page.getByTestId('archive-empty').getByRole('button', { name: 'Clear filters' }).click();
    // The parameter has to be gone altogether, not sent empty. With nothing recorded the value is
    // undefined, which does not pass as false.
    await expect.poll(() => searches.at(-1)?.has('search')).toBe(false);
    await expect(page.getByTestId('archive-list').getByRole('button').first()).toBeVisible();
    await expect(page.getByText('Nothing found')).toBeHidden();
  });

  test('the words find the listings whose titles hold them', async ({ page, request }) => {
    const title = (await siteData(request)).listings[0]!.title;
    // Takes the first part longer than three characters: "The Old Gate Hotel" gives "Gate". Short
    // words could match too many titles.
    const word = title.split(' ').find((part) => part.length > 3)!;
    await openApp(page);
    const input = await openSearch(page);
    // Typed in capitals, the word must still find the title, while the label in the Archive keeps
    // it as typed.
    await input.fill(word.toUpperCase());
    await input.press('Enter');
    await expect(page.getByRole('button', { name: `"${word.toUpperCase()}", remove` })).toBeVisible();
    await expect(page.getByTestId('archive-list').getByRole('button').filter({ hasText: title }).first()).toBeVisible();
  });
});

test.describe('Near me', () => {
  // Applies to the tests of this group only. The permission is granted beforehand, so no browser
  // prompt stands in the way.
  test.use({ geolocation: { latitude: 41.3111, longitude: 69.2797 }, permissions: ['geolocation'] });

  test('opens the Archive with a near-by search around the position', async ({ page }) => {
    const searches = recordSearches(page);
    await openApp(page);
    await openSearch(page);
    await page.getByText('Near me').click();
    await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
    await expect.poll(() => searches.length).toBeGreaterThan(0);
    // The first query must already carry the position; one sent without it would show unrelated
    // listings first.
    const search = searches[0];
    expect(search.get('nearby')).toBe('on');
    // Three digits allow a difference below 0.0005: 41.3113 would pass and 41.3120 would not. The
    // query holds text, so it is turned into a number first.
    expect(Number(search.get('address_lat'))).toBeCloseTo(41.3111, 3);
    expect(Number(search.get('address_lng'))).toBeCloseTo(69.2797, 3);
    // A distance goes out although the user has not picked one.
    expect(search.get('distance')).toBe('25');
  });
});
