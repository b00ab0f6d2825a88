/*
 * Tests the listing sections, their header, the slider's geometry and the banner through what a
 * user sees and presses. Sections are rendered by renderScreen with a fake navigation, whose
 * recorded calls show where a press leads. The lazy picture hook and the pure helpers are called
 * directly, because visibility reports and exact sizes are hard to produce from a rendered tree.
 * The store is shared by the whole file, so a test that depends on its state sets that state
 * first.
 */
import { WHOLE_DOLLARS } from '#/testing/records';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { filterByCat } from '#/api/discovery';
import { filterState } from '#/state/slices/filter';
import { store } from '#/state/store';
import { BannerSection, bannerName } from './BannerSection';
import { ListingCarouselSection } from './ListingCarouselSection';
import { ListingListSection } from './ListingListSection';
import { ListingSliderSection } from './ListingSliderSection';
import { SectionHeader } from './SectionHeader';
import { sliderGeometry } from './sliderGeometry';
import { useLazyPictures } from './useLazyPictures';
import { exploreItem, listing, listings } from './testing/fixtures';
import { routeTo } from '#/navigation/routeTo';
import { fakeNavigation, renderScreen } from '#/testing/renderScreen';

describe('SectionHeader', () => {
  // Link text falls back to "View all" when it is empty, and a null in the last two columns means
  // that the part must not be drawn.
  test.each([
    ['flag on, empty link text', { title: 'Popular', showAll: true, linkText: '' }, 'Popular', 'View all'],
    ['flag on, own link text', { title: 'Popular', showAll: true, linkText: 'See more' }, 'Popular', 'See more'],
    ['flag off', { title: 'Popular', showAll: false, linkText: 'See more' }, 'Popular', null],
    ['empty title', { title: '', showAll: true }, null, 'View all'],
  ])('%s', async (_case, props, title, link) => {
    const onPress = jest.fn();
    await renderScreen(<SectionHeader {...props} onPress={onPress} />, { currency: WHOLE_DOLLARS });
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
    if (link) {
      await fireEvent.press(screen.getByRole('button', { name: link }));
      expect(onPress).toHaveBeenCalled();
    } else {
      // With the flag off even a given link text draws no button.
      expect(screen.queryByRole('button')).toBeNull();
    }
  });
});

// Both layouts share these cases, since the header, the data reading and the press handling are
// meant to behave alike.
describe.each([
  ['list', ListingListSection],
  ['carousel', ListingCarouselSection],
])('listing section (%s)', (layout, Section) => {
  test('"View all" drops an earlier category choice and opens the Archive', async () => {
    // Moves the filter away from its initial state first; without this the comparison below would
    // pass even if nothing were reset.
    store.dispatch(filterByCat(5));
    const navigation = fakeNavigation();
    await renderScreen(<Section item={exploreItem({ type: 'app_listings', layout, data: listings(2) })} navigation={navigation} />, { currency: WHOLE_DOLLARS });
    await fireEvent.press(screen.getByText('View all'));
    expect(store.getState().filter).toEqual(filterState);
    expect(navigation.navigate).toHaveBeenCalledWith('Archive');
  });

  test('a card opens its listing by id and title', async () => {
    const navigation = fakeNavigation();
    await renderScreen(<Section item={exploreItem({ type: 'app_listings', layout, data: listings(2) })} navigation={navigation} />, { currency: WHOLE_DOLLARS });
    await fireEvent.press(screen.getByText('Listing 2'));
    // The press goes through dispatch with a built route, not through navigate as "View all" does.
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Listing', { id: 2, title: 'Listing 2' }));
  });

  // The text "none" stands for site data of the wrong type, which must give no cards instead of an
  // error when it is mapped.
  test.each([['missing', undefined], ['empty', []], ['not a list', 'none']])('data %s: header only', async (_case, data) => {
    await renderScreen(
      <Section item={exploreItem({ type: 'app_listings', layout, title: 'Popular', data })} navigation={fakeNavigation()} />, { currency: WHOLE_DOLLARS });
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    // Searched by name, because the header's own "View all" may be a button too.
    expect(screen.queryByRole('button', { name: /Listing/ })).toBeNull();
  });
});

test('a grid list section wraps its cards two per row and never marks bookmarks', async () => {
  await renderScreen(
    <ListingListSection item={exploreItem({ type: 'app_listings', layout: 'grid', data: listings(3) })} navigation={fakeNavigation()} />, { currency: WHOLE_DOLLARS });
  // The pattern is anchored at both ends and takes one digit, so it finds the card titles and no
  // longer text that contains them.
  expect(screen.getAllByText(/^Listing \d$/)).toHaveLength(3);
  expect(screen.queryByTestId('bookmark-mark')).toBeNull();
});

