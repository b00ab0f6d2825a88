/*
 * Drives the whole map screen against the real store, with react-native-maps replaced by plain
 * views and the strip's scrolling stubbed. A test fills the store first, then opens the screen,
 * then plays the platform's part by sending layout, drag and scroll events to the strip. The
 * outcome is read from marker props, label colours and the calls to animateToRegion. Store and
 * mock function outlive a single test, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { filterNearBy, filterReset } from '#/api/discovery';
import { renderScreen, screenProps } from '#/testing/renderScreen';
import { GET_CURRENCY_ATTRS_SUCCESS, GET_LISTINGS_SUCCESS, LMORE_LISTINGS_SUCCESS } from '#/state/actionTypes';
import { store } from '#/state/store';
import { MapScreen } from './MapScreen';
import { themedColors } from '#/widgets/palette';

// The native map cannot run here: a stand-in that draws its children and records where it is moved.
jest.mock('react-native-maps', () => {
  // Jest hoists this mock above the imports, so the factory has to load React and View for itself.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const animateToRegion = jest.fn();
  const MapView = React.forwardRef(function MapView(props: object, ref: unknown) {
    // The ref offers this one method; a screen calling another method of the map would fail here.
    React.useImperativeHandle(ref, () => ({ animateToRegion }));
    return React.createElement(View, { ...props, testID: 'map' });
  });
  const Marker = (props: { identifier: string }) => React.createElement(View, { ...props, testID: `marker-${props.identifier}` });
  const Circle = (props: object) => React.createElement(View, { ...props, testID: 'circle' });
  // The extra animateToRegion export is the function behind the ref, which lets the tests read its
  // calls.
  return { __esModule: true, default: MapView, Marker, Circle, animateToRegion };
});

const animateToRegion: jest.Mock = jest.requireMock('react-native-maps').animateToRegion;

// jest's window is 750 x 1334, so a card is 750 / 2.2 wide.
const CARD = 750 / 2.2;
/**
 * The fixed zoom: the longitude span is scaled by the window's shape, 0.0922 * 750 / 1334, about
 * 0.0518.
 */
const SPAN = { latitudeDelta: 0.0922, longitudeDelta: (0.0922 * 750) / 1334 };

/**
 * Listing n lies at latitude n, longitude -n, so an expected position can be read off its ID. The
 * default price of 0 gives a pin without a label.
 */
const at = (ID: number, price: unknown = 0) => ({ ID, id: ID, title: `Listing ${ID}`, address: `${ID} Main St`, latitude: ID, longitude: -ID, price });

function results(items: unknown[]) {
  store.dispatch({ type: GET_LISTINGS_SUCCESS, items, pages: 0 });
}

/**
 * Fill the store before calling this, as the first region is worked out on the first render. The
 * layout event tells the list it is 750 wide, which it needs to judge which cards are in view.
 */
async function openMap() {
  const props = screenProps('Map');
  await renderScreen(<MapScreen {...props} />);
  const strip = screen.getByTestId('map-strip');
  await fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 200 } } });
  return props.navigation;
}

/**
 * Counts cards only: a marker carries its title as a prop, not as drawn text.
 */
const cardCount = () => screen.queryAllByText(/^Listing \d+$/).length;
/**
 * The region the map was opened with; later moves go through animateToRegion and are not seen
 * here.
 */
const centre = () => screen.getByTestId('map').props.initialRegion;

/** The first view shows each place between the close button and the card strip (230 high) of the 1334 high window. */
function shownAboveStrip(places: { latitude: number; longitude: number }[]) {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = centre();
  for (const place of places) {
    // Distance from the north edge as a share of the span, times the height. With centre 4 and
    // span 4 the edge is at 6, so latitude 5 lies at (6 - 5) / 4 * 1334 = 333.5.
    const y = ((latitude + latitudeDelta / 2 - place.latitude) / latitudeDelta) * 1334;
    const x = ((place.longitude - (longitude - longitudeDelta / 2)) / longitudeDelta) * 750;
    expect(y).toBeGreaterThan(44);
    expect(y).toBeLessThan(1334 - 230);
    expect(x).toBeGreaterThan(0);
    expect(x).toBeLessThan(750);
  }
  // Fitting may zoom out from the fixed span but never closer than it.
  expect(latitudeDelta).toBeGreaterThanOrEqual(SPAN.latitudeDelta);
}
/**
 * The colour belongs to the view around the text. Its style may be nested arrays with empty
 * entries, so these are flattened and merged, the later entry winning as in React Native.
 */
