/*
 * Drives HomeScreen through the real store and checks three outputs: what is drawn, what the fake
 * navigation records, and which search criteria end up in the store. renderHome mounts the screen
 * with given site data and an optional user, then returns the navigation whose calls the tests
 * inspect. Tests of the search panel must call openSearch next, because the panel is mounted only
 * while it is open. The store is a module-level singleton shared by the tests, so criteria set by
 * one would leak into the next without the reset before each. Position and permission come from
 * mocks, site replies from the fake site.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Alert } from 'react-native';
import { filterByCat, filterNearBy, filterReset } from '#/api/discovery';
import type { ListingRecord } from '#/state/records/listing';
import type { SiteData } from '#/state/records/site';
import { filterState } from '#/state/slices/filter';
import { store } from '#/state/store';
import { GET_SITE_DATAS_SUCCESS } from '#/state/actionTypes';
import { fakeSite as fake, settle, type Reply } from '#/testing/fakeSite';
import { routeTo } from '#/navigation/routeTo';
import { HomeScreen } from './HomeScreen';
import { exploreItem, listing, listings, term } from './sections/testing/fixtures';
import { fakeNavigation, renderScreen, screenProps, type FakeNavigation } from '#/testing/renderScreen';

// babel-jest hoists jest.mock calls above the imports, so HomeScreen already gets these modules
// when it loads. The library's own mock supplies insets without a native side.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Bare mocks that return undefined until a test gives them a result, so a test that presses "Near
// me" has to set the permission first.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const currentPosition = Location.getCurrentPositionAsync as jest.Mock;

// clearAllMocks forgets recorded calls but keeps implementations. Checks such as "not called"
// therefore count from the start of the test, while a mocked result set earlier stays in force
// until it is replaced.
beforeEach(() => {
  store.dispatch(filterReset());
  jest.clearAllMocks();
});

/**
 * The values are chosen to overlap. Six listings count as featured (1, 2, 3, 7, 8 and 9, given as
 * 1, "1" or true), one more than the five recommended. The letters "ta" occur in three listings,
 * one location and one category, and listing 3 has an empty thumbnail.
 */
const site: Record<string, unknown> = {
  explore: [],
  listings: [
    listing(1, { title: 'Tashkent Tower', isFeatured: 1 }),
    listing(2, { title: 'Plov Centre', isFeatured: '1' }),
    listing(3, { title: 'Old Station', thumbnail: '', isFeatured: true }),
    listing(4, { title: 'Green Bazaar', isFeatured: 0 }),
    listing(5, { title: 'Silk Road Inn', isFeatured: '0' }),
    listing(6, { title: 'Museum', isFeatured: 'no' }),
    listing(7, { title: 'Garden', isFeatured: 1 }),
    listing(8, { title: 'Registan', isFeatured: 1 }),
    listing(9, { title: 'Chorsu', isFeatured: 1 }),
  ],
  locs: [term(10, { title: 'Tashkent' }), term(11, { title: 'Samarkand' })],
  cats: [term(20, { title: 'Restaurants' }), term(21, { title: 'Hotels' })],
};

async function renderHome(data: Record<string, unknown> = site, user?: Record<string, unknown>) {
  const navigation = fakeNavigation();
  await renderScreen(<HomeScreen {...screenProps('Home', undefined, navigation)} />, { site: data, user });
  return navigation;
}

/**
 * Presses the look-alike on Home, not the panel's input. The fake navigation only records calls,
 * so the hidden tab bar is checked by the parameter that was set.
 */
async function openSearch(navigation: FakeNavigation) {
  await fireEvent.press(screen.getByRole('search'));
  expect(navigation.setParams).toHaveBeenLastCalledWith({ hideTabBar: true });
}

// The list's pull-to-refresh control as the scroll view holds it.
const refreshControl = () => screen.getByTestId('home-sections').props.refreshControl.props;

/** The list measured as a phone window measures it: sections past the first screen then follow, up to `last`. */
async function layOutSections(last: string) {
  // No native layout happens under Jest, so the virtualised list would stay at its first batch. A
  // window 800 high over content of 1200 tells it that there is more to draw, and waiting for the
  // last title lets that batch arrive.
  const list = screen.getByTestId('home-sections');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  await fireEvent(list, 'contentSizeChange', 400, 1200);
  await screen.findByText(last);
}