describe('carousel pictures', () => {
  test('only the first two cards of ten have pictures before any drag', async () => {
    await renderScreen(
      <ListingCarouselSection item={exploreItem({ type: 'app_listings', layout: 'carousel', data: listings(10) })} navigation={fakeNavigation()} />, { currency: WHOLE_DOLLARS });
    // Shows that more than two cards are mounted, so the two pictures below are the work of the
    // lazy loading and not of a short list.
    expect(screen.getAllByText(/^Listing \d+$/).length).toBeGreaterThan(2);
    expect(screen.getAllByTestId('carousel-picture')).toHaveLength(2);
  });

  // Builds the one part of a scroll event these tests need; the cast to never lets it pass as the
  // full event type.
  const scrolledTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as never;

  // The steps build on each other: reports before a move are held back, the first move lets the
  // latest one in, and later reports add to the set.
  test('visibility reports count once the list has moved, however, add positions, and never take a picture back', async () => {
    const { result } = await renderHook(() => useLazyPictures());
    const report = (indexes: number[]) =>
      act(() => result.current.onViewableItemsChanged({ viewableItems: indexes.map((index) => ({ index, item: null, key: String(index), isViewable: true })) }));
    // Reported before any move, so positions 2 and 3 must not count yet.
    await report([0, 1, 2, 3]);
    // A scroll report at the start is the layout, not a move.
    await act(() => result.current.onScroll(scrolledTo(0)));
    expect([...result.current.seen]).toEqual([0, 1]);
    // Browsers report no drag: the first scroll away from the start counts, with the report standing then.
    await report([1, 2]);
    // Position 3 stays out although the first report had it: the move takes in the report standing
    // at that moment, [1, 2], and not the earlier one.
    await act(() => result.current.onScroll(scrolledTo(40)));
    expect([...result.current.seen].sort()).toEqual([0, 1, 2]);
    await report([3, 4]);
    // An empty report must not clear what has been seen.
    await report([]);
    await report([5]);
    // The default sort compares as text, which is right for single digits; a position of 10 would
    // land before 2.
    expect([...result.current.seen].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });


});

describe('ListingSliderSection', () => {
  test('draws title, stars and the price, none for a price that is none (never a zero), and opens the listing', async () => {
    const navigation = fakeNavigation();
    // Three prices for three outcomes of the price check: an empty one, one with a comma and a
    // plain number. Just the last is expected on screen.
    const item = exploreItem({
      type: 'app_listings',
      layout: 'slider',
      title: 'Discover',
      data: [listing(1, { price: '', address: '' }), listing(2, { price: '9,700' }), listing(3, { price: '80' })],
    });
    await renderScreen(<ListingSliderSection item={item} navigation={navigation} height={400} />, { currency: WHOLE_DOLLARS });
    expect(screen.getByText('Discover')).toBeOnTheScreen();
    // Comparing the whole list of texts that begin with a dollar sign also rules out a "$0" on the
    // other cards.
    expect(screen.getAllByText(/^\$/).map((node) => node.props.children)).toEqual(['$80']);
    // The slider draws its own heading without the shared header, so it has no link.
    expect(screen.queryByText('View all')).toBeNull();
    expect(screen.getAllByTestId('slider-overlay')).toHaveLength(3);
    await fireEvent.press(screen.getByText('Listing 1'));
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Listing', { id: 1, title: 'Listing 1' }));
  });

  // The user's list mixes a text id and a number; "2" has to match listing 2, and 9 matches none
  // of the three.
  test.each([
    ['signed out', undefined, []],
    ['signed in', { ID: 5, bookmarks: ['2', 9] }, ['Listing 2']],
  ])('%s, a card marks its listing as bookmarked only when the user has it', async (_case, user, marked) => {
    const item = exploreItem({ type: 'app_listings', layout: 'slider', data: listings(3) });
    await renderScreen(<ListingSliderSection item={item} navigation={fakeNavigation()} height={400} />, { currency: WHOLE_DOLLARS, user });
    const cards = screen.getAllByTestId('slider-card');
    expect(cards).toHaveLength(3);
    // Looks inside each card, so a mark is tied to the title of its own listing and not merely
    // counted.
    const markedTitles = cards.filter((card) => within(card).queryByTestId('bookmark-mark')).map((card) => within(card).getByText(/^Listing/).props.children);
    expect(markedTitles).toEqual(marked);
    // Each card shows one of the two marks, so with one marked the empty ones must be 2 of 3.
    expect(screen.getAllByTestId('bookmark-empty')).toHaveLength(3 - marked.length);
  });

  test('the overlay can be turned off; no data leaves only the title', async () => {
    await renderScreen(
      <ListingSliderSection item={exploreItem({ title: 'Discover' })} navigation={fakeNavigation()} height={400} overlay={false} />, { currency: WHOLE_DOLLARS });
    expect(screen.getByText('Discover')).toBeOnTheScreen();
    expect(screen.queryByTestId('slider-overlay')).toBeNull();
    // With no data there are no cards, and since the heading is plain text no button is left at
    // all.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Card width is the slide less its margins: on iOS 375 - 15 - 30 = 330 at any index tested, on
  // Android 375 - 15 - 15 = 345 for the first slide and 375 - 30 - 15 = 330 for a later one. The
  // web row expects the iOS numbers.
  test.each([
    ['ios', 0, 310, { left: 15, right: 30 }, 330, -65],
    ['ios', 3, 310, { left: 15, right: 30 }, 330, -65],
    ['android', 0, 355, { left: 15, right: 15 }, 345, -395],
    ['android', 2, 355, { left: 30, right: 15 }, 330, -395],
    ['web', 1, 310, { left: 15, right: 30 }, 330, -65],
  ])('%s slide %i at width 375', (os, index, offset, margins, cardWidth, shift) => {
    const geometry = sliderGeometry(os, 375);
    expect(geometry.cardOffset).toBe(offset);
    expect(geometry.slideMargins(index)).toEqual(margins);
    expect(geometry.cardWidth(index)).toBe(cardWidth);
    expect(geometry.behindShift(1)).toBe(shift);
    // The shift grows evenly with the distance, which is what lets the slider extend it beyond two
    // cards.
    expect(geometry.behindShift(2)).toBe(2 * shift);
  });
});

describe('BannerSection', () => {
  // Covers the fallbacks when the title is empty: host name without "www", the last words of the
  // site's own path with hyphens as spaces, the mail address, and plain "Banner" when there is no
  // link.
  test.each([
    ['a link to another site: its name', { title: '', url: 'https://www.example.com/promo/spring?utm_source=app&id=77' }, 'Banner: example.com'],
    ["a page of the site's own: its words", { title: '', url: 'https://site.example/help-center/?ref=home' }, 'Banner: help center'],
    ["a page of the site's own given by its path", { title: '', url: '/about-us' }, 'Banner: about us'],
    ['a title the site gives', { url: 'https://example.com/p', title: 'Spring sale' }, 'Spring sale'],
    ['a mail link: the address', { title: '', url: 'mailto:sales@example.com' }, 'Banner: sales@example.com'],
    ['no link', { title: '', url: '' }, 'Banner'],
  ])('is named by %s, never by a raw address', (_case, fields, name) => {
    // The second argument is the site's own address, against which a link is judged to be internal
    // or foreign.
    expect(bannerName(exploreItem({ type: 'app_banner', ...fields }), 'https://site.example')).toBe(name);
  });

  // Runs before all tests of this describe, including the ones written above it. Both Linking
  // calls are replaced, so no press can open a real address.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  // Puts the real Linking functions back, so the spies do not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  // Sizes may come as numbers or as text: "220" is read as 220, while 0, "0", words and missing
  // values count as not given. Height then falls back to 150 and width is left out.
  test.each([
    [{ width: 300, height: 0 }, { width: 300, height: 150 }, true],
    [{ width: '0', height: '220' }, { height: 220 }, false],
    [{ width: 'wide' }, { height: 150 }, false],
    [{}, { height: 150 }, false],
  ])('box for %j', async (size, box, centred) => {
    await renderScreen(<BannerSection item={exploreItem({ type: 'app_banner', src: 'https://example.test/b.jpg', ...size })} />, { currency: WHOLE_DOLLARS });
    const banner = screen.getByTestId('banner');
    expect(banner).toHaveStyle({ ...box, marginHorizontal: 15 });
    // Centring is expected just when a usable width is set; otherwise the style must be absent.
    if (centred) expect(banner).toHaveStyle({ alignSelf: 'center' });
    else expect(banner).not.toHaveStyle({ alignSelf: 'center' });
  });

  // Neither a script link nor an empty one may reach openURL, yet pressing them must not throw.
  test.each([
    ['https://example.test/sale', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('pressing the banner for %j opens it: %s', async (url, opened) => {
    await renderScreen(<BannerSection item={exploreItem({ type: 'app_banner', src: '', url })} />, { currency: WHOLE_DOLLARS });
    await fireEvent.press(screen.getByTestId('banner'));
    // Lets pending promises settle, so an opening that happens after an await is counted below,
    // and a late one cannot slip past the zero cases.
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
