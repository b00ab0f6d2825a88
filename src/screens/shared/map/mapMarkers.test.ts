/*
 * Follows raw listing answers through listingOf and mappedListings into mapMarkers, so a case
 * covers what the whole path does to a price, a coordinate or an ID. The euro formatter shows
 * whether a label was formatted or left out.
 */
import { listingOf } from '#/testing/records';
import { mapMarkers } from './mapMarkers';
import { mappedListings } from './mappedListings';

const format = (price: unknown) => `€${String(price)}`;
const mappedOf = (answers: Record<string, unknown>[]) => mappedListings(answers.map(listingOf));

describe('mapMarkers', () => {
  test.each([
    ['a price of 120', 120, '€120'],
    ['a price written as text', '120', '€120'],
    ['a price of 0', 0, undefined],
    ['a price of "0.00"', '0.00', undefined],
    ['an empty price', '', undefined],
    ['no price', undefined, undefined],
    ['a price that reads as no number', 'free', undefined],
  ])('%s gives the label %s', (_name, price, label) => {
    const [marker] = mapMarkers(mappedOf([{ ID: 4, latitude: 1, longitude: 2, price }]), format);
    expect(marker.label).toBe(label);
  });

  test('markers carry the position, the coordinates and the callout texts', () => {
    // ID 7 is dropped for its latitude 'x', so position 0 goes to ID 9. The last record has no ID
    // and takes its key from its index, '#1'.
    const mapped = mappedOf([
      { ID: 7, latitude: 'x', longitude: 2 },
      { ID: 9, latitude: '1.5', longitude: 2, title: 'Caf&eacute;', address: '1 Main St' },
      { latitude: 3, longitude: 4, title: 12 },
    ]);
    expect(mapMarkers(mapped, format)).toEqual([
      { key: '9', position: 0, latitude: 1.5, longitude: 2, title: 'Caf&eacute;', description: '1 Main St', label: undefined },
      { key: '#1', position: 1, latitude: 3, longitude: 4, title: '12', description: '', label: undefined },
    ]);
  });

  test('a listing repeated on a later page gets a marker of its own', () => {
    // Latitudes 1 and 2 are in range, so all three stay; the third finds '1' taken and becomes
    // '1~1'.
    const mapped = mappedOf([1, 2, 1].map((ID) => ({ ID, latitude: ID, longitude: 2 })));
    expect(mapMarkers(mapped, format).map((marker) => marker.key)).toEqual(['1', '2', '1~1']);
  });
});
