/*
 * Turns a booking that has already been priced into rows: the booking itself, one row for each
 * item it takes, and the notices about it. Prices and quantities are stored as given, with no
 * check or sum done here, so the caller must pass figures it means to keep. Everything runs in one
 * transaction, and the caller gets back the new id with the plain payment secret, of which the row
 * holds only a hash.
 */
import type { DB } from '../db/openDatabase';
import { newSecret, sha256 } from '../auth/tokens';
import { notify } from '../notify';
import type { PricedBooking } from './priceBooking';

export interface Booker {
  userId: number;
  name: string;
  email: string;
  phone: string;
}

export interface SavedBooking {
  id: number;
  /** The one-time secret of the payment page; null for methods paid outside the site. */
  payToken: string | null;
}

/** Stores a priced booking with the stock it takes, and tells the guest and the listing's author. */
export function saveBooking(
  db: DB,
  priced: PricedBooking,
  booker: Booker,
  notes: string,
  method: { key: string; has_page: number },
  now: number,
): SavedBooking {
  // A throw in any step, a notice included, rolls back the booking and its items together; the
  // trailing call is what runs the transaction.
  return db.transaction((): SavedBooking => {
    const payToken = method.has_page ? newSecret() : null;
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO bookings (user_id, listing_id, status, checkin, checkout, price_based, price, children_price,
           infant_price, bk_qtts, adults, children, infants, lines, subtotal, taxes, fees, total, payment_method,
           notes, lb_name, lb_email, lb_phone, pay_token_hash, created_at)
         VALUES (?, ?, 'pending', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        booker.userId,
        priced.listing.id,
        priced.checkin,
        priced.checkout,
        priced.listing.price_based,
        priced.price,
        priced.children_price,
        priced.infant_price,
        priced.bk_qtts,
        priced.adults,
        priced.children,
        priced.infants,
        JSON.stringify(priced.lines),
        priced.subtotal,
        priced.taxes,
        priced.fees,
        priced.total,
        method.key,
        notes,
        booker.name,
        booker.email,
        booker.phone,
        payToken ? sha256(payToken) : null,
        now,
      );
    const id = Number(lastInsertRowid);
    const item = db.prepare(
      'INSERT INTO booking_items (booking_id, listing_id, day, kind, item_id, quantity) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The items carry the id of the booking row, so they can only follow its insert.
    for (const i of priced.items) item.run(id, priced.listing.id, i.day, i.kind, i.item, i.quantity);
    const params = { id, listing: priced.listing.title, listing_id: priced.listing.id, name: booker.name };
    notify(db, booker.userId, 'booking_received', params, now);
    // An author who books their own listing gets just the first notice.
    if (priced.listing.author_id !== booker.userId) notify(db, priced.listing.author_id, 'booking_new', params, now);
    return { id, payToken };
  })();
}
