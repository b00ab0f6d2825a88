/*
 * Runs the phone version of `openPaymentPage` against a mocked system browser and checks both its
 * answer and the address it hands over.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { openPaymentPage } from './openPaymentPage';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })) }));

beforeEach(() => {
  // One mock serves the whole file; clearing its calls lets each row compare the complete call
  // list.
  jest.mocked(openBrowserAsync).mockClear();
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, boolean]>([
  [' https://site.example/pay/7?t=x ', true],
  ['http://127.0.0.1:8787/pay/7?t=x', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['intent://pay#Intent;end', false],
  ['', false],
])('the system browser opens %j: %s', async (address, opens) => {
  await expect(openPaymentPage(address)).resolves.toBe(opens);
  // The padded first row must arrive trimmed, and a refused address must leave the list empty.
  expect(jest.mocked(openBrowserAsync).mock.calls).toEqual(opens ? [[address.trim()]] : []);
});

test('a page the phone will not open is reported, not thrown', async () => {
  jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
  await expect(openPaymentPage('https://site.example/pay/7')).resolves.toBe(false);
});
