/*
 * Checks which payment methods survive reading and filtering when a listing's payments arrive as a
 * record, a list, text or nothing.
 */
import { listingOf } from '#/testing/records';
import { paymentMethods } from './paymentMethods';

test.each<[string, unknown, string[]]>([
  ['a record, "stripe" left out, order kept', { paypal: { title: 'PayPal' }, stripe: { title: 'Card' }, cod: { title: 'Cash' } }, ['paypal', 'cod']],
  ['a list', [{ title: 'Cash' }], []],
  ['missing', undefined, []],
  ['text', 'cod', []],
  ['a member that is not a record is left out', { cod: 'Cash', paypal: { title: 'PayPal' } }, ['paypal']],
])('%s', (_name, payments, keys) => {
  // As the listing request reads the site's answer.
  const entries = paymentMethods(listingOf({ payments }).payments);
  expect(entries.map((entry) => entry.key)).toEqual(keys);
  // The keys alone would not reveal a method that stayed plain text.
  for (const entry of entries) expect(typeof entry.method).toBe('object');
});
