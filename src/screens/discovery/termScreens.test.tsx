/*
 * Checks the full-list screens for categories and locations with one shared suite, as they differ
 * only in the site field they read and the criterion they set. Terms are handed over as site data
 * at render, and a press is followed through to the store's filter and the navigation call. The
 * store is shared between tests, hence the filter reset before each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { filterByCat, filterReset } from '#/api/discovery';
import type { ScreenProps } from '#/navigation/types';
import type { SiteData } from '#/state/records/site';
import { store } from '#/state/store';
import { CategoriesScreen } from './CategoriesScreen';
import { LocationsScreen } from './LocationsScreen';
import { term } from './sections/testing/fixtures';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';

// The library's own Jest mock replaces the native module. Its contents sit under `default`, so the
// factory has to return that.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

beforeEach(() => store.dispatch(filterReset()));

/**
 * Only ids 2 and 4 have a count above zero: the text "1" is read as one, while 0, a missing count
 * and -2 all drop out.
 */
const terms = [
  term(1, { title: 'Empty', count: 0 }),
  term(2, { title: 'Single', count: '1' }),
  term(3, { title: 'Uncounted', count: undefined }),
  term(4, { title: 'Many', count: 12 }),
  term(5, { title: 'Negative', count: -2 }),
];

describe.each([
  ['CategoriesScreen', CategoriesScreen, 'cats'],
  ['LocationsScreen', LocationsScreen, 'locs'],
] as [string, ComponentType<ScreenProps<'Categories' | 'Locations'>>, 'cats' | 'locs'][])('%s', (_name, Screen, field) => {
  test('shows only the terms with listings, in site order, and leads to the Archive with one of them', async () => {
    // Category 77 must not survive the press: on the locations screen too, cats has to end up
    // empty.
    store.dispatch(filterByCat(77));
    const navigation = fakeNavigation();
    await renderScreen(<Screen {...screenProps('Categories', undefined, navigation)} />, { site: { [field]: terms } });
    // The terms are the only buttons on the screen, so two buttons means two terms were drawn.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getAllByText(/^(Single|Many)$/).map((title) => title.props.children)).toEqual(['Single', 'Many']);
    expect(screen.getByText(' 1 listing', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByText(' 12 listings', { normalizer: (text) => text })).toBeOnTheScreen();
    for (const hidden of ['Empty', 'Uncounted', 'Negative']) expect(screen.queryByText(hidden)).toBeNull();
    await fireEvent.press(screen.getByText('Many'));
    const { cats, locs } = store.getState().filter;
    expect({ cats, locs }).toEqual(field === 'cats' ? { cats: [4], locs: [] } : { cats: [], locs: [4] });
    expect(navigation.navigate).toHaveBeenCalledWith('Archive');
  });

  test.each([['missing', undefined], ['not a list', 'none']])('with the terms %s it shows an empty list', async (_case, value) => {
    // The cast lets a value of the wrong type past the compiler, as a site could send one.
    await renderScreen(<Screen {...screenProps('Categories')} />, { site: { [field]: value } as SiteData });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

test('locations are drawn over their pictures with the shade', async () => {
  await renderScreen(<LocationsScreen {...screenProps('Locations')} />, { site: { locs: [term(1, { title: 'Old town' })] } });
  expect(screen.getByTestId('term-overlay')).toBeOnTheScreen();
  expect(screen.getByText('Old town')).toHaveStyle({ color: '#FFF' });
});
