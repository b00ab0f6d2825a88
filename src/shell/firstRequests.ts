import { sendStartRequests } from '#/api/startRequests';
import { readStartValues } from '#/api/startValues';

// Imported first by the entry and importing only the request layer's smallest modules, so the site
// data and currency requests are on their way before the rest of the bundle is evaluated. The values
// read for them serve the first fonts too: a phone's storage is read once.
export const startValues = readStartValues();
sendStartRequests(startValues);
