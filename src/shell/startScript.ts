import { sendAll } from '#/api/earlyRequests';
import { handOverPageStart } from '#/api/pageStart';
import { listingRequest, startRequests } from '#/api/startRequests';
import { readStartValues } from '#/api/startValues';
import type { StartValues } from '#/api/storedValues';

// The web page's start script: the web export bundles this module alone and writes it into
// index.html ahead of the bundle, so the start-up requests (and the listing's, when the address
// names one) are on their way while the bundle downloads and runs. The app takes them over
// (firstRequests.ts). It imports only the request layer's smallest modules.

const LISTING = /^\/listing\/(\d+)\/?$/;

const values = readStartValues() as StartValues;
const listing = LISTING.exec(window.location.pathname);
handOverPageStart({
  values,
  sent: sendAll([...startRequests(values), ...(listing ? [listingRequest(Number(listing[1]), values.langCode)] : [])]),
});
