/*
 * Checks the links and share texts built from one listing, comparing whole strings so that order,
 * separators and escaping are all covered.
 */
import { emailLink, encodeLinkQuery, shareContent, smsLink } from './shareLinks';

/**
 * The title and url hold a space, 'é', '&', '?' and '=', so the expected links show whether such
 * characters are escaped inside the query.
 */
const listing = { title: 'Café & Co', url: 'https://site.example/listing/cafe?x=1', email: 'owner@example.com', phone: '+998 90 123' };

describe('link query encoding', () => {
  test.each([
    ["letters, digits and -_.!~*'() stay", "aZ09-_.!~*'()", "aZ09-_.!~*'()"],
    ['spaces, & = ? / : # + are escaped', 'a b&c=d?e/f:g#h+i', 'a%20b%26c%3Dd%3Fe%2Ff%3Ag%23h%2Bi'],
    ['UTF-8 bytes in upper-case hex', 'é€', '%C3%A9%E2%82%AC'],
  ])('%s', (_name, value, encoded) => {
    expect(encodeLinkQuery([['v', value]])).toBe(`v=${encoded}`);
  });
});

describe('e-mail and SMS links', () => {
  // Shared by the e-mail and SMS tests, as both texts must come out the same. The wording has to
  // match the translation letter for letter.
  const body = encodeURIComponent(
    'I want to booking Café & Co listing. And here is the listing url: https://site.example/listing/cafe?x=1',
  );

  test('e-mail: subject then body after "?"', () => {
    expect(emailLink(listing)).toBe(
      `mailto:owner@example.com?subject=${encodeURIComponent('Email for Café & Co listing')}&body=${body}`,
    );
  });

  // Only 'ios' takes '&'; any other name, 'web' included, falls to '?'.
  test.each([
    ['ios', '&'],
    ['android', '?'],
    ['web', '?'],
  ])('SMS on %s joins the body with %p', (os, separator) => {
    expect(smsLink(listing, os)).toBe(`sms:+998 90 123${separator}body=${body}`);
  });

  test('the system share sheet gets the message, the url and the titles', () => {
    expect(shareContent(listing)).toEqual({
      message: 'I be love this Café & Co listing',
      url: listing.url,
      title: 'Share Café & Co',
      dialogTitle: 'Share listing',
    });
  });
});
