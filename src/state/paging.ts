// The one rule of every paged list (notifications, bookings, the search results). Each request for
// a list is numbered when it starts, and only the answer of the newest one may change the list: a
// further page still on its way when a refresh starts is neither appended nor counted. The list
// keeps its own page counter, which moves only when a page arrives, so a failed page is asked for
// again; and no further page is asked for while a request is on its way.

/** Where a paged list stands. */
export interface Paging {
  /** The number of the newest request for the list. */
  request: number;
  /** The last page the list holds; 0 before its first page has come. */
  page: number;
  /** The newest request has not been answered yet. */
  pending: boolean;
}

export const pagingInitial: Paging = { request: 0, page: 0, pending: false };

/** A request starts and becomes the newest; until a first page comes the list holds none to follow. */
export function pageAsked(paging: Paging, first: boolean): Paging {
  return { request: paging.request + 1, page: first ? 0 : paging.page, pending: true };
}

/**
 * The list as an answer leaves it: `apply` builds it from the paging after the answer, when the
 * answer is for the newest request (or names none, as one dispatched by hand); any other answer
 * leaves the state as it was.
 */
export function pageAnswered<S>(
  state: S,
  paging: Paging,
  request: number | undefined,
  outcome: 'first' | 'next' | 'failed',
  apply: (paging: Paging) => S,
): S {
  if (request !== undefined && request !== paging.request) return state;
  const page = outcome === 'first' ? 1 : outcome === 'next' ? paging.page + 1 : paging.page;
  return apply({ request: paging.request, page, pending: false });
}

/** The list starts over (a sign-out): any answer still on its way is dropped. */
export function pagingReset(paging: Paging): Paging {
  return { ...pagingInitial, request: paging.request + 1 };
}

/**
 * The page to ask for at the list's end, or undefined: none while a request is on its way, none
 * before the first page, none once the site's `pages` says there are no more.
 */
export function nextPage(paging: Paging, pages: number): number | undefined {
  return !paging.pending && paging.page > 0 && pages > 0 ? paging.page + 1 : undefined;
}
