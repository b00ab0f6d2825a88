import { adoptEarly } from '#/api/earlyRequests';
import { takePageStart } from '#/api/pageStart';
import { sendStartRequests } from '#/api/startRequests';
import { readStartValues } from '#/api/startValues';

// Imported first by the entry and importing only the request layer's smallest modules, so the site
// data and currency requests are on their way before the rest of the bundle is evaluated; on the
// web the page's start script has sent them already (startScript.ts), and they are taken over. The
// values read for them serve the first fonts and the first screen too: a phone's storage is read once.
const handed = takePageStart();
export const startValues = handed?.values ?? readStartValues();
if (handed) adoptEarly(handed.sent);
else sendStartRequests(startValues);
