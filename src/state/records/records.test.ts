/*
 * Pins how raw site answers become records: each test passes a plain value and a schema to
 * readAnswer, then checks the value that comes back, the notes on what was converted or lost, or
 * both. The table and the two tests after it read mainly through listingRecord, by way of two
 * small helpers. The rooms and currency schemas are read directly where a rule shows better there.
 * The last test swaps fixed examples for generated answers and checks only what must hold whatever
 * the site sends.
 */
import * as fc from 'fast-check';
import { hostileValue, INHERITED_NAMES, propertyRuns } from '#/testing/propertyRuns';
import { listingRecord, roomsAnswer } from './listing';
import { notePath, readAnswer } from './lenient';
import { siteData, currencyAttrs } from './site';

const read = (answer: unknown) => readAnswer(listingRecord, answer);
/**
 * Flattens each note to its path, its type and, when set, the word breaks, so a whole list
 * compares as plain strings, such as 'price dropped breaks'.
 */
const notesOf = (answer: unknown) => read(answer).notes.map((n) => `${notePath(n)} ${n.type}${n.breaks ? ' breaks' : ''}`);

describe('the lenient schemas', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['numeric text reads as numbers', { price: '12.5', vat_tax: '20' }, { price: 12.5, vat_tax: 20 }],
    ['a count with words keeps its leading number', { guests: '12 persons' }, { guests: 12 }],
    ['a price with thousands separators or words reads as no value', { price: '9,700', children_price: '9 700', infant_price: 'from 20' }, {}],
    ['a price in plain decimals with blanks around it reads', { price: ' 9700.50 ' }, { price: 9700.5 }],
    [
      'an object of indexed entries reads as a list, in index order',
      { photos: { 1: { src: 'https://x.test/b.jpg' }, 0: { src: 'https://x.test/a.jpg' } } },
      { photos: [{ src: 'https://x.test/a.jpg' }, { src: 'https://x.test/b.jpg' }] },
    ],
    [
      'an object of keyed entries of one kind reads as a list of its values',
      { evt_tickets: { adult: { _id: 'a', price: 5 }, child: { _id: 'c', price: 2 } } },
      { evt_tickets: [{ _id: 'a', price: 5 }, { _id: 'c', price: 2 }] },
    ],
    ['an error record where a list should be is no list', { photos: { code: 'rest_forbidden', message: 'No', data: { status: 403 } } }, {}],
    ['an object of texts keyed by names is no list', { lmenus: [{ _id: 'm', cats: { a: 'Drinks', b: 'Food' } }] }, { lmenus: [{ _id: 'm' }] }],
    ['"1", 1 and true are yes; "0", 0, false and "" no', { isFeatured: '1', comment_reglogin: 0, allow_free_booking: '' }, { isFeatured: true, comment_reglogin: false, allow_free_booking: false }],
    [
      'yes and no in words, in any case, are flags too',
      { event_single: 'yes', tax_with_fees: 'No', isFeatured: 'ON', comment_reglogin: 'False', allow_free_booking: 'true' },
      { event_single: true, tax_with_fees: false, isFeatured: true, comment_reglogin: false, allow_free_booking: true },
    ],
    ['a flag that is neither yes nor no reads as no value', { event_single: 'maybe', isFeatured: 2 }, {}],
    ['ids stay as the site writes them', { ID: '12', id: 12 }, { ID: '12', id: 12 }],
    ['a decimal comma in a coordinate is its decimal point', { latitude: '41,311', longitude: '69.24' }, { latitude: 41.311, longitude: 69.24 }],
    ['a coordinate with words or two commas is none', { latitude: '41,311,2', longitude: '69 E' }, {}],
    [
      "picture addresses written relative to the site are read against the site's address",
      { thumbnail: '/media/1.jpg', photos: [{ src: 'media/2.jpg' }, { src: '//cdn.test/3.jpg' }, { src: 'https://x.test/4.jpg' }] },
      {
        thumbnail: 'http://127.0.0.1:8787/media/1.jpg',
        photos: [{ src: 'http://127.0.0.1:8787/media/2.jpg' }, { src: 'http://cdn.test/3.jpg' }, { src: 'https://x.test/4.jpg' }],
      },
    ],
    ['an object where a text is read is no text', { title: { toString: 1 }, address: 7 }, { address: '7' }],
  ])('%s', (_name, answer, expected) => {
    // toEqual treats a member holding undefined like a missing one, so a row expecting {} proves
    // only that no value was read. Whether the key itself is gone is checked in the next test.
    expect(read(answer).value).toEqual(expected);
  });

  test('a missing member stays absent, and one bad member leaves the rest of the answer', () => {
    // The two bad members fail at different depths: photos is text where a list is read and is
    // lost whole, while lfaqs is a list that loses its two unreadable entries and keeps the first.
    const { value } = read({ title: 'Loft', photos: 'gallery.jpg', lfaqs: [{ title: 'Q' }, 'junk', null] });
    expect(value).toEqual({ title: 'Loft', lfaqs: [{ title: 'Q' }] });
    expect(value).not.toHaveProperty('price');
  });

  test('the notes say where and what: a converted member, a dropped one, and a loss a booking cannot take', () => {
    // The index in lfaqs[1] is the position in the list as sent. The order is part of the
    // expectation too, and it is not the order of the answer, where price comes before lfaqs. The
    // ids are read as they are and leave no note.
    expect(notesOf({ ID: 1, id: 1, title: 9, price: 'from 20', lfaqs: [{}, 3] })).toEqual([
      'title coerced',
      'lfaqs[1] dropped',
      'price dropped breaks',
    ]);
    // A null title or price counts as a loss a booking cannot take, also two lists deep, where the
    // path carries both indexes.
    const rooms = readAnswer(roomsAnswer, { available: [{ id: 1, quantities: 1 }], rooms: [{ id: 1, title: null, price: null, dPrices: [{ iso: 'x', price: null }] }] });
    expect(rooms.notes.filter((n) => n.breaks).map((n) => notePath(n))).toEqual(['rooms[0].title', 'rooms[0].price', 'rooms[0].dPrices[0].price']);
  });

  test('members the schema does not name stay where the app keeps them, never under an inherited name', () => {
    // JSON.parse makes __proto__ an ordinary own member. Written in an object literal, the same
    // name would set the prototype instead, and the reader would never meet it as a key.
    const answer = JSON.parse('{"rate": "2", "iso": "EUR", "__proto__": {"polluted": 1}, "constructor": 5}');
    const { value } = readAnswer(currencyAttrs, answer);
    expect(value).toEqual({ rate: 2, iso: 'EUR' });
    // toEqual does not compare prototypes, so a replaced one needs this check of its own.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  test('any answer at all reads without throwing, into a record with none of the names every object inherits', () => {
    // Names such as explore, listings and rooms are members the three schemas read. Given to the
    // generator, they let its answers reach the nested lists instead of stopping at unknown keys.
    const names = ['explore', 'listings', 'cats', 'title', 'price', 'data', 'items', 'rooms', 'available'];
    fc.assert(
      fc.property(hostileValue(names), (answer) => {
        for (const schema of [siteData, listingRecord, roomsAnswer]) {
          const { value } = readAnswer(schema, answer);
          // An answer may read as no record at all, and Object.getPrototypeOf throws on undefined.
          if (value === undefined) continue;
          expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
          // Own members only: a plain object answers to names like constructor through its
          // prototype, so the in operator would fail every record.
          for (const name of INHERITED_NAMES) expect(Object.hasOwn(value, name)).toBe(false);
        }
      }),
      propertyRuns(),
    );
  });
});
