/*
 * Follows the list of recently opened listings through the store and device storage together.
 * Opening a listing first reads the stored list, then changes the state, then writes the state
 * back, and the tests compare both ends. Damaged stored text, answers that are no listing, and
 * clearing are covered too, as is the selector that prefers fresh site data over the kept card.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '#/state/store';
import { selectRecentListings } from '#/state/selectors';
import * as T from '#/state/actionTypes';
import { clearRecentlyViewed, keepViewedListing, loadRecentlyViewed, RECENT_KEY } from './recent';

const listing = (id: number | string, extra: object = {}) => ({
  ID: id,
  id,
  title: `Place ${id}`,
  thumbnail: `https://example.com/${id}.png`,
  price: '20',
  price_based: 'per_night',
  rating: { rating: 4.5, base: 5, count_text: '2 reviews' },
  // What a card does not draw is not kept.
  content: '<p>A long description</p>',
  rooms: [{ ID: 1 }],
  ...extra,
});
const kept = () => store.getState().recent.listings.map((card) => card.ID);
/**
 * A missing key reads as null, which tells a removed list from one stored empty.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_KEY)) ?? 'null') as { ID: unknown }[] | null;

// The tests that read stored text also need `recent.loaded` to be false at their start, since
// loadRecentlyViewed returns at once when it is true.
beforeEach(() => AsyncStorage.clear());

describe('listings opened on this device', () => {
  test('the newest first, each once (an id as text is the same listing), at most ten, kept as cards', async () => {
    // Step by step: [1], [2, 1], [3, 2, 1], then 2 moves up to give [2, 3, 1], and '1' replaces 1
    // at the front. The id keeps the form it was last opened with.
    for (const id of [1, 2, 3, 2, '1']) await store.dispatch(keepViewedListing(listing(id)));
    expect(kept()).toEqual(['1', 2, 3]);
    // Ten new ids, 10 to 19, fill the list exactly and push out the three from before.
    for (let id = 10; id < 20; id++) await store.dispatch(keepViewedListing(listing(id)));
    expect(kept()).toEqual([19, 18, 17, 16, 15, 14, 13, 12, 11, 10]);
    const written = (await stored())!;
    expect(written.map((card) => card.ID)).toEqual(kept());
    expect(Object.keys(written[0]!).sort()).toEqual(['ID', 'id', 'price', 'price_based', 'rating', 'thumbnail', 'title']);
  });

  test.each([
    ['a listing without an id', { title: 'No id' }],
    ['an error record', { code: 'rest_not_found', message: 'Not found' }],
    ['no record at all', 'Not found'],
  ])('%s is not kept', async (_name, answer) => {
    // A listing is kept first, so the check shows that a bad answer neither joins the list nor
    // empties it.
    await store.dispatch(keepViewedListing(listing(1)));
    await store.dispatch(keepViewedListing(answer));
    expect(kept()).toEqual([1]);
  });

  // Text that fails to parse becomes an empty list in `parse`; valid JSON of the wrong shape gets
  // through to the reducer. In the last case the card with a numeric title stays, while "x" and
  // the card without an id are dropped, leaving 4 and 5.
  test.each<[string, string | null, unknown[]]>([
    ['nothing stored', null, []],
    ['not JSON', '[{"ID": 1', []],
    ['JSON that is no list', '{"ID": 1}', []],
    ['a list with cards of another shape', '[{"ID": 4, "title": 7}, "x", {"title": "no id"}, {"ID": 5}]', [4, 5]],
  ])('read back at the next start: %s', async (_name, text, ids) => {
    if (text !== null) await AsyncStorage.setItem(RECENT_KEY, text);
    await store.dispatch(loadRecentlyViewed());
    expect(store.getState().recent.loaded).toBe(true);
    expect(kept()).toEqual(ids);
  });

  test('a listing opened before the stored list was read goes before it, and the stored ones stay', async () => {
    await AsyncStorage.setItem(RECENT_KEY, JSON.stringify([listing(7), listing(8)]));
    // Nothing has loaded the list yet, so keepViewedListing must do it itself; otherwise the write
    // after it would replace 7 and 8 with 9 alone.
    await store.dispatch(keepViewedListing(listing(9)));
    expect(kept()).toEqual([9, 7, 8]);
    expect((await stored())!.map((card) => card.ID)).toEqual([9, 7, 8]);
  });

  test('cleared: gone from Home and from the device, also when cleared before the list was read', async () => {
    await AsyncStorage.setItem(RECENT_KEY, JSON.stringify([listing(7)]));
    // Clearing also loads first, which marks the list as loaded, so a later load cannot bring the
    // old cards back into the state.
    await expect(store.dispatch(clearRecentlyViewed())).resolves.toBe(true);
    expect(kept()).toEqual([]);
    expect(await stored()).toBeNull();
  });

  test('shown as the site data has the card now, else as it was kept', async () => {
    await store.dispatch(keepViewedListing(listing(1)));
    await store.dispatch(keepViewedListing(listing(2)));
    // Only listing 1 is in the site data, with a new price: it shows 35, while listing 2 falls
    // back to its kept 20. The order stays that of opening, and prices given as text come out as
    // numbers.
    store.dispatch({ type: T.GET_SITE_DATAS_SUCCESS, payload: { explore: [], cats: [], locs: [], listings: [listing(1, { price: '35' })] } });
    expect(selectRecentListings(store.getState()).map((card) => [card.ID, card.price])).toEqual([
      [2, 20],
      [1, 35],
    ]);
  });
});
