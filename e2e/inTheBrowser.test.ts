/*
 * Drives the app in a phone-sized page with wheel, mouse and touch input, and checks what then
 * shows on Home, on a listing, on the map and on a narrow screen. Touch goes through `swipe`, and
 * its effect is read back with `scrollLeft` and `picturesInView`. Scrolling and drawing go on
 * after an input call returns, so most results are polled rather than read once. Each test opens
 * the app itself, so none needs another to run first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAppAt, siteData } from './harness/app';
import { recordSearches } from './harness/searches';

// What a browser does differently from a phone: wheels, mice and touch scrolling that report no
// drag, no snapping interval, no pull-to-refresh control, a page that scrolls under a small map,
// narrow windows. At the size of a phone, as the issue measured it.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * A touch swipe, as a finger does it: pressed near the right end of `target`, moved `dx` points
 * left in `steps` moves (fewer is faster, a fling), let go.
 */
async function swipe(page: Page, target: Locator, dx: number, steps = 10) {
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  // Starting at 90 % of the width leaves room to move left: on a target 390 wide at x 0 the finger
  // starts at 351, and a swipe of 300 ends at 51.
  const x = Math.round(box.x + box.width * 0.9);
  // Touch moves are sent over the DevTools protocol, which ties these journeys to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1) {
    // Counting from 1 makes the last move land exactly `dx` away: 300 in 2 steps goes 150, then
    // 300; in 10 steps it goes 30 at a time.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - (dx * step) / steps, y }] });
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * In a right-to-left layout scrollLeft runs negative, hence the absolute value; rounding lets
 * callers compare with whole points.
 */
const scrollLeft = (scroller: Locator) => scroller.evaluate((node) => Math.round(Math.abs(node.scrollLeft)));

/** Whether each card of a carousel in view (at least 15 % of it) has its picture. */
function picturesInView(carousel: Locator): Promise<{ inView: number; drawn: number }> {
  return carousel.evaluate((list) => {
    const frame = list.getBoundingClientRect();
    const cards = Array.from(list.querySelectorAll<HTMLElement>('[role="button"]'));
    let inView = 0;
    let drawn = 0;
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      const shown = Math.min(box.right, frame.right) - Math.max(box.left, frame.left);
      // A card wholly outside the frame gives a negative width here and is skipped as well. A card
      // 200 wide counts from 30 points on.
      if (shown < box.width * 0.15) continue;
      inView += 1;
      if (card.querySelector('[data-testid="carousel-picture"]')) drawn += 1;
    }
    return { inView, drawn };
  });
}

