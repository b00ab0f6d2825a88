/*
 * Dispatches the search actions to the app's store with a fake site behind them, then checks the
 * query that was sent and the listings state that results. The criteria are built up in the store
 * by the filter actions, and filterListings turns a copy of them into one request. Its answer
 * either replaces the list or is added to it, depending on `loadMore`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '#/state/store';
import { filterState } from '#/state/slices/filter';
import { applyFilters, filterByCat, filterBySearch, filterListings, filterNearBy, filterReset } from './discovery';
import { fakeSite, type Reply } from '#/testing/fakeSite';

const site = fakeSite;
// The stored language is what becomes `vtylang=en` in the queries. The reset keeps a category or
// words chosen in one test out of the next one's query.
beforeEach(async () => {
  await AsyncStorage.setItem('language', '{"code":"en","rtl":false}');
  store.dispatch(filterReset());
});

describe('filterListings', () => {
  test('the initial criteria go on the wire as the site reads them', async () => {
    // The path after `GET ` is empty because filterListings asks the REST base itself, with
    // parameters only.
    site.on('GET ', { body: { items: [{ ID: 1 }], pages: 2 } });
    // The spread is needed: filterListings writes `vtylang` into the object it is given, which
    // must not be the store's own state.
    await store.dispatch(filterListings({ ...store.getState().filter, paged: 1 }));
    expect(site.requests[0].uri).toBe(
      '?prices[]=0&prices[]=1000&nearby=off&address_lat=&address_lng=&distance=10&orderby=date&layout=list&status=&paged=1&vtylang=en',
    );
    expect(store.getState().listings).toMatchObject({ items: [{ ID: 1 }], pages: 2, loading: false, lmore: false });
  });

  test('a category choice and a near-by search carry their terms and circle', async () => {
    site.on('GET ', { body: { items: [], pages: 0 } });
    // The circle is set first and must survive the category choice, which replaces only the terms.
    // The near-by search also widens the distance from the initial 10 to 25.
    store.dispatch(filterNearBy(41.3, 69.25));
    store.dispatch(filterByCat('12'));
    await store.dispatch(filterListings({ ...store.getState().filter, paged: 1 }));
    expect(site.requests[0].uri).toMatch(/^\?cats\[\]=12&prices\[\]=0&prices\[\]=1000&nearby=on&address_lat=41\.3&address_lng=69\.25&distance=25&/);
  });

  test('typed words go out trimmed, as one search pair in place of the category chosen before', async () => {
    site.on('GET ', { body: { items: [], pages: 0 } });
    store.dispatch(filterByCat('12'));
    store.dispatch(filterBySearch('  old  tower '));
    await store.dispatch(filterListings({ ...store.getState().filter, paged: 1 }));
    // Only the outer spaces are trimmed, so the two inside remain as `%20%20`. Since `prices[]`
    // follows directly, no `cats[]` pair is left from the category.
    expect(site.requests[0].uri).toMatch(/^\?search=old%20%20tower&prices\[\]=0&/);
  });

  // The last value is the kind kept in `failed` after a first page. Items that cannot be read
  // arrive in a successful answer, and filterListings itself turns that into `bad-data`.
  test.each<[string, Reply, string]>([
    ['a body of false', { body: false }, 'bad-data'],
    ['items that cannot be read', { body: { items: 'unavailable', pages: 1 } }, 'bad-data'],
    ['a maintenance page', { text: '<html><body>Maintenance</body></html>' }, 'server'],
    ['no answer', 'network-error', 'cannot-connect'],
    ['an error status', { status: 500, body: {} }, 'server'],
  ])('%s: a first page empties the list and keeps how it failed, a further page keeps the list', async (_name, reply, kind) => {
    site.on('GET ', { body: { items: [{ ID: 1 }], pages: 3 } });
    await store.dispatch(filterListings({ ...filterState, paged: 1 }));
    // From here on the route fails. Page 2 is asked for first, while the list still holds page 1,
    // since the failed first page afterwards empties it.
    site.on('GET ', reply);
    await store.dispatch(filterListings({ ...filterState, paged: 2 }, true));
    expect(store.getState().listings).toMatchObject({ items: [{ ID: 1 }], pages: 3, loading: false, lmore: false, failed: '' });
    await store.dispatch(filterListings({ ...filterState, paged: 1 }));
    expect(store.getState().listings).toMatchObject({ items: [], pages: 0, loading: false, lmore: false, failed: kind });
    // filterListings sends its request with `quiet`, so none of these failures reaches the log.
    expect(console.warn).not.toHaveBeenCalled();
  });

  // Pages that cannot be read count as 0, which leaves no further page to ask for, while the
  // readable items still show.
  test.each<[string, Reply]>([
    ['items without pages', { body: { items: [{ ID: 5 }] } }],
    ['pages of null', { body: { items: [{ ID: 5 }], pages: null } }],
    ['pages as a word', { body: { items: [{ ID: 5 }], pages: 'more' } }],
  ])('%s: the items show, and no further page is asked for', async (_name, reply) => {
    site.on('GET ', reply);
    await store.dispatch(filterListings({ ...filterState, paged: 1 }));
    expect(store.getState().listings).toMatchObject({ items: [{ ID: 5 }], pages: 0, failed: '' });
  });

  test('a further page is appended under the first', async () => {
    // The reply uses the requested page number as the item's ID, so the final list shows both
    // which pages were asked for and their order.
    site.on('GET ', ({ params }) => ({ body: { items: [{ ID: params?.paged }], pages: 1 } }));
    await store.dispatch(filterListings({ ...filterState, paged: 1 }));
    // Not awaited yet: the start action is dispatched before filterListings first waits, so
    // `lmore` is already true on the next line.
    const pending = store.dispatch(filterListings({ ...filterState, paged: 2 }, true));
    expect(store.getState().listings.lmore).toBe(true);
    await pending;
    expect(store.getState().listings.items).toEqual([{ ID: 1 }, { ID: 2 }]);
  });
});

describe('applyFilters', () => {
  // The expected state is the initial one with two fields changed, so criteria that were not
  // passed must stay as they were.
  test('is one dispatch carrying the criteria', () => {
    store.dispatch(applyFilters({ orderby: 'most_liked', layout: 'grid' }));
    expect(store.getState().filter).toEqual({ ...filterState, orderby: 'most_liked', layout: 'grid' });
  });
});
