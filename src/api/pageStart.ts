import type { SentEarly } from './earlyRequests';
import type { StartValues } from './storedValues';

// What the web page's start script (written into index.html by the web export, run before the bundle
// has even loaded) hands to the app: the stored values it read and the requests it sent.

export interface PageStart {
  values: StartValues;
  sent: SentEarly[];
}

const SLOT = '__urbexaStart';

type Slot = { [SLOT]?: PageStart };

export function handOverPageStart(start: PageStart): void {
  (globalThis as Slot)[SLOT] = start;
}

/** What the start script handed over, once; undefined on phones and in a page without it. */
export function takePageStart(): PageStart | undefined {
  const start = (globalThis as Slot)[SLOT];
  delete (globalThis as Slot)[SLOT];
  return start;
}
