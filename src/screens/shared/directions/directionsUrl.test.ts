import { directionsUrl, type Destination, type MapsProvider } from './directionsUrl';

const tashkent: Destination = { latitude: 41.311081, longitude: 69.240562, label: 'Chorsu & Co / "Bazaar"' };

test.each<[MapsProvider, Destination, string]>([
  ['ios', tashkent, 'https://maps.apple.com/?daddr=41.311081%2C69.240562&q=Chorsu%20%26%20Co%20%2F%20%22Bazaar%22'],
  ['ios', { latitude: -33.8688, longitude: 151.2093 }, 'https://maps.apple.com/?daddr=-33.8688%2C151.2093'],
  ['android', tashkent, 'https://www.google.com/maps/dir/?api=1&destination=41.311081%2C69.240562'],
  ['web', tashkent, 'https://www.openstreetmap.org/directions?route=%3B41.311081%2C69.240562'],
  ['web', { latitude: 0, longitude: -0.5 }, 'https://www.openstreetmap.org/directions?route=%3B0%2C-0.5'],
])('%s: the way to %j', (provider, destination, expected) => {
  expect(directionsUrl(destination, provider)).toBe(expected);
});
