import { sendEarly, type EarlyRequest } from './earlyRequests';
import { listingPath } from './listingPath';
import { readStartValues } from './startValues';
import type { StartValues } from './storedValues';
import { siteCall } from './transport';

/**
 * The first load cycle's requests, in the order a start sends them: the currency attributes and the
 * site data (in the order the cycle asks for them), then the stored user's check when one is known to
 * be stored (the cycle's own request for it went after the other two).
 */
export function startRequests({ langCode, currency, user }: StartValues): EarlyRequest[] {
  return [
    { name: 'getCurrencyAttrs', call: siteCall('GET', '/currency', { params: { currency } }), cycle: true },
    { name: 'getSiteDatas', call: siteCall('GET', '/site', { params: { vtylang: langCode } }), cycle: true },
    ...(user ? [{ name: 'getUserDatas', call: siteCall('GET', `/user/${user.id}`, { userToken: user.token }), cycle: true }] : []),
  ];
}

/** The listing request of the Listing screen opened on `id` (in the language shown), kept until that screen asks. */
export function listingRequest(id: number, langCode: string): EarlyRequest {
  return { name: 'getListingAction', call: siteCall('GET', listingPath(id), { params: { vtylang: langCode } }), cycle: false };
}

/**
 * Sends the start-up requests at once in a browser, as soon as the storage has answered on a phone,
 * for the first load cycle's `getSiteDatas`, `getCurrencyAttrs` and `getUserDatas` to take (see earlyRequests).
 */
export function sendStartRequests(values: StartValues | Promise<StartValues> = readStartValues()): void {
  sendEarly('then' in values ? values.then(startRequests) : startRequests(values));
}
