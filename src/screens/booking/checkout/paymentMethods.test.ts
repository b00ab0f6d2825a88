import { paymentMethods } from './paymentMethods';

test.each<[string, unknown, string[]]>([
  ['a record, "stripe" left out, order kept', { paypal: { title: 'PayPal' }, stripe: { title: 'Card' }, cod: { title: 'Cash' } }, ['paypal', 'cod']],
  ['a list', [{ title: 'Cash' }], []],
  ['missing', undefined, []],
  ['text', 'cod', []],
  ['a member that is not a record', { cod: 'Cash' }, ['cod']],
])('%s', (_name, payments, keys) => {
  const entries = paymentMethods(payments);
  expect(entries.map((entry) => entry.key)).toEqual(keys);
  for (const entry of entries) expect(typeof entry.method).toBe('object');
});
