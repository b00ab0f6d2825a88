/*
 * Runs the same three paging tests over notifications, bookings and search results, so one rule is
 * checked on all of them. A table entry tells the tests how to request a list, build its reply and
 * read it from the state. The fake site holds its replies back, which lets a test choose the order
 * in which overlapping requests are answered. Requests are therefore dispatched without being
 * awaited, and `settle` lets them reach the site before a reply is released.
 */
import type { RootState } from '#/state/rootReducer';
import { selectNextBookingsPage, selectNextListingsPage, selectNextNotificationsPage } from '#/state/selectors';
import { filterState } from '#/state/slices/filter';
import { store } from '#/state/store';
import { fakeSite, settle, type Reply } from '#/testing/fakeSite';
import { getBookings } from './bookings';
import type { Request } from './result';
import { filterListings } from './discovery';
import { loadMoreNotifications, refreshNotifications } from './notifications';
import { setStoredUser } from './storage';

// The one paging rule of src/state/paging.ts, held by every paged list: only the newest request's answer changes the
// list, the list's own counter moves only when a page arrives, and nothing more is asked for
// while a request is on its way.

interface PagedList {
  route: string;
  first: () => Request<unknown>;
  more: (page: number) => Request<unknown>;
  /** A page of the site's answer holding these ids, with more pages to come. */
  answer: (ids: number[]) => Reply;
  ids: (state: RootState) => unknown[];
  /**
   * The page to ask for next, or undefined while a request is on its way; the tests read the busy
   * state through this alone.
   */
  next: (state: RootState) => number | undefined;
}

const LISTS: [string, PagedList][] = [
  [
    'notifications',
    {
      route: 'GET /user/notifications/7',
      first: () => refreshNotifications(7),
      more: (page) => loadMoreNotifications(7, page),
      // Five pages is more than any test loads, so an undefined next page can only mean a pending
      // request and not the end of the list.
      answer: (ids) => ({ body: { success: true, data: ids.map((id) => ({ id, message: 'm', timestamp: 1 })), pages: 5 } }),
      ids: (state) => state.user.notifications.map((item) => item.id),
      next: selectNextNotificationsPage,
    },
  ],
  [
    'bookings',
    {
      route: 'GET /user/bookings/7',
      first: () => getBookings(7),
      // The third argument makes this a further page to append; without it the same function loads
      // a first page.
      more: (page) => getBookings(7, page, true),
      answer: (ids) => ({ body: { items: ids.map((ID) => ({ ID, ltitle: 'b' })), pages: 5 } }),
      ids: (state) => state.user.bookings.map((item) => item.ID),
      next: selectNextBookingsPage,
    },
  ],
  [
    'search results',
    {
      route: 'GET ',
      // Search takes its page inside the whole filter, so the untouched filter state is spread and
      // only `paged` is set.
      first: () => filterListings({ ...filterState, paged: 1 }),
      more: (page) => filterListings({ ...filterState, paged: page }, true),
      answer: (ids) => ({ body: { items: ids.map((ID) => ({ ID, title: 'l' })), pages: 5 } }),
      ids: (state) => state.listings.items.map((item) => item.ID),
      next: selectNextListingsPage,
    },
  ],
];

/** The site holds each answer until the test lets it go: `answer(n, reply)` answers the n-th request. */
function heldSite(route: string) {
  // Resolvers stand in the order the requests reached the site, so index 0 is the first request of
  // the test, whichever is answered first.
  const waiting: ((reply: Reply) => void)[] = [];
  fakeSite.on(route, () => new Promise<Reply>((resolve) => waiting.push(resolve)));
  // Request number `index` must already have reached the site, or there is no resolver to call;
  // hence the `settle` after a dispatch.
  return async (index: number, reply: Reply) => {
    waiting[index](reply);
    await settle();
  };
}

beforeEach(async () => {
  await setStoredUser({ isLoggedIn: true, authToken: 'tok', id: 7, name: 'ann' });
});

/**
 * Read anew on each call, because a dispatch replaces the state object and a kept one would show
 * old values.
 */
const state = () => store.getState();

describe.each(LISTS)('paging of the %s', (_name, list) => {
  test('a further page still on its way when a refresh starts is neither appended nor counted', async () => {
    const answer = heldSite(list.route);
    // Not awaited: the promise settles only after `answer(0, …)`, so waiting here would block the
    // test for good.
    void store.dispatch(list.first());
    await settle();
    await answer(0, list.answer([1, 2]));
    expect(list.next(state())).toBe(2);

    void store.dispatch(list.more(2));
    await settle();
    // The refresh starts while page 2 is still held, which makes page 2 the older request.
    void store.dispatch(list.first());
    await settle();
    await answer(1, list.answer([3, 4]));
    // The late page 2 must not end the busy state either, since the refresh it lost to is still
    // unanswered.
    expect(list.next(state())).toBeUndefined();
    await answer(2, list.answer([10, 11]));
    expect(list.ids(state())).toEqual([10, 11]);
    // The counter starts over with the refresh: page 1 has arrived, so 2 is next, not 3 as it
    // would be had the dropped page counted.
    expect(list.next(state())).toBe(2);
    // What the site asked for: page 1, page 2, page 1 again.
    expect(fakeSite.requests.map((request) => request.params?.paged)).toEqual([1, 2, 1]);
  });

  test('a failed page is asked for again, and nothing more is asked for while a page is on its way', async () => {
    const answer = heldSite(list.route);
    void store.dispatch(list.first());
    await settle();
    expect(list.next(state())).toBeUndefined();
    await answer(0, list.answer([1]));

    // The page number comes from the selector itself, so the retry after the failure asks for
    // whatever the state then says.
    void store.dispatch(list.more(list.next(state())!));
    await settle();
    expect(list.next(state())).toBeUndefined();
    await answer(1, { status: 500, body: {} });
    expect(list.ids(state())).toEqual([1]);
    // Still 2: the counter moves on arrival, not on asking, so a failed page is not skipped.
    expect(list.next(state())).toBe(2);

    void store.dispatch(list.more(list.next(state())!));
    await settle();
    await answer(2, list.answer([2]));
    expect(list.ids(state())).toEqual([1, 2]);
    expect(list.next(state())).toBe(3);
  });

  test('of two first pages, the one asked for last decides the list, whichever answers last', async () => {
    const answer = heldSite(list.route);
    void store.dispatch(list.first());
    void store.dispatch(list.first());
    await settle();
    // The newer request is answered first and the older one last; if the last answer simply won,
    // the list would end as [1].
    await answer(1, list.answer([2]));
    await answer(0, list.answer([1]));
    expect(list.ids(state())).toEqual([2]);
    expect(list.next(state())).toBe(2);
  });
});
