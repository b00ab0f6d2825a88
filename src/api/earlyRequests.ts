import { send, type SiteAnswer, type SiteCall } from './transport';

// Requests sent before the app's own code has loaded (the start-up loads), each waiting for the first
// request function that asks exactly the same: that one takes its answer instead of asking again.

let early: Promise<Map<string, Promise<SiteAnswer>>> | undefined;

const keyOf = (call: SiteCall) => `${call.method} ${call.url} ${JSON.stringify(call.headers)}`;

/** Sends `calls` at once, or as soon as they are known (a phone's storage answers later) unless dropped by then. */
export function sendEarly(calls: readonly SiteCall[] | Promise<readonly SiteCall[]>): void {
  const start = (list: readonly SiteCall[]) => new Map(list.map((call) => [keyOf(call), send(call)] as const));
  if (!('then' in calls)) {
    early = Promise.resolve(start(calls));
    return;
  }
  const pending: typeof early = calls.then(
    (list) => (early === pending ? start(list) : new Map()),
    () => new Map(),
  );
  early = pending;
}

/** The answer of an early request identical to `call`, once; undefined when there is none. */
export async function takeEarly(call: SiteCall): Promise<SiteAnswer | undefined> {
  if (!early || call.body !== undefined) return undefined;
  const sent = await early;
  const key = keyOf(call);
  const answer = sent.get(key);
  sent.delete(key);
  return answer;
}

/** The early requests nobody took are left to end unheard; later requests are sent afresh. */
export function dropEarly(): void {
  early = undefined;
}
