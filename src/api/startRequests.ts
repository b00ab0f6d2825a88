import { sendEarly } from './earlyRequests';
import { readStartValues } from './startValues';
import type { StartValues } from './storage';
import { siteCall, type SiteCall } from './transport';

/**
 * The first load cycle's requests that need no signed-in user, in the order the cycle asks for them:
 * the currency attributes, then the site data.
 */
function startCalls({ langCode, currency }: StartValues): SiteCall[] {
  return [siteCall('GET', '/currency', { params: { currency } }), siteCall('GET', '/site', { params: { vtylang: langCode } })];
}

/**
 * Sends the start-up requests at once in a browser, as soon as the storage has answered on a phone,
 * for the first load cycle's `getSiteDatas` and `getCurrencyAttrs` to take (see earlyRequests).
 */
export function sendStartRequests(values: StartValues | Promise<StartValues> = readStartValues()): void {
  sendEarly('then' in values ? values.then(startCalls) : startCalls(values));
}
