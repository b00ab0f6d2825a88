/*
 * Checks which of two things the phone map draws for a given platform and key: the map itself or
 * the notice that it is unavailable. The native map library is mocked with plain views, and drawOn
 * sets the platform and the key before it renders, because ListingsMap reads both while rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ListingsMap } from './ListingsMap';

jest.mock('#/platform/config', () => ({ ...jest.requireActual('#/platform/config'), googleMapsApiKey: '' }));
/**
 * The same mocked module that ListingsMap imports, reached by its relative path, so a key written
 * here is the one the component reads.
 */
const config: { googleMapsApiKey: string } = jest.requireMock('../../../platform/config');

jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = React.forwardRef(function MapView(props: object, _ref: unknown) {
    return React.createElement(View, { ...props, testID: 'map' });
  });
  return { __esModule: true, default: MapView, Marker: View, Circle: View };
});

const region = { latitude: 1, longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.1 };

async function drawOn(os: 'android' | 'ios', key: string) {
  jest.replaceProperty(Platform, 'OS', os);
  config.googleMapsApiKey = key;
  await render(<ListingsMap region={region} markers={[]} selected={0} onMarkerPress={jest.fn()} />);
}

afterEach(() => jest.restoreAllMocks());

describe('the phone map', () => {
  test.each([
    ['an Android build without a Google Maps key says so instead of drawing a blank map', 'android', '', false],
    ['an Android build with a key draws the map', 'android', 'key-123', true],
    ['an iOS build needs no key', 'ios', '', true],
  ] as const)('%s', async (_name, os, key, mapShown) => {
    await drawOn(os, key);
    // Each row checks both, so the map and the notice can never show together or both be absent.
    expect(screen.queryByTestId('map') !== null).toBe(mapShown);
    expect(screen.queryByText('The map is not available in this build') !== null).toBe(!mapShown);
  });
});
