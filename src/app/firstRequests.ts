import { sendStartRequests } from '../api/startRequests';

// Imported first by the entry and importing only the request layer's smallest modules, so the site
// data and currency requests are on their way before the rest of the bundle is evaluated.
sendStartRequests();
