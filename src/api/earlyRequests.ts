import { send, type SiteAnswer, type SiteCall } from './transport';

// Requests sent before the app's own code has loaded (the start-up loads, and on the web the listing
// the address names), each waiting for the first call of the request function it was sent for: that
// one takes its answer when it asks exactly the same, and drops it otherwise, so an early answer is
// never handed to a later, different question. The start-up ones also go when the first load cycle
// ends (`dropEarly`).

/** A request sent ahead for the request function `name`. */
export interface EarlyRequest {
  name: string;
  call: SiteCall;
  /** Dropped with the first load cycle: the start-up loads. */
  cycle: boolean;
}

/** A request on its way, as the page's start script hands it over too. */
export interface SentEarly {
  name: string;
  key: string;
  cycle: boolean;
  answer: Promise<SiteAnswer>;
}

const keyOf = (call: SiteCall) => `${call.method} ${call.url} ${JSON.stringify(call.headers)}`;

let sent: SentEarly[] = [];
/** The requests of a phone's start, known once its storage has answered. */
let pending: Promise<void> | undefined;

/** Sends each request at once. */
export function sendAll(requests: readonly EarlyRequest[]): SentEarly[] {
  return requests.map(({ name, call, cycle }) => ({ name, key: keyOf(call), cycle, answer: send(call) }));
}

/** Sends `requests` at once, or as soon as they are known (a phone's storage answers later) unless dropped by then. */
export function sendEarly(requests: readonly EarlyRequest[] | Promise<readonly EarlyRequest[]>): void {
  if (!('then' in requests)) {
    sent = sendAll(requests);
    pending = undefined;
    return;
  }
  const waiting: Promise<void> = requests.then(
    (list) => {
      if (pending === waiting) sent = sendAll(list);
    },
    () => undefined,
  );
  pending = waiting;
}

/** Takes over requests already on their way (sent by the page's start script). */
export function adoptEarly(requests: readonly SentEarly[]): void {
  sent = [...requests];
  pending = undefined;
}

/** The answer of an early request identical to `call`, once; undefined when there is none. */
export async function takeEarly(name: string, call: SiteCall): Promise<SiteAnswer | undefined> {
  if (pending) await pending;
  const at = sent.findIndex((request) => request.name === name);
  if (at < 0) return undefined;
  const [request] = sent.splice(at, 1);
  return call.body === undefined && request!.key === keyOf(call) ? request!.answer : undefined;
}

/** The start-up requests nobody took are left to end unheard; later requests are sent afresh. */
export function dropEarly(): void {
  sent = sent.filter((request) => !request.cycle);
  pending = undefined;
}