const labelColour = (text: string) => [screen.getByText(text).parent?.props.style].flat(3).filter(Boolean).reduce((a, b) => ({ ...a, ...b }), {}).backgroundColor;

/** The strip scrolled to `offset`, as the platform reports it. */
async function stripAt(offset: number, drag = false) {
  const strip = screen.getByTestId('map-strip');
  const nativeEvent = {
    contentOffset: { x: offset, y: 0 },
    contentSize: { width: store.getState().listings.items.length * CARD + 750, height: 200 },
    layoutMeasurement: { width: 750, height: 200 },
  };
  // The drag has to come before the scroll: the list reports no visible cards until an interaction
  // was recorded, and the screen ignores the strip as a chooser until then.
  if (drag) await fireEvent(strip, 'scrollBeginDrag', { nativeEvent });
  await fireEvent.scroll(strip, { nativeEvent });
}

let scrollToOffset: jest.SpyInstance;

beforeEach(() => {
  store.dispatch(filterReset());
  results([]);
  animateToRegion.mockClear();
  // Stubbed, so a marker press moves nothing by itself; the tests play the glide with stripAt.
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  // Formats 120 as "120,00 €", and undoes the dollar setting one of the tests leaves in the store.
  store.dispatch({
    type: GET_CURRENCY_ATTRS_SUCCESS,
    payload: { rate: 1, decimal: 2, dec_sep: ',', ths_sep: '.', symbol: '€', sb_pos: 'right_space' },
  });
});
afterEach(() => scrollToOffset.mockRestore());

describe('what the map shows', () => {
  test('listings without a valid position get no marker and no card; the next takes their place', async () => {
    // Text is no latitude and 95 is beyond the pole, so listing 3 becomes position 0, the one
    // selected at the start.
    results([{ ...at(1), latitude: 'north' }, { ...at(2), latitude: 95 }, at(3), at(4)]);
    await openMap();
    expect(screen.queryByTestId('marker-1')).toBeNull();
    expect(screen.queryByTestId('marker-2')).toBeNull();
    expect(screen.getByTestId('marker-3').props.coordinate).toEqual({ latitude: 3, longitude: -3 });
    expect(cardCount()).toBe(2);
    shownAboveStrip([{ latitude: 3, longitude: -3 }, { latitude: 4, longitude: -4 }]);
  });

  test.each([
    ['the fixed centre', () => undefined, { latitude: 41.0572159, longitude: -74.12218899999999 }],
    ['the near-by address', () => store.dispatch(filterNearBy(41.3, 69.2)), { latitude: 41.3, longitude: 69.2 }],
  ])('with no results the map shows %s, no marker, no circle and an empty strip', async (_name, criteria, expected) => {
    criteria();
    await openMap();
    expect(centre()).toEqual({ ...expected, ...SPAN });
    expect(screen.queryAllByTestId(/^marker-/)).toHaveLength(0);
    expect(screen.queryByTestId('circle')).toBeNull();
    expect(cardCount()).toBe(0);
  });

  test('opened by its address before any search, the map centres among the site listings', async () => {
    const props = screenProps('Map');
    const site = { listings: [{ ...at(1), latitude: 41.2, longitude: 69.2 }, { ...at(2), latitude: '41.4', longitude: '69.3' }, { ...at(3), latitude: 'north' }] };
    await renderScreen(<MapScreen {...props} />, { site });
    // The mean of the two readable positions: (41.2 + 41.4) / 2 and (69.2 + 69.3) / 2. Site
    // listings only place the view; they get no markers.
    expect(centre()).toEqual({ latitude: 41.3, longitude: 69.25, ...SPAN });
    expect(screen.queryAllByTestId(/^marker-/)).toHaveLength(0);
  });

  test('a near-by search of 25 km draws a 25 000 m circle round the address; the first view shows the results', async () => {
    store.dispatch(filterNearBy(41.3, 69.2));
    results([at(5), at(6)]);
    await openMap();
    const circle = screen.getByTestId('circle');
    expect(circle.props).toMatchObject({
      center: { latitude: 41.3, longitude: 69.2 },
      radius: 25000,
      fillColor: 'rgba(0,122,255,0.2)',
      strokeColor: 'rgba(0,0,0,0.2)',
    });
    // Both results lie far from the address, so a view centred on it with the fixed span would
    // miss them.
    shownAboveStrip([{ latitude: 5, longitude: -5 }, { latitude: 6, longitude: -6 }]);
  });

  test('a price of 0 or an empty price is the default pin; 120 is a label in the chosen currency', async () => {
    results([at(1, 0), at(2, ''), at(3, 120), at(4, '35.5')]);
    await openMap();
    expect(screen.getByTestId('marker-1').children).toHaveLength(0);
    expect(screen.getByTestId('marker-2').children).toHaveLength(0);
    expect(screen.getByText('120,00 €')).toBeTruthy();
    expect(screen.getByText('35,50 €')).toBeTruthy();
    expect(screen.getByTestId('marker-3').props).toMatchObject({ title: 'Listing 3', description: '3 Main St' });
    // The open screen has to follow the store: 120 at rate 2 without decimals is $240.
    await act(() => store.dispatch({ type: GET_CURRENCY_ATTRS_SUCCESS, payload: { rate: 2, decimal: 0, symbol: '$', sb_pos: 'left' } }));
    expect(screen.getByText('$240')).toBeTruthy();
  });

  test('site entities in a callout are decoded', async () => {
    results([{ ...at(1), title: 'Tom &amp; Jerry', address: 'Caf&eacute; Street' }]);
    await openMap();
    expect(screen.getByTestId('marker-1').props).toMatchObject({ title: 'Tom & Jerry', description: 'Café Street' });
  });
});

