/*
 * Runs two listing cards through one shared set of cases, so both must show the same texts, the
 * same test IDs and the same press behaviour. The bookmark lookup is then checked on its own with
 * loosely typed input. The last test changes the currency in the store under a mounted card and
 * expects the price to follow.
 */
import { listingOf, WHOLE_DOLLARS } from '#/testing/records';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { id, list, readAnswer } from '#/state/records/lenient';
import type { ListingRecord } from '#/state/records/listing';
import { GET_CURRENCY_ATTRS_SUCCESS } from '#/state/actionTypes';
import { store } from '#/state/store';
import { renderScreen } from '#/testing/renderScreen';
import { ListingCard } from '#/screens/shared/cards/ListingCard';
import { ListingGridCard } from './ListingGridCard';
import { isBookmarked } from '#/screens/shared/cards/isBookmarked';

/**
 * The entity in the title is there to prove decoding: the cards must show a plain "&". The ID 12
 * is what the bookmark cases look for.
 */
const full: ListingRecord = {
  ID: 12,
  id: 12,
  title: 'Tashkent Tower &amp; Park',
  thumbnail: 'https://example.test/tower.jpg',
  address: 'Amir Temur 1',
  price: 1500,
  distance: 3.456,
  rating: { rating: 4.5, base: 5, count_text: '3 reviews' },
};

describe.each([
  ['ListingCard', ListingCard],
  ['ListingGridCard', ListingGridCard],
])('%s', (_name, Card) => {
  test('shows the listing fields, the "from" price and the distance with one decimal', async () => {
    const onPress = jest.fn();
    await renderScreen(<Card listing={full} onPress={onPress} />, { currency: WHOLE_DOLLARS });
    expect(screen.getByText('Tashkent Tower & Park')).toBeOnTheScreen();
    expect(screen.getByText('Amir Temur 1')).toBeOnTheScreen();
    expect(screen.getByText('(4.5)')).toBeOnTheScreen();
    expect(screen.getByText('from $1500')).toBeOnTheScreen();
    expect(screen.getByText('3.5 km')).toBeOnTheScreen();
    expect(screen.getByTestId('listing-picture')).toBeOnTheScreen();
    // The press lands on a text inside the card and has to travel up to the card's own handler,
    // which must run exactly once.
    await fireEvent.press(screen.getByText('Amir Temur 1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('leaves out what the listing does not have', async () => {
    // Fields are given as empty strings rather than left out, and the patterns below catch a
    // leftover "from" or "km" with no value beside it.
    await renderScreen(
      <Card listing={listingOf({ ID: 3, title: 'Bare', thumbnail: '', address: '', price: '', distance: '', rating: '' })} onPress={jest.fn()} />, { currency: WHOLE_DOLLARS });
    expect(screen.getByText('Bare')).toBeOnTheScreen();
    expect(screen.queryByText(/from/)).toBeNull();
    expect(screen.queryByText(/km/)).toBeNull();
    expect(screen.queryByTestId('listing-picture')).toBeNull();
  });

  test.each([
    ['a number id among text ids', ['7', '12'], true],
    ['a text id among numbers', [12], true],
    ['no matching id', [1, 2], false],
    ['no bookmark list', undefined, false],
  ])('bookmark mark with %s', async (_case, bookmarks, shown) => {
    await renderScreen(<Card listing={full} onPress={jest.fn()} bookmarks={bookmarks} />, { currency: WHOLE_DOLLARS });
    expect(screen.queryByTestId('bookmark-mark') !== null).toBe(shown);
  });
});

describe('isBookmarked', () => {
  // A missing ID must not match 0, nor may empty text count as 0. An object with numbered keys
  // still reads as a list, and "12abc" counts as 12.
  test.each([
    [[12], '12', true],
    [{ 0: '12' }, 12, true],
    [[0], undefined, false],
    [[''], 0, false],
    [false, 12, false],
    [['12abc'], 12, true],
  ])('%j holds %j: %s', (bookmarks, ID, expected) => {
    // As the user record brings them, read through its schema.
    expect(isBookmarked(readAnswer(list(id()), bookmarks).value, ID)).toBe(expected);
  });
});

test('a card redraws its price when the currency attributes arrive', async () => {
  await renderScreen(<ListingCard listing={full} onPress={jest.fn()} />, { currency: WHOLE_DOLLARS });
  expect(screen.getByText('from $1500')).toBeOnTheScreen();
  // The card is not rendered again by the test, so only its own store subscription can redraw it.
  // With rate 2, 1500 becomes 3000, written "3 000 UZS" by the new separator and symbol position.
  await act(() => {
    store.dispatch({
      type: GET_CURRENCY_ATTRS_SUCCESS,
      payload: { rate: 2, decimal: 0, ths_sep: ' ', symbol: 'UZS', sb_pos: 'right_space' },
    });
  });
  expect(screen.getByText('from 3 000 UZS')).toBeOnTheScreen();
});
