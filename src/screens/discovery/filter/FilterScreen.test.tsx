/*
 * Drives the filter screen against the real store. A test usually puts criteria in the store,
 * opens the screen, presses controls and then applies or closes. The central rule is that the
 * screen edits its own copy: the store must stay unchanged until APPLY, and closing drops the
 * edits. Site data and currency also come from the store, which all tests share, so the setup
 * before each test has to restore them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applyFilters, filterByCat, filterByLoc, filterNearBy, filterReset } from '#/api/discovery';
import { renderScreen, screenProps } from '#/testing/renderScreen';
import { GET_CURRENCY_ATTRS_SUCCESS, GET_SITE_DATAS_SUCCESS } from '#/state/actionTypes';
import { filterState } from '#/state/slices/filter';
import { store } from '#/state/store';
import { FilterScreen } from './FilterScreen';

/**
 * The default count of 4 makes a term one with listings, so it is offered; a test passes 0 to get
 * one that is hidden.
 */
const term = (id: number | string, title: string, count: number | string = 4) => ({ id, title, count, icon: 'fas fa-utensils' });

const cats = [term(3, 'Hotels'), term(5, 'Food'), term(8, 'Empty', 0), term(9, 'Shops')];
/**
 * Ids start at 20 while names start at 1, so "Facility 2" has the id 21.
 */
const feas = (n: number) => Array.from({ length: n }, (_, i) => term(20 + i, `Facility ${i + 1}`));

/**
 * Tests that need other facilities, cities or tags call this again before opening the screen. The
 * extra lists are spread last, so they would also replace the default ones.
 */
function loadSite(facilities = feas(2), more: Record<string, unknown> = {}) {
  store.dispatch({ type: GET_SITE_DATAS_SUCCESS, payload: { cats, feas: facilities, ...more } });
}

/**
 * Criteria meant to be the starting point are dispatched before this call. The returned navigation
 * is a mock, which lets a test count the calls to goBack.
 */
async function open() {
  const props = screenProps('Filter');
  await renderScreen(<FilterScreen {...props} />);
  return props.navigation;
}

/**
 * Looking up the row by role throws when it is absent, so a false result means the row is there
 * but not ticked.
 */
const checked = (label: string) => screen.getByRole('checkbox', { name: label }).props.accessibilityState?.checked;
const apply = () => fireEvent.press(screen.getByText('APPLY'));

/**
 * Moves a thumb the way a screen reader does, with no touch gesture. Each step is awaited so that
 * the slider has taken the previous value before the next one builds on it.
 */
async function nudge(label: string, action: 'increment' | 'decrement', times: number) {
  for (let i = 0; i < times; i += 1) {
    await fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName: action } });
  }
}

// Without the reset, criteria applied by one test would still be chosen in the next one.
beforeEach(() => {
  store.dispatch(filterReset());
  loadSite();
  store.dispatch({
    type: GET_CURRENCY_ATTRS_SUCCESS,
    payload: { rate: 1, decimal: 2, dec_sep: ',', ths_sep: '.', symbol: '€', sb_pos: 'right_space' },
  });
});