/**
 * Titles in drawing order, or an empty list when there are no rows. getByText throws on several
 * matches, so this also requires each row to hold exactly one text.
 */
const rowTitles = () => screen.queryAllByTestId('search-row').map((row) => within(row).getByText(/.+/).props.children);

describe('sections', () => {
  test('follow the explore list: an unknown type gives nothing and later items still show', async () => {
    await renderHome({
      ...site,
      explore: [
        exploreItem({ type: 'app_listings', title: 'Popular', data: [listing(1)] }),
        exploreItem({ type: 'app_events', title: 'Hidden' }),
        exploreItem({ title: 'No type' }),
        exploreItem({ type: 'app_cats', layout: 'list', title: 'Browse', data: [term(20, { title: 'Restaurants' })] }),
        exploreItem({ type: 'app_locs', title: 'Cities', data: [term(10, { title: 'Tashkent' })] }),
      ],
    });
    // Waiting for the last section first gives the absence checks below their meaning: "Hidden"
    // and "No type" come before "Cities", so by now they were skipped and are not merely still to
    // be drawn.
    await layOutSections('Cities');
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('No type')).toBeNull();
    expect(screen.getByText('Browse')).toBeOnTheScreen();
    expect(screen.getByText('Restaurants')).toBeOnTheScreen();
    expect(screen.getByText('Cities')).toBeOnTheScreen();
  });

  // Each value must end in the same message and not in a crash, whether the list is absent, of the
  // wrong shape, an error record in its place, or well formed with nothing drawable.
  test.each([
    ['missing', undefined],
    ['not a list', 'none'],
    ['holding non-records', [null, 3]],
    ['all nulls', [null, null]],
    ['that is an error record', { code: 'rest_forbidden', message: 'No', data: { status: 403 } }],
    ['of unknown types only', [exploreItem({ type: 'app_weather', title: 'Weather' })]],
  ])('an explore list %s says there is nothing to show and offers to try again', async (_case, explore) => {
    // The reply holds a sound list while the screen is first drawn with the broken one, so "Now
    // sound" can only appear through the request made by "Try again".
    fake.on('GET /site', { body: { ...site, explore: [exploreItem({ type: 'app_listings', title: 'Now sound' })] } });
    await renderHome({ ...site, explore });
    const sections = within(screen.getByTestId('home-sections'));
    expect(sections.getByText('The site sent nothing to show here.')).toBeOnTheScreen();
    await fireEvent.press(sections.getByRole('button', { name: 'Try again' }));
    // Lets the reply reach the store and the screen redraw before the next check.
    await act(settle);
    expect(sections.getByText('Now sound')).toBeOnTheScreen();
  });

  describe('pull to refresh', () => {

    test('reloads the site data and redraws the sections; the indicator follows the loading flag', async () => {
      // Puts the data straight into the store, so the screen starts with "Before" and the only
      // reply involved is the one to the refresh.
      store.dispatch({ type: GET_SITE_DATAS_SUCCESS, payload: { explore: [exploreItem({ type: 'app_listings', title: 'Before' })] } });
      let answer: (reply: Reply) => void = () => undefined;
      // The request stays pending until the test calls answer, which holds the loading state open
      // long enough to observe it. An immediate reply could end the loading before the indicator
      // is read.
      fake.on('GET /site', () => new Promise((resolve) => (answer = resolve)));
      await renderScreen(<HomeScreen {...screenProps('Home')} />);
      expect(screen.getByText('Before')).toBeOnTheScreen();
      await act(async () => {
        // Calls the handler directly, as no pull gesture exists here. refreshControl() looks the
        // control up afresh at each use, since the props of an earlier drawing would still carry
        // the old refreshing value.
        refreshControl().onRefresh();
        await settle();
      });
      expect(refreshControl().refreshing).toBe(true);
      await act(async () => {
        answer({ body: { explore: [exploreItem({ type: 'app_listings', title: 'After' })] } });
        await settle();
      });
      expect(screen.getByText('After')).toBeOnTheScreen();
      expect(refreshControl().refreshing).toBe(false);
      // Exactly one request: drawing Home with data already in the store asks for nothing, and one
      // pull asks once.
      expect(fake.requests.map((request) => request.path)).toEqual(['/site']);
    });
  });
});

