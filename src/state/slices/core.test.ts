/*
 * Checks several small reducers by feeding them actions and comparing states, with no store or
 * network. App, site, currency and loading are tried in short steps; the user reducer is also run
 * through sequences in which one state is handed on from action to action, so the order of those
 * lines matters. The user tests share one signed-in user that the reducer itself built. `toBe`
 * marks an action that must leave the state untouched, as the same object.
 */
import * as T from '../actionTypes';
import { app as appSlice } from './app';
import { site as siteSlice, siteInitial } from './site';
import { currency as currencySlice, currencyInitial } from './currency';
import { loading as loadingSlice } from './loading';
import { user as userSlice, userInitial } from './user';
import { admitted } from '#/testing/admitted';

const app = admitted(appSlice);
const site = admitted(siteSlice);
const currency = admitted(currencySlice);
const loading = admitted(loadingSlice);
const user = admitted(userSlice);

const init = { type: '@@init' };

describe('app slice', () => {
  test('starts with USD and takes a picked currency', () => {
    const start = app(undefined, init);
    expect(start).toEqual({ currency: 'USD' });
    expect(app(start, { type: T.APP_CURRENCY_CHANGE_SUCCESS, payload: 'EUR' })).toEqual({ currency: 'EUR' });
  });
});

describe('site slice', () => {
  test('the site data replaces the slice whole: a field the answer lacks is absent afterwards', () => {
    const next = site(siteInitial, { type: T.GET_SITE_DATAS_SUCCESS, payload: { locs: [{ id: 1 }] } });
    expect(next).toEqual({ locs: [{ id: 1 }] });
    // `toEqual` passes over keys whose value is undefined, so the absence of `cats` needs a check
    // of its own.
    expect(next).not.toHaveProperty('cats');
  });

  // Both null and an array are objects to `typeof`, yet they must be turned away like the plain
  // values, or the site data would be replaced by something without its fields.
  test.each([false, null, 'oops', [1, 2]])('a payload that is not a record (%p) keeps the site data', (payload) => {
    expect(site(siteInitial, { type: T.GET_SITE_DATAS_SUCCESS, payload })).toBe(siteInitial);
  });
});

