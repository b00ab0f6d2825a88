/*
 * Runs the Archive screen on the app's real store against a scripted site, and judges it by the
 * queries the site received, the store's listings and what is drawn. A test usually puts criteria
 * in the store, scripts the answers, opens the screen, then scrolls or presses and lets pending
 * work settle before it looks. The store is one object shared by all these tests, so criteria,
 * results and bookmarks are set anew before each. Scrolling is simulated with numbers that must
 * agree with the mocked list measurements.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applyFilters, filterByCat, filterByLoc, filterReset } from '#/api/discovery';
import { setI18nConfig } from '#/i18n/translate';
import { GET_LISTINGS_FAILURE, GET_SITE_DATAS_SUCCESS, GET_USER_SUCCESS } from '#/state/actionTypes';
import { store } from '#/state/store';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';
import { fakeSite, settle, type Reply } from '#/testing/fakeSite';
import { ArchiveScreen } from './ArchiveScreen';
import { FilterScreen } from './filter/FilterScreen';

// The list measures a 400 x 300 window and rows of 100, so ten rows need scrolling.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Jest lifts this mock above the imports, so the list already gets these sizes when the screen
  // loads it; the rest of the module stays real.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 300)),
    measureFirstChildLayout: jest.fn(box(400, 300)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

const site = fakeSite;

const listing = (ID: number) => ({ ID, id: ID, title: `Listing ${ID}`, address: `${ID} Main St` });
/**
 * `page(11, 10, 3)` holds listings 11 to 20 and reports 3 pages; a `pages` of 0 tells the screen
 * that nothing follows.
 */
const page = (first: number, count: number, pages: number): Reply => ({
  body: { items: Array.from({ length: count }, (_, i) => listing(first + i)), pages },
});

/** Answers by page number; pages not given fail with a server error. */
function answer(byPage: Record<number, Reply>) {
  // The page is looked up when the request arrives. Calling `answer` again within a test puts a
  // new script in place, which is how a failing page is made to work before it is asked for again.
  site.on('GET ', ({ params }) => byPage[Number(params?.paged)] ?? { status: 500, body: {} });
}

const queries = () => site.requests.map((request) => request.uri);

async function openArchive(withFilter = false) {
  // Both screens get the same navigation object, and the Filter screen is mounted beside the
  // Archive, which therefore stays alive and keeps watching the criteria as it does when covered.
  const navigation = fakeNavigation();
  const view = await renderScreen(
    <>
      <ArchiveScreen {...screenProps('Archive', undefined, navigation)} />
      {withFilter ? <FilterScreen {...screenProps('Filter', undefined, navigation)} /> : null}
    </>,
  );
  await act(settle);
  return { navigation, view };
}

/** Scrolls the list so that its end is `fromEnd` points below the visible part. */
async function scrollTo(fromEnd: number) {
  const list = screen.getByTestId('archive-list');
  // Each row is 100 high by the mock, so ten listings make 1000, and `fromEnd` 25 gives an offset
  // of 1000 - 300 - 25 = 675. This holds for the one-column layout only. A list shorter than the
  // window would give a negative offset, which is raised to 0.
  const contentHeight = store.getState().listings.items.length * 100;
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, contentHeight - 300 - fromEnd) },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: 300 },
    },
  });
  await act(settle);
}

/** Away from the end and back, as a user scrolls down to the last rows. */
async function scrollToEnd() {
  // The first report leaves 500 below the window and asks for nothing; the second leaves 0 and
  // passes the screen's threshold.
  await scrollTo(500);
  await scrollTo(0);
}

/**
 * The query of reset criteria, without page and language. Tests compare whole strings, so the
 * order of members counts; other expectations put categories in front of it or replace one member.
 */
const INITIAL_QUERY =
  'prices[]=0&prices[]=1000&nearby=off&address_lat=&address_lng=&distance=10&orderby=date&layout=list&status=';

