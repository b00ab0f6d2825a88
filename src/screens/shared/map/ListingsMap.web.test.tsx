/*
 * Renders the web map against mocked Leaflet modules and checks what it passes to them: bounds,
 * icon markup, popups and camera moves. The mocked react-leaflet parts become plain views that
 * keep their props, and useMap hands out one shared map object whose zoom and container size a
 * test can change before rendering. Tests then read props from the screen or calls recorded on
 * that object. Since the object outlives a test, its camera calls, zoom and size are put back
 * before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setI18nConfig } from '#/i18n/translate';
import type { ListingsMapProps } from './ListingsMapProps';
import { ListingsMap } from './ListingsMap.web';
import { themedColors } from '#/widgets/palette';

// Leaflet needs a browser; these stand-ins keep what the map view hands to it.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
// The icon keeps the options it was made from, so tests can read its html and className back from
// a marker's icon prop.
jest.mock('leaflet', () => ({ __esModule: true, default: { divIcon: (options: object) => ({ options }) } }));
jest.mock('react-leaflet', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The stand-in map shows the whole world at the zoom a test sets.
  const container = {
    clientWidth: 400,
    clientHeight: 600,
    setAttribute: jest.fn(),
    // No labels are found, so KeepLabelsInside runs its pass on mount without shifting anything.
    querySelectorAll: () => [],
    getBoundingClientRect: () => ({ left: 0, top: 0, right: 400, bottom: 600 }),
  };
  // One object for all calls of useMap: effects that depend on the map do not run again on a
  // rerender, and tests see the calls the components made.
  const map = {
    flyToBounds: jest.fn(),
    flyTo: jest.fn(),
    invalidateSize: jest.fn(),
    on: jest.fn(),
    off: jest.fn(),
    getContainer: () => container,
    container,
    zoom: 18,
    getZoom: () => map.zoom,
    // Whatever padding is asked for, the view stays the whole world, so no marker is left out for
    // being out of view.
    getBounds: () => ({ pad: () => ({ getWest: () => -180, getSouth: () => -90, getEast: () => 180, getNorth: () => 90 }) }),
  };
  const part = (testID: string) =>
    function Part({ children, ...props }: { children?: unknown }) {
      return React.createElement(View, { ...props, testID }, children);
    };
  // Bubbles and listings are both Leaflet markers; the icon's class name tells them apart and
  // gives each its own test id. The click handler becomes onPress, so fireEvent.press can trigger
  // it.
  function Marker({ children, eventHandlers, ...props }: { children?: unknown; icon: { options: { className: string } }; eventHandlers: { click: () => void } }) {
    const testID = props.icon.options.className === 'urbexa-cluster' ? 'cluster' : 'marker';
    return React.createElement(View, { ...props, testID, onPress: eventHandlers.click }, children);
  }
  return {
    MapContainer: part('map'),
    Marker,
    Popup: part('popup'),
    Circle: part('circle'),
    TileLayer: part('tiles'),
    ZoomControl: () => null,
    useMap: () => map,
    useMapEvents: () => map,
    map,
  };
});

const map: { flyToBounds: jest.Mock; flyTo: jest.Mock; zoom: number; container: { clientWidth: number; clientHeight: number; setAttribute: jest.Mock } } =
  jest.requireMock('react-leaflet').map;

/**
 * Bounds reach half of each delta from the centre: 0.0922 / 2 = 0.0461 in latitude and 0.05 / 2 =
 * 0.025 in longitude.
 */
const region = { latitude: 10, longitude: 20, latitudeDelta: 0.0922, longitudeDelta: 0.05 };
const props = (overrides: Partial<ListingsMapProps> = {}): ListingsMapProps => ({
  region,
  selected: 1,
  onMarkerPress: jest.fn(),
  markers: [
    { key: '1', position: 0, latitude: 10, longitude: 20, title: 'Inn &amp; Spa', description: '1 Main St' },
    { key: '2', position: 1, latitude: 11, longitude: 21, title: 'Cafe', description: '', label: '120,00 €' },
    { key: '3', position: 2, latitude: 12, longitude: 22, title: 'Shop', description: '', label: '<b>5</b> $' },
  ],
  ...overrides,
});

/**
 * The index counts drawn listing markers only, in drawing order; bubbles have another test id and
 * are skipped.
 */
const html = (index: number) => screen.getAllByTestId('marker')[index].props.icon.options.html as string;

beforeEach(() => {
  map.flyToBounds.mockClear();
  map.flyTo.mockClear();
  // Zoom 18 is past the last cluster zoom of 16, so each listing gets its own marker unless a test
  // lowers the zoom.
  map.zoom = 18;
  Object.assign(map.container, { clientWidth: 400, clientHeight: 600 });
});