describe('currency slice', () => {
  // The expected states spread this as well, so what an answer does not name must come through
  // unchanged: after the answer with rate 12500, `dec_sep`, `symbol` and `sb_pos` are still the
  // ones given here.
  const usd = { rate: 1, decimal: 2, dec_sep: '.', ths_sep: ',', symbol: '$', sb_pos: 'left' };

  test.each([
    ['request starts', currencyInitial, { type: T.GET_CURRENCY_ATTRS }, { submitting: true, submitted: false }],
    [
      'answer overlays the held attributes',
      { ...currencyInitial, ...usd, submitting: true },
      { type: T.GET_CURRENCY_ATTRS_SUCCESS, payload: { rate: 12500, decimal: 0, ths_sep: ' ' } },
      { ...usd, rate: 12500, decimal: 0, ths_sep: ' ', submitting: false, submitted: true },
    ],
    [
      'an answer without symbol keeps the previous symbol',
      { ...currencyInitial, ...usd },
      { type: T.GET_CURRENCY_ATTRS_SUCCESS, payload: { rate: 0.9 } },
      { ...usd, rate: 0.9, submitting: false, submitted: true },
    ],
    [
      'a failure clears submitting and keeps the attributes',
      { ...currencyInitial, ...usd, submitting: true },
      { type: T.GET_CURRENCY_ATTRS_FAILURE },
      { ...usd, submitting: false, submitted: false },
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(currency(before, action)).toEqual(expected);
  });
});

describe('loading slice', () => {
  // The state is a bare boolean shared by site data, listings and notifications. It cannot tell
  // which request raised it, so the end of one lowers it whoever raised it. The last row starts
  // from true: a refresh must leave a raised flag up.
  test.each([
    [false, { type: T.GET_SITE_DATAS }, true],
    [true, { type: T.GET_SITE_DATAS_SUCCESS, payload: {} }, false],
    [true, { type: T.GET_SITE_DATAS_FAILURE }, false],
    [false, { type: T.GET_LISTING, payload: true }, true],
    [true, { type: T.GET_LISTING_SUCCESS, payload: {}, loading: false }, false],
    [true, { type: T.GET_LISTING_ERROR, payload: 'x', loading: false }, false],
    [false, { type: T.GET_NOTIFICATIONS, payload: true }, true],
    [true, { type: T.GET_NOTIFICATIONS_SUCCESS, notifications: [], notipages: 0 }, false],
    [true, { type: T.GET_NOTIFICATIONS_FAILURE, payload: '' }, false],
    [true, { type: T.REFRESH_NOTIFICATIONS, payload: true }, true],
  ])('%p + %j gives %p', (before, action, expected) => {
    expect(loading(before, action)).toBe(expected);
  });
});

describe('user slice', () => {
  // Built through the reducer rather than written out, so it also carries the initial lists and
  // paging. Later tests count on ID 7 and on 3 being the single bookmark.
  const signedIn = user(userInitial, {
    type: T.GET_USER_SUCCESS,
    payload: { ID: 7, display_name: 'Demo', role_name: 'Subscriber', auth_token: 'tok', bookmarks: [3] },
  });

  test('the site user is overlaid field by field and marked signed in', () => {
    expect(signedIn).toMatchObject({ ID: 7, display_name: 'Demo', role_name: 'Subscriber', isLoggedIn: true });
    expect(signedIn.bookings).toEqual([]);
  });

  test('a user kept on the device signs in until the site is asked; its confirmation, or a user already confirmed, wins', () => {
    // The kept record differs from the site's in name and bookmarks, so the steps show whose
    // values hold: bookmarks [2] until the confirmation, [3] after it.
    const kept = user(userInitial, { type: T.GET_USER_KEPT, payload: { ID: 7, display_name: 'Demo (kept)', bookmarks: [2] } });
    expect(kept).toMatchObject({ ID: 7, display_name: 'Demo (kept)', bookmarks: [2], isLoggedIn: true });
    const confirmed = user(kept, { type: T.GET_USER_SUCCESS, payload: { ID: 7, display_name: 'Demo', auth_token: 'tok', bookmarks: [3] } });
    expect(confirmed).toMatchObject({ ID: 7, display_name: 'Demo', bookmarks: [3], isLoggedIn: true });
    // A check that got no answer later in the run leaves the confirmed user as the site sent them.
    expect(user(signedIn, { type: T.GET_USER_KEPT, payload: { ID: 7, display_name: 'Demo (kept)' } })).toBe(signedIn);
  });

  test.each([
    ['success false', { success: false, listing: 9 }, [3]],
    ['listing 0', { success: true, listing: 0 }, [3]],
    ['success true', { success: true, listing: 9 }, [3, 9]],
    ['a listing already bookmarked', { success: true, listing: 3 }, [3]],
    ['a listing already bookmarked, its id as text', { success: true, listing: '3' }, [3]],
  ])('bookmark with %s', (_name, fields, bookmarks) => {
    const next = user(signedIn, { type: T.BOOKMARK_LISTING_SUCCESS, message: '', ...fields });
    expect(next.bookmarks).toEqual(bookmarks);
    // A result with one bookmark means nothing was added, and then the same object must come back,
    // not a copy. That includes '3' against the held 3: listing ids match across text and number,
    // while reply ids in the chat reducer do not.
    if (bookmarks.length === 1) expect(next).toBe(signedIn);
  });

  test('sign-out after bookings and notifications forgets all of them', () => {
    let state = user(signedIn, { type: T.GET_USER_BOOKINGS_SUCCESS, items: [{ ID: 1 }], pages: 2 });
    state = user(state, { type: T.GET_NOTIFICATIONS_SUCCESS, notifications: [{ id: 1 }], notipages: 1 });
    const out = user(state, { type: T.LOGOUT_SUCCESS });
    // The lists start over; an answer still on its way for the last user is dropped.
    const { notisPaging, bookingsPaging, ...rest } = out;
    // The paging records are compared by themselves, because sign-out must leave their request
    // number at 1: that number tells an old answer from a new one.
    const { notisPaging: _n, bookingsPaging: _b, ...initialRest } = userInitial;
    expect(rest).toEqual(initialRest);
    expect([notisPaging, bookingsPaging]).toEqual([{ request: 1, page: 0, pending: false }, { request: 1, page: 0, pending: false }]);
    // This answer carries request 0 while the list now stands at 1, so it belongs to the user who
    // left and must add nothing.
    expect(user(out, { type: T.GET_NOTIFICATIONS_SUCCESS, notifications: [{ id: 2 }], notipages: 1, request: 0 }).notifications).toEqual([]);
    expect(out).not.toBe(userInitial);
    expect(out).not.toHaveProperty('role_name');
  });

  test('pages of bookings: first replaces, further appends, failures as their rows say', () => {
    let state = user(signedIn, { type: T.GET_USER_BOOKINGS });
    expect(state).toMatchObject({ loading: true, lmore: false, bookings: [], bkspages: 0 });
    state = user(state, { type: T.GET_USER_BOOKINGS_SUCCESS, items: [{ ID: 1 }], pages: '2' });
    expect(state).toMatchObject({ loading: false, bookings: [{ ID: 1 }], bkspages: 2 });
    state = user(state, { type: T.LMORE_USER_BOOKINGS });
    expect(state).toMatchObject({ lmore: true, loading: false });
    state = user(state, { type: T.LMORE_USER_BOOKINGS_SUCCESS, items: [{ ID: 2 }], pages: 0 });
    expect(state).toMatchObject({ lmore: false, bookings: [{ ID: 1 }, { ID: 2 }], bkspages: 0 });
    // A failed further page keeps the two bookings already held, while the failed first page after
    // it empties the list and its page count.
    state = user(state, { type: T.LMORE_USER_BOOKINGS_FAILURE, payload: 'Internal error' });
    expect(state.bookings).toHaveLength(2);
    state = user(state, { type: T.GET_USER_BOOKINGS_FAILURE, payload: 'Internal error' });
    expect(state).toMatchObject({ bookings: [], bkspages: 0, loading: false, lmore: false });
  });

  test('a cancellation shows in the bookings list; a cancellation of a booking not listed keeps the record', () => {
    // The first ID is text in the list and a number in the action, so the match must not depend on
    // the type.
    const listed = user(signedIn, { type: T.GET_USER_BOOKINGS_SUCCESS, items: [{ ID: '4', status: 'pending' }, { ID: 5 }], pages: 0 });
    const next = user(listed, { type: T.BOOKING_CANCEL_SUCCESS, id: 4 });
    expect(next.bookings).toEqual([{ ID: '4', status: 'canceled' }, { ID: 5 }]);
    expect(next.bookings[1]).toBe(listed.bookings[1]);
    expect(user(listed, { type: T.BOOKING_CANCEL_SUCCESS, id: 6 })).toBe(listed);
    expect(user(listed, { type: T.BOOKING_CANCEL_SUCCESS })).toBe(listed);
  });

  test('pages of notifications, refresh and load-more flags', () => {
    // A refresh raises `notisloading`, the flag for the first page; `notislmore` is left to
    // requests for further pages.
    let state = user(signedIn, { type: T.REFRESH_NOTIFICATIONS, payload: true });
    expect(state).toMatchObject({ notisloading: true, notislmore: false });
    state = user(state, { type: T.GET_NOTIFICATIONS_SUCCESS, notifications: [{ id: 1 }], notipages: 3 });
    expect(state).toMatchObject({ notifications: [{ id: 1 }], notipages: 3, notisloading: false });
    state = user(state, { type: T.LMORE_NOTIFICATIONS, payload: true });
    expect(state.notislmore).toBe(true);
    state = user(state, { type: T.LMORE_NOTIFICATIONS_SUCCESS, notifications: [{ id: 2 }], notipages: 0 });
    expect(state).toMatchObject({ notifications: [{ id: 1 }, { id: 2 }], notipages: 0, notislmore: false });
    state = user(state, { type: T.LMORE_NOTIFICATIONS_FAILURE });
    expect(state.notifications).toHaveLength(2);
    state = user(state, { type: T.GET_NOTIFICATIONS_FAILURE, payload: 'no' });
    expect(state).toMatchObject({ notifications: [], notipages: 0 });
  });

  test('notifications are read as their record: a member of another kind is left out, an entry that is no record dropped', () => {
    // An object whose `toString` is not a function throws when turned into text, so this message
    // has to be left out by its kind rather than converted. The timestamp is numeric text and is
    // kept as the number 5.
    const next = user(signedIn, { type: T.GET_NOTIFICATIONS_SUCCESS, notifications: [{ id: 1, message: { toString: 1 }, timestamp: '5' }, null, 'x'], notipages: 0 });
    expect(next.notifications).toEqual([{ id: 1, timestamp: 5 }]);
  });

  test('a user record naming the lists\' own fields leaves the lists as they are', () => {
    const listed = user(signedIn, { type: T.GET_USER_BOOKINGS_SUCCESS, items: [{ ID: 1 }], pages: 2 });
    // `ID` and `auth_token` repeat what the user already has, so the other members are the ones on
    // trial: taking them over would empty the bookings, raise flags or spoil the paging record.
    const payload = { ID: 7, auth_token: 'tok', bookings: [], loading: true, notislmore: true, bookingsPaging: { request: 'x' } };
    const next = user(listed, { type: T.GET_USER_SUCCESS, payload });
    expect(next).toEqual(listed);
  });

  test('a saved profile goes into the user at once; the form keeps its own outcome', () => {
    const state = user(signedIn, { type: T.EDIT_PROFILE_SUCCESS, payload: { first_name: 'Ann', phone: '555' } });
    expect(state).toMatchObject({ first_name: 'Ann', phone: '555' });
    // These actions concern the form alone, so the user must stay the same object even when they
    // carry a payload.
    for (const type of [T.EDIT_PROFILE_SUBMITTING, T.EDIT_PROFILE_FAILURE, T.EDIT_PROFILE_CLOSE_POPUP]) expect(user(state, { type, payload: true })).toBe(state);
  });
});