describe('recently viewed', () => {
  const explore = [
    exploreItem({ type: 'app_listings', title: 'Popular', data: [listing(1)] }),
    exploreItem({ type: 'app_cats', layout: 'list', title: 'Browse', data: [term(20, { title: 'Restaurants' })] }),
  ];
  // Headings in screen order, so comparing the whole array checks the position of a section as
  // well as its presence.
  const titles = () => screen.getAllByRole('header').map((header) => header.props.children);

  test('under the first section, newest first as cards: opening one opens it, Clear forgets them', async () => {
    // Has to be written before the screen is mounted, which reads it from there. The stored order
    // is the order shown: listing 4 first, then 2.
    await AsyncStorage.setItem('recently_viewed', JSON.stringify([listing(4, { title: 'Green Bazaar' }), listing(2, { title: 'Plov Centre' })]));
    const navigation = await renderHome({ ...site, explore });
    await layOutSections('Browse');
    expect(await screen.findByText('Recently viewed')).toBeOnTheScreen();
    expect(titles()).toEqual(['Popular', 'Recently viewed', 'Browse']);
    const section = within(screen.getByTestId('recently-viewed'));
    // The section's first button is Clear; slice(1) drops it and leaves the cards.
    expect(section.getAllByRole('button').slice(1).map((card) => within(card).getByText(/Bazaar|Plov/).props.children)).toEqual(['Green Bazaar', 'Plov Centre']);
    await fireEvent.press(section.getByText('Green Bazaar'));
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Listing', { id: 4, title: 'Green Bazaar' }));
    await fireEvent.press(section.getByRole('button', { name: 'Clear' }));
    // Clearing the storage is asynchronous; the empty act lets it finish. The key itself must be
    // gone afterwards, since null is what AsyncStorage gives for a missing key.
    await act(async () => undefined);
    expect(screen.queryByTestId('recently-viewed')).toBeNull();
    await expect(AsyncStorage.getItem('recently_viewed')).resolves.toBeNull();
  });

  test('none shown when nothing was opened on this device', async () => {
    await renderHome({ ...site, explore });
    await layOutSections('Browse');
    // Gives the storage read time to complete, so the missing section is a result and not just an
    // early look.
    await act(async () => undefined);
    expect(titles()).toEqual(['Popular', 'Browse']);
  });
});

