import { rootReducer, type RootState } from './rootReducer';
import * as T from './actionTypes';

/**
 * With no state to start from and a type the slices do not handle, each slice returns its default.
 */
const initial = rootReducer(undefined, { type: '@@init' });

/** One user's session: contacts, a conversation, a paid checkout. */
function signedInSession(): RootState {
  let state = initial;
  const actions = [
    { type: T.GET_USER_SUCCESS, payload: { ID: 1, display_name: 'Demo' } },
    { type: T.GET_CONTACTS_SUCCESS, payload: { contacts: [{ cid: 4 }], replies: [{ crid: 1, cid: 4 }], active: 4 } },
    { type: T.GET_REPLIES_SUCCESS, payload: [{ crid: 2, cid: 4 }], lastRID: 1, cid: 4 },
    { type: T.CKINOUT_SELECTED, payload: { dateOne: { dateString: '2027-01-02' } } },
    { type: T.PROCESS_TO_CHECKOUT, payload: { listing_id: 3 } },
    { type: T.CHECKOUT_SUBMIT_SUCCESS, payload: { url: 'https://pay.test/1', booking_id: 9 } },
    { type: T.BOOKING_STATUS, status: 'pending' },
  ];
  for (const action of actions) state = rootReducer(state, action);
  return state;
}

describe('signing out', () => {
  test('the next user finds none of the last user’s chat or checkout', () => {
    const before = signedInSession();
    expect(before.chat.contacts).toHaveLength(1);
    const after = rootReducer(before, { type: T.LOGOUT_SUCCESS });
    expect(after.chat).toEqual(initial.chat);
    // Only the lists' request numbers go on, so no answer for the last user lands in them.
    const { notisPaging: _n, bookingsPaging: _b, ...user } = after.user;
    const { notisPaging: _in, bookingsPaging: _ib, ...initialUser } = initial.user;
    expect(user).toEqual(initialUser);
    // The count of checkouts taken is no one's data: the booking form goes on counting.
    const { dateOne, dateTwo, datas, taken: _t, ...checkout } = after.booking;
    const { dateOne: _d1, dateTwo: _d2, datas: _d, taken: _it, ...initialCheckout } = initial.booking;
    expect(checkout).toEqual(initialCheckout);
    // The booking being put together is no one's data yet.
    expect({ dateOne, dateTwo, datas }).toEqual({ dateOne: before.booking.dateOne, dateTwo: before.booking.dateTwo, datas: before.booking.datas });
  });
});