test.describe('Home', () => {
  test('carousel pictures load as their cards come into view, by the wheel and by touch', async ({ page }) => {
    await openAppAt(page, '/');
    const carousel = page.getByTestId('listing-carousel').first();
    await carousel.scrollIntoViewIfNeeded();
    // Only two pictures are there before any scrolling; this shows that the later ones came from
    // the scroll and were not loaded from the start.
    await expect(carousel.getByTestId('carousel-picture')).toHaveCount(2);
    await carousel.hover();
    await page.mouse.wheel(1345, 0);
    // Waits until the wheel has really moved the list, or the picture check below could pass on
    // the cards shown at the start.
    await expect.poll(() => scrollLeft(carousel)).toBeGreaterThan(1000);
    await expect.poll(async () => {
      const { inView, drawn } = await picturesInView(carousel);
      return inView > 0 && drawn === inView;
    }).toBe(true);

    const other = page.getByTestId('listing-carousel').last();
    await other.scrollIntoViewIfNeeded();
    // 794 points by touch, in two moves of the finger.
    await swipe(page, other, 300);
    await swipe(page, other, 300);
    await expect.poll(() => scrollLeft(other)).toBeGreaterThan(400);
    await expect.poll(async () => {
      const { inView, drawn } = await picturesInView(other);
      return inView > 0 && drawn === inView;
    }).toBe(true);
  });

  test('the stacked slider moves one card per swipe, and its card ends above the tab bar with its price', async ({ page }) => {
    await openAppAt(page, '/');
    const slider = page.getByTestId('listing-slider');
    const card = page.getByTestId('slider-card').first();
    await expect(card).toBeVisible();
    const tabBar = (await page.getByRole('tab').first().boundingBox())!;
    const front = (await card.boundingBox())!;
    // Both boxes are measured from the top of the viewport, so the card's bottom edge can be
    // compared with the tab bar's top.
    expect(front.y + front.height).toBeLessThanOrEqual(tabBar.y);

    // `at` is the offset from the start, not the distance of one swipe: the slider is not reset
    // between rounds, and each card is 390 wide, so the rounds must run in this order. The polled
    // value has to be exact, so a slider resting between two cards fails.
    for (const [dx, steps, at] of [
      [150, 10, 390],
      // A slow swipe of less than half a card still brings the next one.
      [100, 30, 780],
      // A quick fling brings one card only.
      [300, 2, 1170],
    ] as const) {
      await swipe(page, slider, dx, steps);
      await expect.poll(() => scrollLeft(slider)).toBe(at);
    }
  });

  test.describe('with a position', () => {
    test.use({ geolocation: { latitude: 41.31, longitude: 69.28 }, permissions: ['geolocation'] });

    test('a near-by search chosen earlier shows on Home, and its chip turns it off before a category search', async ({ page, request }) => {
      // Recording starts before the app opens, so that no search is missed.
      const searches = recordSearches(page);
      const { cats } = await siteData(request);
      await openAppAt(page, '/');
      await page.getByRole('search').click();
      await page.getByRole('button', { name: 'Near me' }).click();
      // Before any search is sent `at(-1)` is undefined, which is not "on", so the poll just goes
      // on.
      await expect.poll(() => searches.at(-1)?.get('nearby')).toBe('on');
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Cancel' }).click();

      // The distance may be written 25 or 25.0.
      const chip = page.getByTestId('home-nearby').getByRole('button', { name: /^Near me: Within 25(\.0)? km, remove$/ });
      await expect(chip).toBeVisible();
      await chip.click();
      await expect(page.getByTestId('home-nearby')).toHaveCount(0);
      await page.getByTestId('home-sections').getByRole('button', { name: new RegExp(`^${cats[0]!.title}`) }).first().click();
      // Wait for the category search first: until it is sent, the last entry is still an earlier
      // search, and the check on `nearby` below would read the wrong one.
      await expect.poll(() => searches.at(-1)?.get('cats[]')).toBeTruthy();
      expect(searches.at(-1)?.get('nearby')).not.toBe('on');
    });
  });

  test('pulling the sections down shows an arrow that follows the finger, then refreshes', async ({ page }) => {
    await openAppAt(page, '/');
    const list = page.getByTestId('home-sections');
    await expect(list).toBeVisible();
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // The finger is now 30 points below where it was pressed, and 140 after the next move; the
    // arrow must be taller at the second than at the first.
    await page.mouse.move(x, box.y + 50, { steps: 3 });
    const arrow = page.getByTestId('pull-indicator');
    await expect(arrow).toBeVisible();
    const early = (await arrow.boundingBox())!.height;
    await page.mouse.move(x, box.y + 160, { steps: 5 });
    // The box is null while the arrow is not drawn; 0 then keeps the poll going instead of
    // throwing.
    await expect.poll(async () => (await arrow.boundingBox())?.height ?? 0).toBeGreaterThan(early);
    // Listen before letting go: a request sent right on release would otherwise be missed.
    const refreshed = page.waitForRequest((request) => request.url().includes('/listings/site'));
    await page.mouse.up();
    await refreshed;
    await expect(arrow).toHaveCount(0);
  });
});

