/*
 * Follows the browser's network watcher from subscribing to unsubscribing, with an event emitter
 * taking the window's listeners and a variable behind `navigator.onLine`. The watcher reads that
 * flag at the moment it reports, so a test sets `online` before it emits the event.
 */
import { EventEmitter } from 'node:events';
import { watchNetwork } from './network.web';

// The browser's side of it: its online flag and the events that say it changed.
const page = new EventEmitter();
let online = true;

beforeEach(() => {
  online = true;
  Object.assign(window, {
    addEventListener: (name: string, listener: () => void) => page.on(name, listener),
    removeEventListener: (name: string, listener: () => void) => page.off(name, listener),
  });
  Object.defineProperty(globalThis, 'navigator', { value: { get onLine() { return online; } }, configurable: true });
});

test('reports the network once after subscribing, then each change, and nothing once unsubscribed', async () => {
  const reports: (boolean | null)[] = [];
  const stop = watchNetwork((connected) => reports.push(connected));
  // Not while the subscriber is still subscribing.
  expect(reports).toEqual([]);
  // The first report waits in a promise callback queued during subscribing; this await lets it run
  // while the flag is still true.
  await Promise.resolve();
  online = false;
  page.emit('offline');
  online = true;
  page.emit('online');
  expect(reports).toEqual([true, false, true]);
  stop();
  page.emit('offline');
  expect(reports).toEqual([true, false, true]);
  expect(page.listenerCount('online') + page.listenerCount('offline')).toBe(0);
});

test('a subscription ended before its first report gets none', async () => {
  const reports: (boolean | null)[] = [];
  // Unsubscribes at once, with the first report already queued. Removing the listeners cannot
  // cancel it; the watcher's `live` flag holds it back.
  watchNetwork((connected) => reports.push(connected))();
  await Promise.resolve();
  expect(reports).toEqual([]);
});
