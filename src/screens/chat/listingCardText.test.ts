/*
 * Checks the text form of a listing card in both directions: fixed examples pin the exact encoding
 * and the texts that are refused, then generated cards go through encoding and decoding and must
 * come back equal.
 */
import * as fc from 'fast-check';
import { decodeListingCard, encodeListingCard } from './listingCardText';

describe('listing card text', () => {
  test('members in order, no spaces, every other character percent-encoded as UTF-8 with upper-case digits', () => {
    const text = encodeListingCard({ url: 'https://x.test/a b', price: 12.5, thumbnail: '', title: "Café O'Neil (new)!", id: 7 });
    expect(text).toBe(
      'LCARD%7B%22id%22%3A7%2C%22title%22%3A%22Caf%C3%A9%20O\'Neil%20(new)!%22%2C%22thumbnail%22%3A%22%22%2C%22price%22%3A12.5%2C%22url%22%3A%22https%3A%2F%2Fx.test%2Fa%20b%22%7D',
    );
  });

  test('an absent listing is an empty record; only the five members travel', () => {
    expect(encodeListingCard(undefined)).toBe('LCARD%7B%7D');
    const extra = { id: 1, title: 'T', author: 'x' } as unknown as Parameters<typeof encodeListingCard>[0];
    expect(decodeListingCard(encodeListingCard(extra))).toEqual({ id: 1, title: 'T' });
  });

  // The refusals come at different steps: 42 and the texts without a leading mark stop at the mark
  // check, the broken escape throws in `decodeURIComponent`, the bare mark leaves an empty string
  // that `JSON.parse` rejects, and the list and null parse well but are no record.
  test.each([
    ['plain text', 'Hello'],
    ['text that mentions the mark later', 'see LCARD%7B%7D'],
    ['a broken escape', 'LCARD%E0%A4%A'],
    ['not JSON', 'LCARDnot%20json'],
    ['a JSON list', 'LCARD%5B1%5D'],
    ['JSON null', 'LCARDnull'],
    ['nothing after the mark', 'LCARD'],
    ['not a text', 42],
  ])('%s is no card', (_name, text) => {
    expect(decodeListingCard(text)).toBeNull();
  });

  test('a member of another kind is left out of the card', () => {
    const text = `LCARD${encodeURIComponent(JSON.stringify({ id: 3, title: { html: '<b>x</b>' }, price: [1], url: 'https://x.test' }))}`;
    expect(decodeListingCard(text)).toEqual({ id: 3, url: 'https://x.test' });
  });

  test('every card reads back as it was written', () => {
    // An empty id is no id, as in every record of the site; a price is the number the listing's was read as.
    const card = fc.record(
      { id: fc.oneof(fc.integer(), fc.string({ minLength: 1 })), title: fc.string({ unit: 'grapheme' }), thumbnail: fc.webUrl(), price: fc.double({ noNaN: true, noDefaultInfinity: true }), url: fc.webUrl() },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(card, (record) => {
        const text = encodeListingCard(record);
        expect(text).not.toMatch(/[\s"{}:,]/);
        // The record is compared after its own trip through JSON, because JSON writes -0 as 0 and
        // `toEqual` tells the two apart.
        expect(decodeListingCard(text)).toEqual(JSON.parse(JSON.stringify(record)));
      }),
    );
  });
});
