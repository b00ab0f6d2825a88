/*
 * Checks that the browser version opens web addresses in a new tab and refuses other schemes
 * without calling `window.open`.
 */
import { openPaymentPage } from './openPaymentPage.web';

beforeEach(() => {
  // Each row gets a new mock, so the calls compared belong to it alone.
  Object.assign(window, { open: jest.fn() });
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, boolean]>([
  ['https://site.example/pay/7?t=x', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
])('a new tab for %j: %s, with no way back into the app', async (address, opens) => {
  await expect(openPaymentPage(address)).resolves.toBe(opens);
  expect(jest.mocked(window.open).mock.calls).toEqual(opens ? [[address, '_blank', 'noopener,noreferrer']] : []);
});
