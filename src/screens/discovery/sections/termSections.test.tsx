/*
 * Runs six category and location sections through one shared set of checks, then tests tile
 * colours, icons and the overlay card on their own. Section items go through the fixtures' lenient
 * reader, so a count sent as text or data sent as an object is read before it is drawn. Presses
 * act on the real store, whose filter shows which criterion was set, while a fake navigation
 * records the route. That store is shared by all the tests here, so the filter is reset before
 * each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { filterByCat, filterReset } from '#/api/discovery';
import { filterState } from '#/state/slices/filter';
import { store } from '#/state/store';
import { paletteFor } from '#/widgets/palette';
import { CatCircleSection } from './CatCircleSection';
import { CatGridSection } from './CatGridSection';
import { CatImageSection } from './CatImageSection';
import { CatSquareSection } from './CatSquareSection';
import { LocGridSection } from './LocGridSection';
import { LocImageSection } from './LocImageSection';
import type { SectionProps } from './SectionProps';
import { TermCard } from './TermCard';
import { exploreItem, term } from './testing/fixtures';
import { fakeNavigation, renderScreen } from '#/testing/renderScreen';

beforeEach(() => store.dispatch(filterReset()));

/**
 * The default normalizer trims text and collapses spaces. The count texts begin with a space, so
 * they match only when the text is left as it is.
 */
const exact = { normalizer: (text: string) => text };

/**
 * Each row holds the test name, the component, the taxonomy its terms filter by, and whether it
 * draws counts. Only the circle section leaves them out.
 */
const sections: [string, ComponentType<SectionProps>, 'cat' | 'loc', boolean][] = [
  ['CatSquareSection', CatSquareSection, 'cat', true],
  ['CatCircleSection', CatCircleSection, 'cat', false],
  ['CatGridSection', CatGridSection, 'cat', true],
  ['CatImageSection', CatImageSection, 'cat', true],
  ['LocGridSection', LocGridSection, 'loc', true],
  ['LocImageSection', LocImageSection, 'loc', true],
];

describe.each(sections)('%s', (_name, Section, taxonomy, withCount) => {
  const item = exploreItem({
    title: 'Browse',
    data: [term(1, { title: 'None yet', count: 0 }), term(2, { title: 'Single', count: '1' }), term(3, { title: 'Many', count: 12 })],
  });

  test(withCount ? 'draws every term with its count text, zero counts too' : 'draws every term, without counts', async () => {
    await renderScreen(<Section item={item} navigation={fakeNavigation()} />);
    expect(screen.getByText('None yet')).toBeOnTheScreen();
    // Comparing presence with withCount covers both outcomes: the circle section must lack these
    // texts, the others must show them.
    expect(screen.queryByText('No listing') !== null).toBe(withCount);
    expect(screen.queryByText(' 1 listing', exact) !== null).toBe(withCount);
    expect(screen.queryByText(' 12 listings', exact) !== null).toBe(withCount);
  });

  test('a term becomes the only criterion of the Archive', async () => {
    // A category set beforehand proves that the press replaces criteria rather than adding to
    // them. Pressing "Many" must leave cats as [3] in a category section; in a location section 99
    // must go too, leaving cats empty and locs as [3].
    store.dispatch(filterByCat(99));
    const navigation = fakeNavigation();
    await renderScreen(<Section item={item} navigation={navigation} />);
    await fireEvent.press(screen.getByText('Many'));
    const { cats, locs } = store.getState().filter;
    expect({ cats, locs }).toEqual(taxonomy === 'cat' ? { cats: [3], locs: [] } : { cats: [], locs: [3] });
    expect(navigation.navigate).toHaveBeenCalledWith('Archive');
  });

  test('a term without an id does nothing', async () => {
    const navigation = fakeNavigation();
    await renderScreen(<Section item={exploreItem({ data: [term(undefined, { title: 'Orphan' })] })} navigation={navigation} />);
    await fireEvent.press(screen.getByText('Orphan'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The filter was reset before the test, so a match with filterState means the press set no
    // criterion.
    expect(store.getState().filter).toEqual(filterState);
  });

  test('"View all" opens the full list and keeps the criteria', async () => {
    store.dispatch(filterByCat(99));
    const before = store.getState().filter;
    const navigation = fakeNavigation();
    await renderScreen(<Section item={item} navigation={navigation} />);
    await fireEvent.press(screen.getByText('View all'));
    expect(navigation.navigate).toHaveBeenCalledWith(taxonomy === 'cat' ? 'Categories' : 'Locations');
    // Identity, not equality: getting the same object back shows that nothing replaced the filter
    // state on the way, so category 99 still stands.
    expect(store.getState().filter).toBe(before);
  });

  // Data that is an object with numeric keys still has its term drawn. With data missing, the
  // section keeps its title and simply has no terms.
  test.each([['missing', undefined], ['an object', { 0: term(4, { title: 'Keyed' }) }]])('data %s', async (_case, data) => {
    await renderScreen(<Section item={exploreItem({ title: 'Browse', data })} navigation={fakeNavigation()} />);
    expect(screen.getByText('Browse')).toBeOnTheScreen();
    expect(screen.queryByText('Keyed') !== null).toBe(data !== undefined);
  });
});

describe('category tiles', () => {
  // "custom" is expected to give the palette's app colour, so the value is taken from the palette
  // instead of being written out here.
  const accent = paletteFor(undefined).appColor;
  test.each([
    ['no colour', { color: undefined }, '#ccc'],
    ['an empty colour', { color: '' }, '#ccc'],
    ['"custom"', { color: 'custom' }, accent],
    ['green-bg', { color: 'green-bg' }, '#5ECFB1'],
  ])('%s gives the tile %s', async (_case, fields, colour) => {
    await renderScreen(<CatSquareSection item={exploreItem({ data: [term(1, fields)] })} navigation={fakeNavigation()} />);
    expect(screen.getByTestId('term-tile')).toHaveStyle({ backgroundColor: colour });
  });

  test.each([
    ['fas fa-utensils', true],
    ['', false],
    [undefined, false],
  ])('icon %j draws a glyph: %s', async (icon, drawn) => {
    await renderScreen(<CatCircleSection item={exploreItem({ data: [term(1, { icon })] })} navigation={fakeNavigation()} />);
    // The glyph is decoration, hidden from screen readers beside the term's title.
    expect(screen.queryByTestId('term-icon', { includeHiddenElements: true }) !== null).toBe(drawn);
  });
});

// The shade is drawn with or without a picture, and an empty thumbnail draws no picture at all.
// The zero count still gives its "No listing" text.
test.each([
  ['a picture', 'https://example.test/l.jpg', 1],
  ['no picture', '', 0],
])('an overlay term card with %s', async (_case, thumbnail, pictures) => {
  const onPress = jest.fn();
  await renderScreen(<TermCard term={term(1, { title: 'Old town', count: 0, thumbnail })} look="overlay" onPress={onPress} />);
  expect(screen.getByText('Old town')).toHaveStyle({ color: '#FFF' });
  expect(screen.getByText('No listing')).toHaveStyle({ color: '#EAECEF' });
  expect(screen.queryAllByTestId('term-picture')).toHaveLength(pictures);
  expect(screen.getByTestId('term-overlay')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Old town'));
  expect(onPress).toHaveBeenCalled();
});