test.describe('a listing and the map', () => {
  test("the listing's small map leaves the wheel to the page until it is clicked", async ({ page, request }) => {
    const { listings } = await siteData(request);
    const hotel = listings.find((entry) => entry.title === 'Showcase Caravan Hotel') as unknown as { ID: number };
    await openAppAt(page, `/listing/${hotel.ID}`);
    const map = page.getByTestId('listing-map');
    await map.scrollIntoViewIfNeeded();
    await expect(map.locator('.leaflet-container')).toBeVisible();
    const scroller = page.locator('[data-testid="listing-page"]:visible');
    // Reads the page's own scroll offset afresh at each call; it tells whether the wheel went to
    // the page or to the map.
    const top = () => scroller.evaluate((node) => node.scrollTop);
    await map.hover();
    const before = await top();
    // Not so far that the map leaves the pointer: the hint stays while the pointer is over it.
    await page.mouse.wheel(0, 60);
    await expect.poll(top).toBeGreaterThan(before);
    await expect(page.getByTestId('map-zoom-hint')).toBeVisible();

    await map.click({ position: { x: 20, y: 150 } });
    await expect(page.getByTestId('map-zoom-hint')).toHaveCount(0);
    // Read after the click, since clicking may itself scroll the map into view.
    const still = await top();
    // Not awaited yet: the listener has to be in place before the wheel turns, or the end of the
    // zoom could pass unheard. Awaiting it afterwards shows that the map zoomed, and only then is
    // the page's offset compared.
    const zoomed = page.locator('.leaflet-container').evaluate((node) => new Promise((done) => node.addEventListener('transitionend', done, { once: true })));
    await page.mouse.wheel(0, -200);
    await zoomed;
    expect(await top()).toBe(still);
  });

  test('the Map opens on every result above the card strip, keeps count bubbles over labels and says it has no tiles', async ({ page }) => {
    await openAppAt(page, '/archive');
    await expect(page.getByTestId('archive-list').getByRole('button').first()).toBeVisible();
    await page.getByRole('button', { name: 'MAP', exact: true }).click();
    const strip = page.getByTestId('map-strip');
    await expect(strip).toBeVisible();
    await expect(page.getByTestId('map-no-tiles')).toBeVisible();
    const stripTop = (await strip.boundingBox())!.y;
    const markers = page.locator('.urbexa-marker, .urbexa-cluster');
    // At least one marker must exist first, because `every` is true for an empty list.
    await expect.poll(() => markers.count()).toBeGreaterThan(0);
    // Once the map has flown there, each marker and label is whole above the strip.
    await expect
      .poll(() =>
        markers.evaluateAll((nodes, limit) => nodes.every((node) => {
          // The drawn label or bubble inside the marker is measured, as its box can differ from
          // the marker's own; a marker without one is measured itself. `limit` is handed in
          // because this function runs in the page and cannot see the test's variables.
          const box = (node.querySelector('.urbexa-price, div') ?? node).getBoundingClientRect();
          return box.top >= 0 && box.bottom <= limit;
        }), stripTop),
      )
      .toBe(true);
    const order = await page.locator('.leaflet-marker-icon').evaluateAll((nodes) =>
      nodes.map((node) => ({ cluster: node.classList.contains('urbexa-cluster'), z: Number((node as HTMLElement).style.zIndex) })),
    );
    // With no bubble this is Infinity, and with no label the highest is -Infinity, so the
    // comparison is made only when a bubble exists, and a map of bubbles alone passes.
    const lowestBubble = Math.min(...order.filter((entry) => entry.cluster).map((entry) => entry.z));
    const highestLabel = Math.max(...order.filter((entry) => !entry.cluster).map((entry) => entry.z));
    if (order.some((entry) => entry.cluster)) expect(lowestBubble).toBeGreaterThan(highestLabel);
  });
});

test.describe('at 360 points wide', () => {
  // Replaces the file's 390 by 844 viewport for this group; touch stays on.
  test.use({ viewport: { width: 360, height: 740 } });

  test('a long Russian title takes two lines rather than being cut', async ({ page }) => {
    await openAppAt(page, '/no/such/page', { code: 'ru', rtl: false });
    const title = page.getByRole('heading', { name: 'СТРАНИЦА НЕ НАЙДЕНА' });
    await expect(title).toBeVisible();
    // Text that is cut has more content than its box shows, in height or in width. The extra point
    // allows for rounding.
    expect(await title.evaluate((node) => node.scrollHeight <= node.clientHeight + 1 && node.scrollWidth <= node.clientWidth + 1)).toBe(true);
  });

  test('"Clear filters" stays whole beside three chips', async ({ page }) => {
    await openAppAt(page, '/archive');
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('checkbox', { name: 'Open now' }).click();
    // Counts from zero, so this is the second checkbox on the screen, whatever its name.
    await page.getByRole('checkbox').nth(1).click();
    await page.getByRole('radio', { name: 'Top Rated' }).click();
    await page.getByRole('button', { name: 'APPLY' }).click();
    const clear = page.getByRole('button', { name: 'Clear filters' });
    await expect(clear).toBeVisible();
    // One chip for each of the three choices above; waiting for all three means the button is
    // measured in its tightest layout.
    await expect(page.getByTestId('criteria-chips').getByRole('button', { name: /, remove$/ })).toHaveCount(3);
    const box = (await clear.boundingBox())!;
    // Two different ways to be cut: running past the right edge of the 360-point screen, and,
    // below, a label wider than the button itself.
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    expect(await clear.evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).toBe(true);
  });
});