describe('search panel', () => {
  // Matching ignores case and finds text inside words: "ta" is in "Old Station", "Registan" and
  // "Restaurants" as well as at the start of "Tashkent". Within a group the site's order is kept.
  test.each(['ta', 'TA'])('%s lists listings, then locations, then categories', async (text) => {
    const navigation = await renderHome();
    await openSearch(navigation);
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
    expect(rowTitles()).toEqual(['Tashkent Tower', 'Old Station', 'Registan', 'Tashkent', 'Restaurants']);
  });

  // 25 listings and 5 towns whose titles also contain "listing" make 30 matches. Listings come
  // first and already exceed 21 rows, so listings 22 to 25 and every town are left out.
  test('with 30 matches only the first 21 rows are drawn, listings first', async () => {
    const many: SiteData = {
      listings: listings(25),
      locs: Array.from({ length: 5 }, (_, i) => term(100 + i, { title: `Listing town ${i}` })),
    };
    const navigation = await renderHome(many);
    await openSearch(navigation);
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'listing');
    expect(rowTitles()).toEqual(listings(21).map((entry) => entry.title));
  });

  test('a listing match without a thumbnail is drawn with its title only', async () => {
    const navigation = await renderHome();
    await openSearch(navigation);
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'station');
    expect(rowTitles()).toEqual(['Old Station']);
    expect(screen.queryByTestId('result-picture')).toBeNull();
    // The counterpart to the check above: a listing with a thumbnail does draw the picture, so its
    // absence for "station" comes from the empty thumbnail.
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tower');
    expect(screen.getByTestId('result-picture')).toBeOnTheScreen();
  });

  test('the clear button empties the text and brings back "Near me" and the recommendations', async () => {
    const navigation = await renderHome();
    await openSearch(navigation);
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tash');
    expect(screen.queryByText('Near me')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.getByText('Near me')).toBeOnTheScreen();
    expect(screen.getByText('Recommend for you')).toBeOnTheScreen();
  });

  test('Cancel closes the panel and shows the tab bar; reopening shows an empty input and "Near me"', async () => {
    const navigation = await renderHome();
    await openSearch(navigation);
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tash');
    // Home unmounts the panel on Cancel, and the typed text goes with it. That is why the second
    // opening starts empty without any explicit clearing.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ hideTabBar: false });
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    await openSearch(navigation);
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('');
    expect(screen.getByText('Near me')).toBeOnTheScreen();
  });

  test('recommends the first five featured listings (1, "1" or true) and pushes a new Listing screen', async () => {
    // The bookmark is the text "2" while the listing's id is the number 2; the single mark
    // expected below shows that the two forms are matched.
    const navigation = await renderHome(site, { ID: 5, bookmarks: ['2'] });
    await openSearch(navigation);
    for (const title of ['Tashkent Tower', 'Plov Centre', 'Old Station', 'Garden', 'Registan']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // The first three are not featured: 0, "0" and "no" do not count. "Chorsu" is featured but
    // sixth in line, so the limit of five cuts it.
    for (const title of ['Green Bazaar', 'Silk Road Inn', 'Museum', 'Chorsu']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.getAllByTestId('bookmark-mark')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Plov Centre'));
    expect(navigation.push).toHaveBeenCalledWith('Listing', { id: 2, title: 'Plov Centre' });
  });

  test('with nothing featured the heading stands alone', async () => {
    const plain: ListingRecord[] = listings(3);
    const navigation = await renderHome({ listings: plain });
    await openSearch(navigation);
    expect(screen.getByText('Recommend for you')).toBeOnTheScreen();
    expect(screen.queryByText('Listing 1')).toBeNull();
  });

  // Each text matches exactly one entry, which getByTestId needs, as it throws on several rows. A
  // term sets its own criterion and opens the Archive; a listing leaves the criteria alone and
  // takes its id and title along.
  test.each([
    ['a location', 'samar', { locs: [11], cats: [] }, ['Archive']],
    ['a category', 'hotel', { locs: [], cats: [21] }, ['Archive']],
    ['a listing', 'plov', { locs: [], cats: [] }, ['Listing', { id: 2, title: 'Plov Centre' }]],
  ])('pressing %s result', async (_case, text, criteria, route) => {
    const navigation = await renderHome();
    await openSearch(navigation);
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
    await fireEvent.press(screen.getByTestId('search-row'));
    // The Archive is opened without parameters, so the store is the place where the chosen term
    // has to be found.
    const { locs, cats } = store.getState().filter;
    expect({ locs, cats }).toEqual(criteria);
    expect(navigation.navigate).toHaveBeenCalledWith(...route);
  });

  test('words that match nothing say so above "Near me"; an empty text says nothing', async () => {
    const navigation = await renderHome();
    await openSearch(navigation);
    expect(screen.queryByText('No results')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    // "Near me" is itself a search row, so it is the one title left when no entry matches. With
    // matches, as for "tash", it gives way to them.
    expect(rowTitles()).toEqual(['Near me']);
    expect(screen.getByText('No results')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tash');
    expect(screen.queryByText('No results')).toBeNull();
  });

  // Category 21 is set beforehand to show what Enter does to earlier criteria. Real words are
  // trimmed and replace it, even if nothing here matches them. Spaces trim to nothing, so category
  // 21 stays and no screen opens.
  test.each([
    ['typed words', '  old tower ', { search: 'old tower', cats: [] }, true],
    ['words that match nothing here', 'zzz', { search: 'zzz', cats: [] }, true],
    ['only spaces', '   ', { search: '', cats: [21] }, false],
  ])('Enter with %s', async (_case, text, criteria, opens) => {
    store.dispatch(filterByCat(21));
    const navigation = await renderHome();
    await openSearch(navigation);
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
    await fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    const { search, cats } = store.getState().filter;
    expect({ search, cats }).toEqual(criteria);
    // Comparing the full call list catches a second navigation as well as a missing one.
    expect(navigation.navigate.mock.calls).toEqual(opens ? [['Archive']] : []);
    // The panel stays as it was for the way back.
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue(text);
  });

  test('results without an id lead nowhere', async () => {
    const navigation = await renderHome({ listings: [{ title: 'Lost listing' }], cats: [{ title: 'Lost category' }] });
    await openSearch(navigation);
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'lost');
    // getAllByTestId throws when there are no rows, so the loop cannot pass by pressing nothing.
    for (const row of screen.getAllByTestId('search-row')) await fireEvent.press(row);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().filter).toEqual(filterState);
  });
});

