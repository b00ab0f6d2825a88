/*
 * Runs the kept-payment functions against the mocked secure store and checks both what they return
 * and the raw keys and text left behind. Time is passed in as `now`, so ages are exact sums on one
 * fixed moment instead of waits. Stores go through the module's queue and rewrite the user's
 * index, so several checks read `kept-payments.9` directly to see that entries and index agree.
 */
import * as SecureStore from 'expo-secure-store';
import { forgetKeptPayment, forgetKeptPayments, keyPart, loadKeptPayment, storeKeptPayment } from './keptPayments';

const DAY = 86_400_000;
const NOW = Date.parse('2026-05-01T10:00:00Z');
const page = { url: 'https://site.example/pay/77?t=secret', method: 'PayPal', total: 120 };
const transfer = { method: 'Bank transfer', desc: '<p>Account <b>2020</b></p>', total: 80 };

describe('payments kept on the device', () => {
  test('each user and booking keeps its own, in the protected storage, and reads back only what is of its kind', async () => {
    await storeKeptPayment(9, 77, page, NOW);
    await storeKeptPayment(9, '78', transfer, NOW);
    await storeKeptPayment(4, 77, { url: 'https://site.example/pay/77?t=other' }, NOW);
    await expect(loadKeptPayment(9, 77, NOW)).resolves.toEqual(page);
    // Stored under the text '78' and read with the number 78, and the user the other way round:
    // both forms become the same key.
    await expect(loadKeptPayment('9', 78, NOW)).resolves.toEqual(transfer);
    await expect(loadKeptPayment(4, 77, NOW)).resolves.toEqual({ url: 'https://site.example/pay/77?t=other' });
    await expect(loadKeptPayment(9, 79, NOW)).resolves.toBeUndefined();
    expect(jest.mocked(SecureStore.setItemAsync).mock.calls.map(([key]) => key)).toContain('kept-payment.9.77');

    // Written past `storeKeptPayment` to put wrongly typed members on the device. The valid `at`
    // keeps the entry readable, so the result is an empty payment, not undefined.
    await SecureStore.setItemAsync('kept-payment.9.80', JSON.stringify({ at: NOW, url: { href: 'x' }, method: ['x'], desc: '', total: 'a lot' }));
    await expect(loadKeptPayment(9, 80, NOW)).resolves.toEqual({});
  });

  test('an entry lasts 30 days: read later it is gone, and keeping another forgets the others past their time', async () => {
    await storeKeptPayment(9, 77, page, NOW);
    await storeKeptPayment(9, 78, transfer, NOW + 20 * DAY);
    // Exactly 30 days old still reads, as only an age above the limit expires.
    await expect(loadKeptPayment(9, 77, NOW + 30 * DAY)).resolves.toEqual(page);
    // At day 31 booking 77 is 31 days old and is deleted by this store, while 78, kept on day 20,
    // is 11 days old and stays.
    await storeKeptPayment(9, 79, transfer, NOW + 31 * DAY);
    await expect(SecureStore.getItemAsync('kept-payment.9.77')).resolves.toBeNull();
    await expect(loadKeptPayment(9, 78, NOW + 31 * DAY)).resolves.toEqual(transfer);
    // Day 51 less day 20 makes 31 days, so this read itself deletes 78 and takes it out of the
    // index.
    await expect(loadKeptPayment(9, 78, NOW + 51 * DAY)).resolves.toBeUndefined();
    await expect(SecureStore.getItemAsync('kept-payment.9.78')).resolves.toBeNull();
    await expect(SecureStore.getItemAsync('kept-payments.9')).resolves.toBe('["79"]');
  });

  test('a booking paid or cancelled forgets its own; sign-out forgets the user’s all and no one else’s', async () => {
    // Started together on purpose: unless the changes ran one at a time, both stores of user 9
    // could read the same index and the later write would drop a booking.
    await Promise.all([storeKeptPayment(9, 77, page, NOW), storeKeptPayment(9, 78, transfer, NOW), storeKeptPayment(4, 77, page, NOW)]);
    await expect(SecureStore.getItemAsync('kept-payments.9')).resolves.toBe('["77","78"]');
    await expect(forgetKeptPayment(9, 77)).resolves.toBe(true);
    await expect(loadKeptPayment(9, 77, NOW)).resolves.toBeUndefined();
    await expect(loadKeptPayment(9, 78, NOW)).resolves.toEqual(transfer);
    await expect(forgetKeptPayments(9)).resolves.toBe(true);
    await expect(loadKeptPayment(9, 78, NOW)).resolves.toBeUndefined();
    await expect(SecureStore.getItemAsync('kept-payments.9')).resolves.toBeNull();
    await expect(loadKeptPayment(4, 77, NOW)).resolves.toEqual(page);
  });

  test.each([['0'], [0], [''], ['../user'], ['7 8'], [-3], [1.5], [undefined]])('an id %p names no entry: nothing is written', async (bad) => {
    expect(keyPart(bad)).toBeUndefined();
    // Clears the calls recorded so far, so that the check below counts these two attempts alone.
    jest.mocked(SecureStore.setItemAsync).mockClear();
    await expect(storeKeptPayment(bad, 77, page, NOW)).resolves.toBe(false);
    await expect(storeKeptPayment(9, bad, page, NOW)).resolves.toBe(false);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  test('a storage that refuses says false and logs; reads give nothing', async () => {
    // The entry is written before the index, so this single rejection hits the entry and the index
    // is not reached.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
    await expect(storeKeptPayment(9, 77, page, NOW)).resolves.toBe(false);
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(loadKeptPayment(9, 77, NOW)).resolves.toBeUndefined();
    expect(jest.mocked(console.warn).mock.calls.map(([line]) => line)).toEqual(['storeKeptPayment: storage', 'loadKeptPayment: storage']);
    // The next change still runs: a refused one does not hold up the others.
    await expect(storeKeptPayment(9, 78, transfer, NOW)).resolves.toBe(true);
  });
});
