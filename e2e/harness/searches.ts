import type { Page } from '@playwright/test';

/** The listing searches the app sends, as parsed query strings, in order. */
export function recordSearches(page: Page): URLSearchParams[] {
  const searches: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && /\/wp-json\/vantory\/v1\/listings\/?$/.test(url.pathname)) {
      searches.push(url.searchParams);
    }
  });
  return searches;
}
