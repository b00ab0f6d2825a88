import * as fc from 'fast-check';
import { hostileValue, INHERITED_NAMES, propertyRuns } from '#/testing/propertyRuns';
import { listingRecord, roomsAnswer } from './listing';
import { notePath, readAnswer } from './lenient';
import { siteData, currencyAttrs } from './site';

const read = (answer: unknown) => readAnswer(listingRecord, answer);
const notesOf = (answer: unknown) => read(answer).notes.map((n) => `${notePath(n)} ${n.type}${n.breaks ? ' breaks' : ''}`);

describe('the lenient schemas', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['numeric text reads as numbers', { price: '12.5', vat_tax: '20' }, { price: 12.5, vat_tax: 20 }],
    ['a number with words keeps its leading number', { price: '12 km' }, { price: 12 }],
    ['an object of indexed entries reads as a list', { photos: { 1: { src: 'b' }, 0: { src: 'a' } } }, { photos: [{ src: 'a' }, { src: 'b' }] }],
    ['"1", 1 and true are yes; "0", 0, false and "" no', { isFeatured: '1', comment_reglogin: 0, allow_free_booking: '' }, { isFeatured: true, comment_reglogin: false, allow_free_booking: false }],
    ['ids stay as the site writes them', { ID: '12', id: 12 }, { ID: '12', id: 12 }],
    ['only the JSON true counts where the site means a boolean', { event_single: 'true', tax_with_fees: true }, { tax_with_fees: true }],
    ['a decimal comma is no coordinate', { latitude: '41,311', longitude: '69.24' }, { longitude: 69.24 }],
    ['an object where a text is read is no text', { title: { toString: 1 }, address: 7 }, { address: '7' }],
  ])('%s', (_name, answer, expected) => {
    expect(read(answer).value).toEqual(expected);
  });

  test('a missing member stays absent, and one bad member leaves the rest of the answer', () => {
    const { value } = read({ title: 'Loft', photos: 'gallery.jpg', lfaqs: [{ title: 'Q' }, 'junk', null] });
    expect(value).toEqual({ title: 'Loft', lfaqs: [{ title: 'Q' }] });
    expect(value).not.toHaveProperty('price');
  });

  test('the notes say where and what: a converted member, a dropped one, and a loss a booking cannot take', () => {
    expect(notesOf({ ID: 1, id: 1, title: 9, price: 'from 20', lfaqs: [{}, 3] })).toEqual([
      'title coerced',
      'lfaqs[1] dropped',
      'price dropped breaks',
    ]);
    const rooms = readAnswer(roomsAnswer, { available: [{ id: 1, quantities: 1 }], rooms: [{ id: 1, title: null, price: null, dPrices: [{ iso: 'x', price: null }] }] });
    expect(rooms.notes.filter((n) => n.breaks).map(notePath)).toEqual(['rooms[0].title', 'rooms[0].price', 'rooms[0].dPrices[0].price']);
  });

  test('members the schema does not name stay where the app keeps them, never under an inherited name', () => {
    const answer = JSON.parse('{"rate": "2", "iso": "EUR", "__proto__": {"polluted": 1}, "constructor": 5}');
    const { value } = readAnswer(currencyAttrs, answer);
    expect(value).toEqual({ rate: 2, iso: 'EUR' });
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  test('any answer at all reads without throwing, into a record with none of the names every object inherits', () => {
    const names = ['explore', 'listings', 'cats', 'title', 'price', 'data', 'items', 'rooms', 'available'];
    fc.assert(
      fc.property(hostileValue(names), (answer) => {
        for (const schema of [siteData, listingRecord, roomsAnswer]) {
          const { value } = readAnswer(schema, answer);
          if (value === undefined) continue;
          expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
          for (const name of INHERITED_NAMES) expect(Object.hasOwn(value, name)).toBe(false);
        }
      }),
      propertyRuns(),
    );
  });
});
