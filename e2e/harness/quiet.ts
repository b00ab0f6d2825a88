import { expect, type Page } from '@playwright/test';

/**
 * Follows the requests of a page, so a journey can wait until the network has been quiet: none in
 * flight and none started for `quietMs`. That is how a journey shows that something is not asked.
 */
export function followRequests(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    quiet: (quietMs = 1500) =>
      expect.poll(() => inFlight === 0 && Date.now() - lastChange >= quietMs, { timeout: 30_000, intervals: [250] }).toBe(true),
  };
}
