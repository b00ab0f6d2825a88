/*
 * Checks which section component an explore item's type and layout lead to, then the height of the
 * Home slider's card. The first table only compares component references and draws nothing. The
 * second renders the slider in a fixed 390 by 844 window, with the safe-area insets and the tab
 * bar height supplied through their contexts, and compares the card's height with the space left
 * over.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BannerSection } from '../sections/BannerSection';
import { CatCircleSection } from '../sections/CatCircleSection';
import { CatGridSection } from '../sections/CatGridSection';
import { CatImageSection } from '../sections/CatImageSection';
import { CatSquareSection } from '../sections/CatSquareSection';
import { ListingCarouselSection } from '../sections/ListingCarouselSection';
import { ListingListSection } from '../sections/ListingListSection';
import { LocGridSection } from '../sections/LocGridSection';
import { LocImageSection } from '../sections/LocImageSection';
import { exploreItem, listing } from '../sections/testing/fixtures';
import { fakeNavigation, renderScreen } from '#/testing/renderScreen';
import { exploreWidget } from './exploreWidget';
import { HomeSliderSection } from './HomeSliderSection';

// The library's own jest mock takes the place of the real module; `.default` is needed because the
// mocked exports sit under the default export.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// 'constructor' is a name that plain objects inherit, so a bare `table[layout]` lookup would give
// a function that is no widget; the case expects the fallback instead. The last two rows expect
// null because the type is decided before the layout is looked at.
test.each([
  ['app_listings', 'slider', HomeSliderSection],
  ['app_listings', 'carousel', ListingCarouselSection],
  ['app_listings', 'grid', ListingListSection],
  ['app_listings', 'list', ListingListSection],
  ['app_listings', undefined, ListingListSection],
  ['app_cats', 'square', CatSquareSection],
  ['app_cats', 'circle', CatCircleSection],
  ['app_cats', 'grid', CatGridSection],
  ['app_cats', 'list', CatImageSection],
  ['app_cats', 'constructor', CatImageSection],
  ['app_cats', undefined, CatImageSection],
  ['app_locs', 'grid', LocGridSection],
  ['app_locs', 'square', LocImageSection],
  ['app_locs', undefined, LocImageSection],
  ['app_banner', 'grid', BannerSection],
  ['app_events', 'grid', null],
  [undefined, 'list', null],
])('type %s with layout %s', (type, layout, widget) => {
  expect(exploreWidget({ type, layout })).toBe(widget);
});

// At 390 by 844 the Part's height (the window less 150 and the insets) put the card's price under the
// tab bar: the card now ends above it, below Home's header row and the slider's title.
test.each([
  ['with a title, in the tabs', 'Discover', 83, 844 - 47 - 60 - 69 - 83 - 15],
  ['without a title', '', 83, 844 - 47 - 60 - 83 - 15],
  ['outside the tabs', 'Discover', undefined, 844 - 47 - 60 - 69 - 34 - 15],
])('the Home slider card ends above the tab bar, %s, with the overlay', async (_case, title, tabBar, cardHeight) => {
  // The expected heights come to 570, 639 and 619. Without a title its 69 is not taken off, and
  // outside the tabs the bottom inset of 34 is subtracted in place of the tab bar's 83, not in
  // addition to it.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };
  // The window size has to agree with the frame in `metrics`, so that a height read from either
  // source is 844.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  const slider = <HomeSliderSection item={exploreItem({ type: 'app_listings', layout: 'slider', title, data: [listing(1)] })} navigation={fakeNavigation()} />;
  // An undefined tab bar height means no provider at all, which is how the slider finds itself on
  // a screen outside the tab navigator.
  await renderScreen(
    <SafeAreaProvider initialMetrics={metrics}>
      {tabBar === undefined ? slider : <BottomTabBarHeightContext.Provider value={tabBar}>{slider}</BottomTabBarHeightContext.Provider>}
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('slider-card')).toHaveStyle({ height: cardHeight });
  expect(screen.getByTestId('slider-overlay')).toBeOnTheScreen();
});