describe('the selected listing', () => {
  const six = () => results([1, 2, 3, 4, 5, 6].map((ID) => at(ID, ID * 10)));

  test('before the strip was dragged, a marker press scrolls the strip and changes nothing else', async () => {
    six();
    await openMap();
    await fireEvent.press(screen.getByTestId('marker-5'));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 4 * CARD, animated: true });
    // No drag came first, so the list holds back its report and the first listing stays selected.
    await stripAt(4 * CARD);
    expect(labelColour('10,00 €')).toBe(themedColors.light.appColor);
    expect(labelColour('50,00 €')).toBe('#FFF');
    expect(animateToRegion).not.toHaveBeenCalled();
  });

  test('after a drag, pressing the fifth marker selects the fifth listing and the map follows', async () => {
    six();
    await openMap();
    // Dragged one card on, then back, so the first listing is selected again.
    await stripAt(CARD, true);
    // At this offset cards 2 and 3 are whole; the first that is not the selected one is card 2.
    expect(labelColour('20,00 €')).toBe(themedColors.light.appColor);
    await stripAt(0);
    expect(labelColour('10,00 €')).toBe(themedColors.light.appColor);
    await fireEvent.press(screen.getByTestId('marker-5'));
    await stripAt(4 * CARD);
    expect(labelColour('50,00 €')).toBe(themedColors.light.appColor);
    expect(labelColour('10,00 €')).toBe('#FFF');
    expect(animateToRegion).toHaveBeenLastCalledWith({ latitude: 5, longitude: -5, ...SPAN });
    // The selected label is drawn over its neighbours.
    const lifted = screen.getAllByTestId(/^marker-\d+$/).filter((marker) => marker.props.zIndex > 0);
    expect(lifted.map((marker) => marker.props.testID)).toEqual(['marker-5']);
  });

  test('after a drag, a pressed marker stays selected while the strip glides past other cards to its card', async () => {
    six();
    await openMap();
    await stripAt(0, true);
    await fireEvent.press(screen.getByTestId('marker-3'));
    expect(labelColour('30,00 €')).toBe(themedColors.light.appColor);
    // On the way only the third card is whole, at the end the third and the fourth.
    await stripAt(1.5 * CARD);
    // Cards 3 and 4 are both whole here. Were this report heeded, the selected card 3 would be
    // passed over and card 4 chosen.
    await stripAt(2 * CARD);
    expect(labelColour('30,00 €')).toBe(themedColors.light.appColor);
    expect(labelColour('40,00 €')).toBe('#FFF');
    // The user's next drag chooses again.
    await stripAt(3 * CARD, true);
    expect(labelColour('40,00 €')).toBe(themedColors.light.appColor);
  });

  test('cards 3 and 4 fully in view while card 1 is selected select card 3', async () => {
    six();
    await openMap();
    await stripAt(2 * CARD, true);
    expect(labelColour('30,00 €')).toBe(themedColors.light.appColor);
    // One move only: card 4, also in view, must not be selected in a second step.
    expect(animateToRegion).toHaveBeenCalledTimes(1);
    expect(animateToRegion).toHaveBeenLastCalledWith({ latitude: 3, longitude: -3, ...SPAN });
  });

  test('the last card can be brought to the start and selected', async () => {
    six();
    await openMap();
    const room = [screen.getByTestId('map-strip').props.contentContainerStyle].flat().find((style) => style?.paddingRight);
    // 750 - 340.9 leaves about 409.1 after the last card, just enough for it to reach the left
    // edge.
    expect(room.paddingRight).toBeCloseTo(750 - CARD, 6);
    await stripAt(0, true);
    await stripAt(5 * CARD);
    expect(labelColour('60,00 €')).toBe(themedColors.light.appColor);
  });

  test('a further page of the Archive redraws the map and keeps the selection', async () => {
    six();
    await openMap();
    await stripAt(2 * CARD, true);
    // The selection is a position, here 2; it stays on the same listing because the new page is
    // added at the end.
    await act(() => store.dispatch({ type: LMORE_LISTINGS_SUCCESS, items: [at(7, 70)], pages: 0 }));
    expect(screen.getByTestId('marker-7')).toBeTruthy();
    expect(labelColour('30,00 €')).toBe(themedColors.light.appColor);
  });
});