describe('near me', () => {
  // Set the location mocks before calling this. The press starts a chain of promises, from
  // permission to position to the store, and settle lets it run out before the caller checks
  // anything.
  async function pressNearMe() {
    const navigation = await renderHome();
    await openSearch(navigation);
    await act(async () => {
      fireEvent.press(screen.getByText('Near me'));
      await settle();
    });
    return navigation;
  }

  test('a position fix searches around it and opens the Archive', async () => {
    requestPermission.mockResolvedValue({ granted: true });
    currentPosition.mockResolvedValue({ coords: { latitude: 41.3, longitude: 69.2 } });
    const navigation = await pressNearMe();
    // Only the coordinates come from the fix; 25 is the distance used when none is chosen, shown
    // in kilometres by the chip on Home.
    expect(store.getState().filter).toMatchObject({ nearby: 'on', address_lat: 41.3, address_lng: 69.2, distance: 25 });
    expect(navigation.navigate).toHaveBeenCalledWith('Archive');
  });

  test('a denied permission shows the alert and asks for no position', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    requestPermission.mockResolvedValue({ granted: false });
    const navigation = await pressNearMe();
    expect(alert).toHaveBeenCalledWith('Location permission denied', '', [expect.objectContaining({ text: 'OK' })], { cancelable: false });
    // The refusal ends the chain at the first step, before a position is requested.
    expect(currentPosition).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('no fix leaves the panel as it was', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    requestPermission.mockResolvedValue({ granted: true });
    // Permission is granted but the position fails. The rejection must be absorbed silently: no
    // alert, no navigation and no half-set criteria, so the user can press again.
    currentPosition.mockRejectedValue(new Error('Location unavailable'));
    const navigation = await pressNearMe();
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().filter).toEqual(filterState);
    expect(screen.getByText('Near me')).toBeOnTheScreen();
  });
});

describe('a near-by circle in force', () => {
  test('Home says so; its chip turns it off, so a later category search is no longer narrowed', async () => {
    await renderHome();
    expect(screen.queryByTestId('home-nearby')).toBeNull();
    await act(() => store.dispatch(filterNearBy(41.3, 69.2)));
    const chip = screen.getByRole('button', { name: 'Near me: Within 25.0 km, remove' });
    // Choosing a category does not switch the circle off, so both criteria hold together and the
    // search stays narrowed. This is why Home has to show the chip.
    await act(() => store.dispatch(filterByCat(20)));
    expect(store.getState().filter).toMatchObject({ cats: [20], nearby: 'on' });
    await fireEvent.press(chip);
    // Removing the circle empties the coordinates too, but leaves category 20 in place.
    expect(store.getState().filter).toMatchObject({ cats: [20], nearby: 'off', address_lat: '', address_lng: '' });
    expect(screen.queryByTestId('home-nearby')).toBeNull();
  });
});

describe('avatar button', () => {
  // "as const" keeps the route names as literal types, which routeTo can accept where a plain
  // string may not do. The last row separates two decisions: being signed in picks the route, the
  // picture only picks what is drawn.
  test.each([
    ['signed out', undefined, 'avatar-placeholder', 'SignIn'],
    ['signed in with a picture', { ID: 3, avatar: 'https://example.test/me.jpg' }, 'avatar-picture', 'Profile'],
    ['signed in without a picture', { ID: 3, avatar: '' }, 'avatar-placeholder', 'Profile'],
  ] as const)('%s', async (_case, user, shown, route) => {
    const navigation = await renderHome(site, user);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo(route));
  });
});
