/*
 * Runs one table of addresses through both variants of the payment page opener and compares the
 * returned boolean with the addresses that reached the platform. The platform calls are replaced
 * by mocks before each test, so nothing really opens.
 */
import { Linking } from 'react-native';
import { openPaymentPage } from './openPaymentPage';
import { openPaymentPage as openInTab } from './openPaymentPage.web';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The spread keeps whatever `window` already holds and swaps only `open`.
  Object.assign(globalThis, { window: { ...globalThis.window, open: jest.fn() } });
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['the system browser', openPaymentPage, () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)],
  ['a new tab', openInTab, () => jest.mocked(window.open).mock.calls.map(([url]) => url)],
])('the payment page in %s', (_name, open, opened) => {
  test.each<[string, boolean]>([
    [' https://site.example/pay/7?t=x ', true],
    ['http://127.0.0.1:8787/pay/7?t=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://pay#Intent;end', false],
    ['', false],
  ])('%s opens: %s', async (address, opens) => {
    await expect(open(address)).resolves.toBe(opens);
    // The trimmed address is expected, so the blanks around the first one must be gone, and a
    // refused address must cause no call at all.
    expect(opened()).toEqual(opens ? [address.trim()] : []);
  });
});

test('a new tab cannot reach back into the app', async () => {
  await openInTab('https://site.example/pay/7');
  expect(window.open).toHaveBeenCalledWith('https://site.example/pay/7', '_blank', 'noopener,noreferrer');
});