describe('clusters on the phone map', () => {
  test('zoomed out, close listings are one bubble with their number; a press zooms in on them', async () => {
    // Neighbours are 0.0001 degrees apart, far too close to tell apart in the 80 degree view
    // below.
    const close = (ID: number) => ({ ...at(ID, 10 * ID), latitude: 41.3 + ID / 10000, longitude: 69.2 });
    results([close(1), close(2), close(3), { ...at(4, 40), latitude: 10, longitude: 10 }]);
    await openMap();
    const wide = { latitude: 30, longitude: 40, latitudeDelta: 80, longitudeDelta: 45 };
    await act(() => screen.getByTestId('map').props.onRegionChangeComplete(wide));
    const bubbles = screen.getAllByTestId(/^marker-cluster-/);
    expect(bubbles).toHaveLength(1);
    // The number includes listing 1, although that one also keeps its own label.
    expect(bubbles[0]).toHaveTextContent('3');
    expect(bubbles[0].props.accessibilityLabel).toBe('Listings here: 3. Zoom in');
    // The selected listing keeps its own price label inside the bubble, the far one its own marker.
    expect(screen.getByTestId('marker-1')).toBeTruthy();
    expect(screen.getByTestId('marker-4')).toBeTruthy();
    expect(screen.queryByTestId('marker-2')).toBeNull();
    await fireEvent.press(bubbles[0]);
    const [target] = animateToRegion.mock.calls.at(-1);
    // The middle of 41.3001 to 41.3003. The checks below want a clearly closer zoom, under 11.25
    // degrees wide, with the proportions of the view unchanged.
    expect(target.latitude).toBeCloseTo(41.3002, 3);
    expect(target.longitudeDelta).toBeLessThan(wide.longitudeDelta / 4);
    expect(target.latitudeDelta / target.longitudeDelta).toBeCloseTo(80 / 45, 6);
  });
});

describe('leaving the map', () => {
  test('a card opens its listing and the close button goes back', async () => {
    results([at(1), at(2)]);
    const navigation = await openMap();
    await fireEvent.press(screen.getByText('Listing 2'));
    expect(navigation.navigate).toHaveBeenCalledWith('Listing', { id: 2, title: 'Listing 2' });
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
