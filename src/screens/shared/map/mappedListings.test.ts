/*
 * Checks which listing records get a place on the map and what they look like afterwards. Records
 * are read by listingOf first, so text coordinates are covered together with the range check.
 */
import { listingOf } from '#/testing/records';
import { mappedListings } from './mappedListings';

describe('mappedListings', () => {
  test.each([
    ['numbers', { latitude: 41.3, longitude: 69.2 }, [41.3, 69.2]],
    ['numeric texts', { latitude: '41.3', longitude: '-74.1' }, [41.3, -74.1]],
    ['the edges of the globe', { latitude: 90, longitude: -180 }, [90, -180]],
    ['a latitude of 95', { latitude: 95, longitude: 10 }, null],
    ['a longitude of 181', { latitude: 10, longitude: 181 }, null],
    ['a latitude that is no number', { latitude: 'north', longitude: 10 }, null],
    ['a decimal comma is the decimal point it stands for', { latitude: '41,3', longitude: 10 }, [41.3, 10]],
    ['two commas are no number', { latitude: '41,3,1', longitude: 10 }, null],
    ['empty texts', { latitude: '', longitude: '' }, null],
    ['a missing longitude', { latitude: 10 }, null],
    ['null coordinates', { latitude: null, longitude: null }, null],
  ])('%s', (_name, coords, expected) => {
    const mapped = mappedListings([listingOf({ ID: 1, title: 'A', ...coords })]);
    // A null expectation turns into an empty list: a refused listing has to be absent, not present
    // with odd coordinates.
    expect(mapped.map((listing) => [listing.latitude, listing.longitude])).toEqual(expected ? [expected] : []);
  });

  test('skipped listings take no position and the rest keep all their fields', () => {
    // Latitude 95 lies beyond 90, so ID 1 is left out and ID 2 moves to index 0. The price text
    // '120' is already a number when mappedListings copies the record.
    const items = [
      { ID: 1, latitude: 95, longitude: 0 },
      { ID: 2, latitude: '1', longitude: '2', price: '120', title: 'Two' },
      { ID: 3, latitude: 3, longitude: 4 },
    ].map(listingOf);
    expect(mappedListings(items)).toEqual([
      { ID: 2, latitude: 1, longitude: 2, price: 120, title: 'Two' },
      { ID: 3, latitude: 3, longitude: 4 },
    ]);
  });
});