describe('the web map', () => {
  test('draws OpenStreetMap\u2019s tiles with their attribution by default', async () => {
    await render(<ListingsMap {...props()} />);
    expect(screen.getByTestId('tiles').props.url).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(screen.getByTestId('tiles').props.attribution).toContain('OpenStreetMap');
    expect(screen.getByTestId('map').props.attributionControl).toBe(true);
  });

  test('names the map, which takes the keyboard focus, in the interface language', async () => {
    setI18nConfig('ru');
    await render(<ListingsMap {...props()} />);
    expect(map.container.setAttribute).toHaveBeenCalledWith('role', 'region');
    expect(map.container.setAttribute).toHaveBeenCalledWith('aria-label', 'Карта объявлений');
  });

  test('opens on the bounds of the region', async () => {
    await render(<ListingsMap {...props()} />);
    expect(screen.getByTestId('map').props.bounds).toEqual([
      [10 - 0.0461, 20 - 0.025],
      [10 + 0.0461, 20 + 0.025],
    ]);
    // FollowRegion starts with the first region as already shown, so mounting must not start a
    // flight on top of the opening bounds.
    expect(map.flyToBounds).not.toHaveBeenCalled();
  });

  test('a listing without a price is a drawn pin; prices are labels, the selected one in the accent colour', async () => {
    await render(<ListingsMap {...props()} />);
    expect(html(0)).toMatch(/^<svg /);
    expect(html(1)).toContain('120,00 €</div>');
    expect(html(1)).toContain(`background:${themedColors.light.appColor};color:#FFF;`);
    // Position 2 is not selected, so its label has the plain background instead of the accent
    // colour.
    expect(html(2)).toContain('background:#FFF;');
  });

  test('label texts are escaped before they become markup', async () => {
    await render(<ListingsMap {...props()} />);
    expect(html(2)).toContain('&lt;b&gt;5&lt;/b&gt; $</div>');
    expect(html(2)).not.toContain('<b>');
  });

  test('popups hold the title and, when there is one, the address; a marker press reports its position', async () => {
    const onMarkerPress = jest.fn();
    await render(<ListingsMap {...props({ onMarkerPress })} />);
    const popups = screen.getAllByTestId('popup');
    // The entity in the title is decoded, and title and address follow each other without a space
    // because text content joins the separate elements.
    expect(popups[0]).toHaveTextContent('Inn & Spa1 Main St');
    expect(popups[1]).toHaveTextContent('Cafe');
    await fireEvent.press(screen.getAllByTestId('marker')[2]);
    expect(onMarkerPress).toHaveBeenCalledWith(2);
  });

  test('the near-by circle is drawn with its centre and radius', async () => {
    // The centre goes in as an object and must come out as a latitude, longitude pair.
    await render(<ListingsMap {...props({ circle: { center: { latitude: 41.3, longitude: 69.2 }, radius: 25000 } })} />);
    expect(screen.getByTestId('circle').props).toMatchObject({ center: [41.3, 69.2], radius: 25000 });
  });

  test('the map moves only when the region changes', async () => {
    const view = await render(<ListingsMap {...props()} />);
    // The region is a new object with equal numbers. The effect depends on the four numbers and
    // not on the object, so neither this nor the new selection moves the map.
    await view.rerender(<ListingsMap {...props({ selected: 2, region: { ...region } })} />);
    expect(map.flyToBounds).not.toHaveBeenCalled();
    await view.rerender(<ListingsMap {...props({ region: { ...region, latitude: 12, longitude: 22 } })} />);
    expect(map.flyToBounds).toHaveBeenCalledTimes(1);
    expect(map.flyToBounds.mock.calls[0][0]).toEqual([
      [12 - 0.0461, 22 - 0.025],
      [12 + 0.0461, 22 + 0.025],
    ]);
  });

  test('at a low zoom close listings become one count bubble, a press zooms in; the selected one stays drawn', async () => {
    map.zoom = 3;
    // Each position adds 0.001 degrees of latitude, so a, b and c lie at 41.300, 41.301 and
    // 41.302, well under a pixel apart at zoom 3; the fourth is moved to another continent.
    const near = (key: string, position: number, label?: string) => ({ key, position, latitude: 41.3 + position / 1000, longitude: 69.2, title: key, description: '', label });
    const markers = [near('a', 0, '5 $'), near('b', 1, '6 $'), near('c', 2), { ...near('far', 3, '9 $'), latitude: -30, longitude: -60 }];
    await render(<ListingsMap {...props({ markers, selected: 0 })} />);
    const bubble = screen.getByTestId('cluster');
    expect(bubble.props.icon.options.html).toContain('>3</div>');
    expect(bubble.props.title).toBe('Listings here: 3. Zoom in');
    // The selected listing sits inside the bubble, so it is added after the points found in view
    // and comes last. The bubble still counts it, hence 3 and not 2.
    expect(screen.getAllByTestId('marker').map((m) => m.props.title)).toEqual(['far', 'a']);
    expect(html(1)).toContain(`background:${themedColors.light.appColor};color:#FFF;`);
    await fireEvent.press(bubble);
    expect(map.flyTo).toHaveBeenCalledTimes(1);
    const [centre, zoom] = map.flyTo.mock.calls[0];
    // The bubble sits at the middle of its three listings, about 41.301; two digits allow a
    // difference below 0.005.
    expect(centre[0]).toBeCloseTo(41.301, 2);
    expect(zoom).toBeGreaterThan(3);
  });

  test('a map without a size (a hidden screen) waits, and moves once it is laid out again', async () => {
    const observers: (() => void)[] = [];
    const globals = globalThis as { ResizeObserver?: unknown };
    // Must be in place before the render, because FollowRegion looks for ResizeObserver when it
    // mounts and skips observing without one. The callbacks are kept so the test decides when a
    // resize is reported.
    globals.ResizeObserver = class {
      constructor(callback: () => void) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    };
    try {
      const view = await render(<ListingsMap {...props()} />);
      // The size goes only after mounting, as when a screen that was already drawn gets hidden.
      Object.assign(map.container, { clientWidth: 0, clientHeight: 0 });
      // The new region is remembered as wanted but not marked as shown, so the difference is still
      // there when the size comes back.
      await view.rerender(<ListingsMap {...props({ region: { ...region, latitude: 12, longitude: 22 } })} />);
      expect(map.flyToBounds).not.toHaveBeenCalled();
      Object.assign(map.container, { clientWidth: 400, clientHeight: 600 });
      observers.forEach((notify) => notify());
      expect(map.flyToBounds).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails, so that later renders do not register with this
      // test's list.
      delete globals.ResizeObserver;
    }
  });
});
