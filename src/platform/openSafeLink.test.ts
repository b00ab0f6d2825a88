/*
 * Runs a table of addresses through `openSafeLink` in default and strict mode, then checks an app
 * link that the device cannot open.
 */
import { Linking } from 'react-native';
import { openSafeLink } from './openSafeLink';

beforeEach(() => {
  jest.clearAllMocks();
  // Both spies accept every address, so a false in the table comes from the address rules and not
  // from the device.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('openSafeLink', () => {
  // Trimming removes outer spaces only: the tab inside "java\tscript:" stays and is refused as a
  // control character.
  test.each([
    ['a web address', 'https://example.com/a', true, true],
    ['an app scheme', 'tg://resolve?domain=urbexa', true, false],
    ['another app scheme', 'whatsapp://send?phone=1', true, false],
    ['mail', 'mailto:a@b.c', true, true],
    ['javascript', 'javascript:alert(1)', false, false],
    ['javascript in capitals', ' JavaScript:alert(1)', false, false],
    ['javascript split by a tab', 'java\tscript:alert(1)', false, false],
    ['data', 'data:text/html,<b>x</b>', false, false],
    ['vbscript', 'vbscript:msgbox', false, false],
    ['file', 'file:///etc/passwd', false, false],
    ['blob', 'blob:https://example.com/1', false, false],
    ['about', 'about:blank', false, false],
    ['no scheme', 'example.com', false, false],
  ])('%s: opens %s, and %s from site HTML', async (_name, address, opens, opensStrictly) => {
    await expect(openSafeLink(address)).resolves.toBe(opens);
    // Strict mode accepts just http, https, mailto, tel and sms, so `tg:` opens above but not
    // here.
    await expect(openSafeLink(address, { strict: true })).resolves.toBe(opensStrictly);
  });

  test('an app that is not there is not opened, and a refusal is logged', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Web addresses skip `canOpenURL`, so only another permitted scheme reaches this refusal.
    await expect(openSafeLink('tg://resolve')).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('openSafeLink: rejected');
  });
});