beforeEach(async () => {
  await AsyncStorage.setItem('language', '{"code":"en","rtl":false}');
  store.dispatch(filterReset());
  store.dispatch({ type: GET_LISTINGS_FAILURE });
  store.dispatch({ type: GET_USER_SUCCESS, payload: { bookmarks: [] } });
});

describe('the criteria watch', () => {
  test('opening after a category choice asks page 1 with that one category and the language', async () => {
    answer({ 1: page(1, 2, 0) });
    store.dispatch(filterByCat(12));
    await openArchive();
    expect(queries()).toEqual([`?cats[]=12&${INITIAL_QUERY}&paged=1&vtylang=en`]);
    expect(screen.getByText('Listing 1')).toBeTruthy();
  });

  test('two opens with the same category both ask page 1', async () => {
    answer({ 1: page(1, 2, 0) });
    store.dispatch(filterByCat(12));
    const first = await openArchive();
    // Unmounting discards the screen's memory of what it last searched for, while the store keeps
    // the criteria. The second opening therefore has nothing to compare with and must search,
    // although no criterion changed.
    await first.view.unmount();
    await openArchive();
    expect(queries()).toEqual([1, 2].map(() => `?cats[]=12&${INITIAL_QUERY}&paged=1&vtylang=en`));
  });

  test('criteria applied while open ask page 1 again and the page counter starts over', async () => {
    answer({ 1: page(1, 10, 3), 2: page(11, 10, 3) });
    await openArchive();
    await scrollToEnd();
    expect(queries().map((query) => /paged=(\d+)/.exec(query)?.[1])).toEqual(['1', '2']);

    // Only `orderby` differs, which is enough for the screen's comparison to fail and a new search
    // to start without any call from the test.
    await act(() => store.dispatch(applyFilters({ ...store.getState().filter, orderby: 'most_liked' })));
    await act(settle);
    expect(queries()[2]).toBe(`?${INITIAL_QUERY.replace('orderby=date', 'orderby=most_liked')}&paged=1&vtylang=en`);

    // Two pages of the old search were loaded, so a counter that carried on would ask for page 3
    // here; the new search must go on with page 2.
    await scrollToEnd();
    expect(queries()[3]).toMatch(/orderby=most_liked&.*&paged=2&/);
  });

  test('a language switch while open asks page 1 again in the new language, with the same criteria', async () => {
    answer({ 1: page(1, 2, 0) });
    store.dispatch(filterByCat(12));
    await openArchive();
    try {
      await AsyncStorage.setItem('language', '{"code":"ru","rtl":false}');
      await act(() => setI18nConfig('ru'));
      await act(settle);
      expect(queries()).toEqual([`?cats[]=12&${INITIAL_QUERY}&paged=1&vtylang=en`, `?cats[]=12&${INITIAL_QUERY}&paged=1&vtylang=ru`]);
    } finally {
      // The language setting is shared by the whole test run, so English is restored even when an
      // expectation above fails.
      await act(() => setI18nConfig('en'));
    }
  });

  test('applying unchanged criteria sends nothing', async () => {
    answer({ 1: page(1, 2, 0) });
    await openArchive();
    // The action carries equal values in a new object, so the search stays unsent only if criteria
    // are compared by value and not by reference.
    await act(() => store.dispatch(applyFilters({ ...store.getState().filter })));
    await act(settle);
    expect(queries()).toHaveLength(1);
  });

  test('the Filter screen over the Archive: a second category and a price range reach the query', async () => {
    store.dispatch({
      type: GET_SITE_DATAS_SUCCESS,
      payload: { cats: [{ id: 3, title: 'Hotels', count: 2 }, { id: 5, title: 'Food', count: 1 }], feas: [] },
    });
    answer({ 1: page(1, 2, 0) });
    store.dispatch(filterByCat(3));
    await openArchive(true);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Food' }));
    // Twenty steps move the minimum from 0 to 200 and the maximum from 1000 to 800, so one step is
    // worth 10.
    for (let i = 0; i < 20; i += 1) {
      await fireEvent(screen.getByLabelText('Minimum'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
      await fireEvent(screen.getByLabelText('Maximum'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    }
    // The Filter screen keeps its choices to itself until APPLY; had they reached the store
    // earlier, the Archive beneath would have searched for each step.
    expect(queries()).toHaveLength(1);
    await fireEvent.press(screen.getByText('APPLY'));
    await act(settle);
    expect(queries()[1]).toBe(
      '?cats[]=3&cats[]=5&prices[]=200&prices[]=800&nearby=off&address_lat=&address_lng=&distance=10&orderby=date&layout=list&status=&paged=1&vtylang=en',
    );
  });
});

describe('paging', () => {
  test('near the end with pages 3 the next page is asked with load-more and appended', async () => {
    // Keeps the resolver of the pending page 2, so the test can look at the screen while the
    // request is open and then answer it at a chosen moment.
    let release: (reply: Reply) => void = () => undefined;
    site.on('GET ', ({ params }) =>
      Number(params?.paged) === 1 ? page(1, 10, 3) : new Promise<Reply>((resolve) => (release = resolve)),
    );
    await openArchive();
    // The window is 300 high: the next page is asked once the end is less than 30 away.
    await scrollTo(500);
    // The comparison is strict and the threshold is a tenth of the visible height: 40 left below
    // asks for nothing, 25 does.
    await scrollTo(40);
    expect(queries()).toHaveLength(1);
    await scrollTo(25);
    expect(queries()[1]).toMatch(/&paged=2&vtylang=en$/);
    expect(store.getState().listings.lmore).toBe(true);
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    // A further report while the page is on its way asks nothing more.
    await scrollToEnd();
    // The scroll handler has no check of its own for a request under way, so this rests on the
    // next-page selector or the action it leads to.
    expect(queries()).toHaveLength(2);

    await act(async () => {
      release(page(11, 10, 3));
      await settle();
    });
    // Checks order as well as number: the further page goes after the first ten and does not
    // replace them.
    expect(store.getState().listings.items.map((item) => item.ID)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });

  test('only a scroll of the shown list asks for more: not its layout, not while hidden or covered', async () => {
    answer({ 1: page(1, 2, 3), 2: page(3, 2, 3) });
    const { navigation } = await openArchive();
    // Two rows fill a third of the window: the list lies at its end from the start.
    expect(queries()).toHaveLength(1);

    const list = screen.getByTestId('archive-list');
    // Content and window get the same height, so the distance to the end is 0 in every report and
    // only the height and focus checks can hold the request back.
    const report = (height: number) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height } },
      });
    // A height of 0 is what a list reports when laid out while hidden; the next report has a real
    // height but an unfocused screen. Each is stopped by a different half of the same condition.
    await report(0);
    navigation.isFocused.mockReturnValue(false);
    await report(300);
    await act(settle);
    expect(queries()).toHaveLength(1);

    navigation.isFocused.mockReturnValue(true);
    await report(300);
    await act(settle);
    expect(queries()[1]).toMatch(/&paged=2&/);
  });

  test('a listing repeated on a later page shows twice', async () => {
    // The second page starts at listing 10, the last one of the first page. Both rows carry the
    // same ID, so the ID alone could not serve as a unique row key.
    answer({ 1: page(1, 10, 3), 2: page(10, 10, 3) });
    await openArchive();
    await scrollToEnd();
    expect(screen.getAllByText('Listing 10')).toHaveLength(2);
  });

  test('with pages 0 nothing more is asked and the list says so', async () => {
    answer({ 1: page(1, 10, 0) });
    await openArchive();
    await scrollToEnd();
    expect(queries()).toHaveLength(1);
    expect(screen.getByText('No more listings to load')).toBeTruthy();
    expect(screen.queryByText('Nothing found')).toBeNull();
  });

  test('an empty first page says no results, without the no-more line', async () => {
    answer({ 1: { body: { items: [], pages: 0 } } });
    await openArchive();
    expect(screen.getByText('Opps! No results found')).toBeTruthy();
    // The no-more line needs at least one listing as well as no further pages; otherwise it would
    // stand under the empty notice.
    expect(screen.queryByText('No more listings to load')).toBeNull();
  });

  test('items that are not listings show no results', async () => {
    // The list itself is readable, so its unusable members are dropped and the result counts as
    // empty. An `items` that is no list at all is a failure instead, as the table below shows.
    answer({ 1: { body: { items: [null, 'x', 7], pages: 0 } } });
    await openArchive();
    expect(screen.getByText('Opps! No results found')).toBeTruthy();
  });

  test.each<[string, Reply, string]>([
    ["the site's own failure", { status: 500, body: {} }, 'The site is not answering properly.'],
    ['a maintenance page', { text: '<html><body>Maintenance</body></html>' }, 'The site is not answering properly.'],
    ['an answer without readable items', { body: { items: 'unavailable', pages: 1 } }, 'The answer could not be read.'],
    ['no answer', 'network-error', 'No connection'],
  ])('a failed first page (%s) says so, never "no results", and Try again asks the same page', async (_name, reply, message) => {
    answer({ 1: reply });
    await openArchive();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Opps! No results found')).toBeNull();
    answer({ 1: page(1, 2, 0) });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    expect(queries()).toHaveLength(2);
    // Try again reuses the criteria remembered from the failed search, so the two queries are
    // equal to the last character.
    expect(queries()[1]).toBe(queries()[0]);
    expect(screen.queryByText(message)).toBeNull();
  });

  test('a failed further page keeps the list and the next scroll asks the same page again', async () => {
    // Page 2 is not scripted, so it fails with status 500. The next page is worked out from the
    // results held, and a failure adds none, so the following scroll asks for page 2 and not page
    // 3.
    answer({ 1: page(1, 10, 3) });
    await openArchive();
    await scrollToEnd();
    expect(queries()[1]).toMatch(/&paged=2&/);
    expect(store.getState().listings.items).toHaveLength(10);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    answer({ 1: page(1, 10, 3), 2: page(11, 10, 3) });
    await scrollToEnd();
    expect(queries()[2]).toMatch(/&paged=2&/);
    expect(store.getState().listings.items).toHaveLength(20);
  });
});

describe('drawing', () => {
  test('the old results show under the loading veil until page 1 arrives', async () => {
    answer({ 1: page(1, 2, 0) });
    const first = await openArchive();
    // The results live in the store and outlast the screen, so the second opening has Listing 1 to
    // draw while its own request is held open.
    await first.view.unmount();
    let release: (reply: Reply) => void = () => undefined;
    site.on('GET ', () => new Promise<Reply>((resolve) => (release = resolve)));
    await openArchive();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('Listing 1')).toBeTruthy();
    await act(async () => {
      release(page(7, 1, 0));
      await settle();
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Listing 7')).toBeTruthy();
    expect(screen.queryByText('Listing 1')).toBeNull();
  });

  test('the grid layout draws two cards per row', async () => {
    answer({ 1: page(1, 4, 0) });
    await act(() => store.dispatch(applyFilters({ layout: 'grid' })));
    await openArchive();
    // Climbs five levels from the title to the list cell that carries the position. The number
    // depends on how the grid card nests its views, so a change to that nesting needs a change
    // here.
    const cell = (title: string) => screen.getByText(title).parent?.parent?.parent?.parent?.parent;
    const place = (title: string) => {
      // Styles may be nested arrays with empty entries; they are flattened and merged so that
      // later entries win, as in React Native.
      const style = Object.assign({}, ...[cell(title)?.props.style].flat(3).filter(Boolean));
      return { top: style.top, left: style.left };
    };
    expect(place('Listing 1').top).toBe(place('Listing 2').top);
    expect(place('Listing 1').left).not.toBe(place('Listing 2').left);
    // With two columns, listing 3 opens the second row: lower than listing 1 and at the same left
    // edge.
    expect(place('Listing 3').top).toBeGreaterThan(place('Listing 1').top);
    expect(place('Listing 3').left).toBe(place('Listing 1').left);
  });

  test('a card opens its listing, bookmarks are marked, and the map button opens the map', async () => {
    // The bookmark is the text '2' while the listing's ID is the number 2, so the mark appears
    // only if the two kinds are matched.
    store.dispatch({ type: GET_USER_SUCCESS, payload: { bookmarks: ['2'] } });
    answer({ 1: page(1, 2, 0) });
    const { navigation } = await openArchive();
    expect(screen.getAllByTestId('bookmark-mark')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Listing 2'));
    // Only the id and title are handed to the listing's screen; the address in the record is not
    // passed on.
    expect(navigation.navigate).toHaveBeenCalledWith('Listing', { id: 2, title: 'Listing 2' });
    await fireEvent.press(screen.getByRole('button', { name: 'MAP' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Map');
  });
});

describe('the criteria in effect', () => {
  // Runs after the outer reset and supplies the titles that the chips show for the bare ids held
  // in the criteria.
  beforeEach(() => {
    store.dispatch({
      type: GET_SITE_DATAS_SUCCESS,
      payload: { cats: [{ id: 3, title: 'Hotels', count: 2 }], locs: [{ id: 10, title: 'Chilanzar', count: 5 }] },
    });
  });

  test('a district picked on Home shows as a chip beside the count; pressing it searches again without it', async () => {
    // The total depends on whether the query names a district, 23 with one and 60 without, so the
    // count on screen tells which search was answered.
    site.on('GET ', ({ params }) => ({ body: { items: [listing(1)], pages: 0, total: (params?.locs as unknown[] | undefined)?.length ? 23 : 60 } }));
    store.dispatch(filterByLoc(10));
    await openArchive();
    expect(screen.getByText('Results: 23')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Chilanzar, remove' }));
    await act(settle);
    // Pressing the chip only changes the store's criteria; the second query comes from the
    // screen's own watch.
    expect(queries()[1]).toBe(`?${INITIAL_QUERY}&paged=1&vtylang=en`);
    expect(screen.getByText('Results: 60')).toBeTruthy();
    expect(screen.queryByTestId('criteria-chips')).toBeNull();
  });

  test('an empty result says "Nothing found"; "Clear filters" drops every criterion but the layout', async () => {
    answer({ 1: { body: { items: [], pages: 0, total: 0 } } });
    await act(() => store.dispatch(applyFilters({ cats: [3], locs: [10], status: 'open', orderby: 'most_liked', layout: 'grid' })));
    await openArchive();
    const empty = within(screen.getByTestId('archive-empty'));
    expect(empty.getByText('Nothing found')).toBeTruthy();
    // A total of 0 is treated as no count, so the summary leaves it to the notice in the list to
    // say that nothing was found.
    expect(screen.queryByTestId('result-count')).toBeNull();
    expect(screen.getByRole('button', { name: 'Hotels, remove' })).toBeTruthy();
    // The search is limited to the empty notice because the row of chips is given the same
    // clearing action.
    await fireEvent.press(empty.getByRole('button', { name: 'Clear filters' }));
    await act(settle);
    // Category, district, status and order are back at their initial values, while the grid stays,
    // since layout is a way of drawing and not a criterion to clear.
    expect(queries()[1]).toBe(`?${INITIAL_QUERY.replace('layout=list', 'layout=grid')}&paged=1&vtylang=en`);
  });

  test('with no criteria to clear an empty result says the site has no results and offers nothing to clear', async () => {
    answer({ 1: { body: { items: [], pages: 0 } } });
    await openArchive();
    const empty = within(screen.getByTestId('archive-empty'));
    expect(empty.getByText('Opps! No results found')).toBeTruthy();
    // The notice gets its button only when there are chips, so reset criteria leave it without
    // one.
    expect(empty.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('criteria-chips')).toBeNull();
  });
});
