import { bookingRecord } from './booking';
import { bool, flag, id, list, num, openRecord, record, required, shows, text, type Read } from './lenient';
import { listingRecord } from './listing';
import { notificationRecord } from './user';

// The envelopes around the records: what each request's answer carries besides them.

/** A page of the listing search (GET on the base address). */
export const searchPage = record({
  items: required(list(listingRecord), 'Archive, Map'),
  pages: required(num(), 'Archive (paging)'),
  /** How many listings match in all: a site that leaves it out gets no count until the last page. */
  total: shows(num(), 'Archive (result count)'),
});

/** A page of the user's bookings. */
export const bookingsPage = record({
  items: required(list(bookingRecord), 'Bookings'),
  pages: required(num(), 'Bookings (paging)'),
});

/** A page of the user's notifications. */
export const notificationsPage = record({
  success: required(bool(), 'Notifications'),
  data: shows(list(notificationRecord), 'Notifications'),
  pages: shows(num(), 'Notifications (paging)'),
  message: text(),
});

/** What the sign-in, registration and password-reset forms show, and the signed-in user's keys. */
export const formAnswer = record({
  success: bool(),
  title: text(),
  message: text(),
  data: record({ auth_token: text(), user_id: id(), user_login: text() }),
});

/** POST /user/bookmark. */
export const bookmarkAnswer = record({ success: bool(), message: text() });

/** POST /reviews/add, /claim/add and /report/add. */
export const feedbackAnswer = record({ success: bool(), ID: id(), data: record({ message: text() }) });

/** POST /booking/checkout. */
export const checkoutAnswer = openRecord({ success: bool(), url: text(), booking_id: num() });

/** POST /booking/cancel. */
export const cancelAnswer = record({ success: bool(), error: text() });

/** GET /booking/status; a site may say that a status is final (the payment will not change any more). */
export const statusAnswer = record({ status: text(), final: flag() });

/** POST /user/edit. */
export const profileAnswer = record({ success: bool(), message: text() });

export type SearchPage = Read<typeof searchPage>;
export type CheckoutAnswer = Read<typeof checkoutAnswer>;
