/*
 * Checks the booking slice one action at a time and over short sequences, through a reducer
 * wrapped by the admitted test helper. The table starts each case from one finished checkout and
 * looks at what an action clears, sets or leaves. The sequences cover what has to outlast a single
 * checkout: the payments kept by booking id and the count of checkouts taken. The last test guards
 * against payload members that are not fields of the slice.
 */
import * as T from '../actionTypes';
import { booking as bookingSlice, bookingInitial, keptPaymentOf, type BookingState } from './booking';
import { admitted } from '#/testing/admitted';

const booking = admitted(bookingSlice);

/**
 * Flags, url, booking id and status are all filled in, so a case that expects one of them cleared
 * starts with something to clear. The kept payments and the count still come from the initial
 * state.
 */
const paid: BookingState = {
  ...bookingInitial,
  dateOne: { dateString: '2027-01-10' },
  datas: { listing_id: 4, total: 120 },
  submitting: true,
  submitted: true,
  isSuccess: true,
  submittedData: { success: true },
  message: 'm',
  url: 'http://site/pay/9',
  booking_id: 9,
  bk_status: 'pending',
};

describe('booking slice', () => {
  // Each row gives an action and the fields to look at after it. Ids are compared as numbers: a
  // booking_id sent as '11' is stored as 11, and a success that sends none leaves 0 instead of the
  // 9 from the last payment.
  test.each<[string, object, Partial<BookingState>]>([
    [
      'CKINOUT_SELECTED clears the checkout flags but keeps the payment fields',
      { type: T.CKINOUT_SELECTED, payload: { dateOne: { dateString: '2027-02-01' }, dateTwo: {} } },
      { dateOne: { dateString: '2027-02-01' }, dateTwo: {}, submitting: false, submitted: false, isSuccess: false, submittedData: {}, message: '', url: paid.url, booking_id: 9, bk_status: 'pending' },
    ],
    [
      'PROCESS_TO_CHECKOUT takes the booking and forgets the last payment',
      { type: T.PROCESS_TO_CHECKOUT, payload: { listing_id: 5, total: 10 } },
      { datas: { listing_id: 5, total: 10 }, submitted: false, submitting: false, url: '', booking_id: 0, bk_status: '', dateOne: paid.dateOne },
    ],
    [
      'CKINOUT_SUBMITTING',
      { type: T.CKINOUT_SUBMITTING, payload: true },
      { submitting: true, submitted: false, isSuccess: false, url: '', booking_id: 0, bk_status: '' },
    ],
    [
      'a success with a payment page',
      { type: T.CHECKOUT_SUBMIT_SUCCESS, payload: { success: true, url: 'http://site/pay/11', booking_id: '11' } },
      { submitted: true, submitting: false, isSuccess: true, url: 'http://site/pay/11', booking_id: 11, bk_status: '' },
    ],
    [
      'a success without url or booking id',
      { type: T.CHECKOUT_SUBMIT_SUCCESS, payload: { success: true } },
      { isSuccess: true, url: '', booking_id: 0 },
    ],
    [
      'no answer at all',
      { type: T.CHECKOUT_SUBMIT_FAILURE, payload: 'Internal error' },
      { submittedData: 'Internal error', submitted: true, isSuccess: false, url: '', booking_id: 0 },
    ],
    [
      'CHECKOUT_EXIT keeps the chosen days and the booking',
      { type: T.CHECKOUT_EXIT },
      { dateOne: paid.dateOne, datas: paid.datas, submitted: false, submittedData: {}, url: '', booking_id: 0, bk_status: '' },
    ],
    ['BOOKING_CANCEL', { type: T.BOOKING_CANCEL }, { submitting: true, submitted: false, message: '' }],
    ['BOOKING_CANCEL_SUCCESS', { type: T.BOOKING_CANCEL_SUCCESS }, { submitting: false, submitted: true, isSuccess: true }],
    ['a refused cancellation', { type: T.BOOKING_CANCEL_FAILURE, message: 'Unknow error' }, { submitted: true, isSuccess: false, message: 'Unknow error' }],
    [
      'a status reply keeps the booking id for the next request',
      { type: T.BOOKING_STATUS, status: 'completed' },
      { bk_status: 'completed', booking_id: 9, url: '', submitted: false, submittedData: {} },
    ],
    ['a status reply without status stores none', { type: T.BOOKING_STATUS }, { bk_status: undefined, booking_id: 9 }],
  ])('%s', (_name, action, expected) => {
    // toMatchObject compares only the fields a row names; a change to another field does not fail
    // the row, so name each field whose survival matters.
    expect(booking(paid, action as never)).toMatchObject(expected);
  });

  test('what a checkout gave is kept by booking id, through CHECKOUT_EXIT; a cancellation drops the page, a sign-out all', () => {
    // Two members must not be kept: desc, which is an object where text is expected, and stray,
    // which is no field of a kept payment.
    let state = booking(bookingInitial, { type: T.CHECKOUT_PAYMENT_KEPT, id: 9, payload: { url: 'http://site/pay/9', method: 'Online', total: 120, desc: { html: 1 }, stray: 1 } });
    // A total of NaN is left out without costing the entry its method and desc.
    state = booking(state, { type: T.CHECKOUT_PAYMENT_KEPT, id: 10, payload: { method: 'Bank transfer', desc: '<p>IBAN</p>', total: Number.NaN } });
    // The slice uses 0 for no booking, so nothing may be filed under it.
    state = booking(state, { type: T.CHECKOUT_PAYMENT_KEPT, id: 0, payload: { url: 'http://site/pay/0' } });
    state = booking(state, { type: T.CHECKOUT_EXIT });
    // The whole map is compared, so an entry under 0 would show up here, as would a second payment
    // that overwrote the first.
    expect(state.kept).toEqual({ 9: { url: 'http://site/pay/9', method: 'Online', total: 120 }, 10: { method: 'Bank transfer', desc: '<p>IBAN</p>' } });
    // Cancelling booking 9 removes only its url, so the payment page can no longer be opened from
    // the kept record; method and total stay.
    state = booking(state, { type: T.BOOKING_CANCEL_SUCCESS, id: 9 });
    expect(state.kept['9']).toEqual({ method: 'Online', total: 120 });
    // A plain kept['constructor'] would find the function every object inherits, so the lookup has
    // to go by own keys.
    expect(keptPaymentOf(state.kept, 'constructor')).toBeUndefined();
    // The signed-out state is not assigned back; only its emptied map matters.
    expect(booking(state, { type: T.LOGOUT_SUCCESS }).kept).toEqual({});
  });

  test('the checkouts taken are counted by the successes alone, and no payload sets the count', () => {
    // Traced through, the count is 1 after the first success and stays 1 over the failure, the
    // selection, the exit and the sign-out, then becomes 2. Taking the payload's 40 would end at
    // 41, and a reset at sign-out would end at 1.
    const actions = [
      { type: T.CHECKOUT_SUBMIT_SUCCESS, payload: { success: true, booking_id: 1 } },
      { type: T.CHECKOUT_SUBMIT_FAILURE, payload: 'Internal error' },
      { type: T.CKINOUT_SELECTED, payload: { taken: 40, kept: { 1: {} } } },
      { type: T.CHECKOUT_EXIT },
      { type: T.LOGOUT_SUCCESS },
      { type: T.CHECKOUT_SUBMIT_SUCCESS, payload: { success: true, booking_id: 2 } },
    ];
    expect(actions.reduce((state, action) => booking(state, action as never), bookingInitial).taken).toBe(2);
  });

  test('CKINOUT_SELECTED takes only fields of the booking record', () => {
    // The payload is laid over the booking record, so without a filter on its keys stray would
    // become part of the state.
    const after = booking(paid, { type: T.CKINOUT_SELECTED, payload: { dateOne: {}, dateTwo: {}, stray: 1 } });
    expect(after).not.toHaveProperty('stray');
  });
});