describe('categories', () => {
  test('a Home category choice shows chosen; a second one is added and APPLY hands both over', async () => {
    store.dispatch(filterByCat(3));
    const navigation = await open();
    expect(checked('Hotels')).toBe(true);
    expect(checked('Food')).toBe(false);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Food' }));
    // The second category is already pressed here, yet the store still holds just the first: the
    // press has reached only the screen's copy.
    expect(store.getState().filter.cats).toEqual([3]);
    await apply();
    expect(store.getState().filter.cats).toEqual([3, 5]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('pressing a chosen category again takes it out', async () => {
    store.dispatch(filterByCat(3));
    await open();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Hotels' }));
    expect(checked('Hotels')).toBe(false);
    await apply();
    expect(store.getState().filter.cats).toEqual([]);
  });

  // Ticks compare ids strictly, so the text "3" does not tick the category with the number 3. The
  // chips are looser and find a term's name by numeric value.
  test('an id given as text is chosen only by the same text', async () => {
    store.dispatch(filterByCat('3'));
    await open();
    expect(checked('Hotels')).toBe(false);
  });

  test('categories without listings are not offered', async () => {
    await open();
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.getByText('Shops')).toBeTruthy();
  });
});

describe('reset', () => {
  // Moves the criteria away from their initial values and returns the very record the store then
  // holds, so a test can compare by identity.
  const changed = () => {
    store.dispatch(filterNearBy(41.3, 69.2));
    store.dispatch(filterByCat(3));
    store.dispatch({
      type: 'APPLY_FILTERS',
      payload: { layout: 'grid', locs: [7], tags: [2], status: 'open', orderby: 'most_liked', prices: [100, 500] },
    });
    return store.getState().filter;
  };

  test('Reset and then close leaves the store as it was', async () => {
    const before = changed();
    const navigation = await open();
    await fireEvent.press(screen.getByText('Reset'));
    await fireEvent.press(screen.getByLabelText('Close'));
    // Identity is stricter than equality: even a rebuilt record with the same values would fail,
    // so neither Reset nor closing may alter the filter state.
    expect(store.getState().filter).toBe(before);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('Reset and then APPLY brings every criterion back to its initial value', async () => {
    changed();
    await open();
    await fireEvent.press(screen.getByText('Reset'));
    expect(checked('Hotels')).toBe(false);
    expect(screen.getByLabelText('Minimum').props.accessibilityValue.now).toBe(0);
    expect(screen.getByLabelText('Maximum').props.accessibilityValue.now).toBe(1000);
    await apply();
    // The layout goes back to its initial value too, although it was set to "grid". That differs
    // from clearedCriteria, which keeps the layout.
    expect(store.getState().filter).toEqual(filterState);
  });

  test('the near-by distance shows while near-by criteria are on and is gone after Reset', async () => {
    store.dispatch(filterNearBy(41.3, 69.2));
    await open();
    expect(screen.getByText('DISTANCE')).toBeTruthy();
    expect(screen.getByTestId('distance-slider').props.value).toBe(25);
    expect(screen.getByText('Show listings nearby 25.0 km')).toBeTruthy();
    // The value 40.25 is shown as 40.3, since the caption rounds to one decimal. The new distance
    // must appear at once, without APPLY.
    await fireEvent(screen.getByTestId('distance-slider'), 'valueChange', 40.25);
    expect(screen.getByText('Show listings nearby 40.3 km')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reset'));
    expect(screen.queryByText('DISTANCE')).toBeNull();
    expect(screen.queryByTestId('distance-slider')).toBeNull();
  });

  test('without near-by criteria there is no distance group', async () => {
    await open();
    expect(screen.queryByText('DISTANCE')).toBeNull();
  });
});

describe('facilities', () => {
  // Three rows is the collapsed limit. Exactly three facilities need no link; five show three rows
  // and offer the rest.
  test.each([
    [5, 3, 'Show more'],
    [3, 3, null],
    [2, 2, null],
  ])('with %d facilities %d rows show and the link reads %s', async (count, rows, link) => {
    loadSite(feas(count));
    await open();
    expect(screen.getAllByText(/^Facility \d$/)).toHaveLength(rows);
    if (link === null) {
      expect(screen.queryByText('Show more')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByText(link));
    expect(screen.getAllByText(/^Facility \d$/)).toHaveLength(count);
    // The expanded link reads "Close" and is found by its text, while the reset tests find the
    // screen's own close button by its label.
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.getAllByText(/^Facility \d$/)).toHaveLength(rows);
  });

  test('a facility row toggles the feature in the copy', async () => {
    await open();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Facility 2' }));
    expect(checked('Facility 2')).toBe(true);
    await apply();
    expect(store.getState().filter.feas).toEqual([21]);
  });
});

describe('price, open now and sort order', () => {
  test('the thumbs moved to 200 and 800 show both ends in the chosen currency and are applied', async () => {
    await open();
    expect(screen.getByText('0,00 € - 1.000,00 €')).toBeTruthy();
    // One step moves a thumb by 10, a hundredth of the range from 0 to 1000. Twenty steps up give
    // 200, and twenty down from 1000 give 800.
    await nudge('Minimum', 'increment', 20);
    await nudge('Maximum', 'decrement', 20);
    // The caption of the slider, and the chip of a range that now narrows the search.
    expect(screen.getAllByText('200,00 € - 800,00 €')).toHaveLength(2);
    await apply();
    expect(store.getState().filter.prices).toEqual([200, 800]);
  });

  test('the price range redraws in a currency chosen while the filter is open', async () => {
    await open();
    expect(screen.getByText('0,00 € - 1.000,00 €')).toBeTruthy();
    await act(() => {
      store.dispatch({
        type: GET_CURRENCY_ATTRS_SUCCESS,
        payload: { rate: 2, decimal: 0, ths_sep: ' ', symbol: 'UZS', sb_pos: 'right_space' },
      });
    });
    // The range is still 0 to 1000 underneath; only its text changes. With rate 2 the upper end
    // reads 2 000, and zero decimals drop the ",00".
    expect(screen.getByText('0 UZS - 2 000 UZS')).toBeTruthy();
  });

  // Switching off must bring back the empty text of the initial state, so that the status no
  // longer counts as a criterion.
  test('pressing "Open now" twice leaves the status empty', async () => {
    await open();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Open now' }));
    expect(checked('Open now')).toBe(true);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Open now' }));
    expect(checked('Open now')).toBe(false);
    await apply();
    expect(store.getState().filter.status).toBe('');
  });

  test('one sort row is selected at a time', async () => {
    await open();
    // Collects the labels of all ticked radio rows, so a previous order that stayed selected would
    // show up as a second entry.
    const selected = () =>
      screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked).map((row) => within(row).getByText(/./).props.children);
    expect(selected()).toEqual(['Newest']);
    await fireEvent.press(screen.getByText('Top Rated'));
    expect(selected()).toEqual(['Top Rated']);
    await apply();
    expect(store.getState().filter.orderby).toBe('highest_rated');
  });
});

describe('the criteria in effect', () => {
  const locs = [term(10, 'Chilanzar'), term(11, 'Yunusabad')];

  test('a district picked on Home shows as a chip and a chosen city; the chip clears both, and APPLY sends none', async () => {
    loadSite(feas(2), { locs });
    store.dispatch(filterByLoc(10));
    await open();
    expect(screen.getByText('CITIES')).toBeTruthy();
    expect(checked('Chilanzar')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Chilanzar, remove' }));
    expect(checked('Chilanzar')).toBe(false);
    // The city was the only criterion, so the whole chip row disappears with its chip. The store
    // keeps the city until APPLY, as the next check shows.
    expect(screen.queryByTestId('criteria-chips')).toBeNull();
    expect(store.getState().filter.locs).toEqual([10]);
    await apply();
    expect(store.getState().filter.locs).toEqual([]);
  });

  test('criteria without a control of their own, a tag and typed words, are shown and can be cleared one by one', async () => {
    loadSite(feas(2), { tags: [term(2, 'Quiet')] });
    store.dispatch(applyFilters({ tags: [2], search: 'tower' }));
    await open();
    const chips = within(screen.getByTestId('criteria-chips'));
    // The order matters: chips for terms come before the one for typed words. Each button's name
    // adds "remove" to the label, so a screen reader tells what a press does.
    expect(chips.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual(['Quiet, remove', '"tower", remove']);
    await fireEvent.press(chips.getByRole('button', { name: 'Quiet, remove' }));
    await apply();
    // Applying after one chip was pressed must clear that tag alone; the typed words go back to
    // the store unchanged.
    expect(store.getState().filter).toMatchObject({ tags: [], search: 'tower' });
  });
});
