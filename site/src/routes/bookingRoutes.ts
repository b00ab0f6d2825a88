/*
 * Takes, cancels and reports bookings, and quotes room stock and prices before one is made.
 * Checkout prices the request and saves it in one database transaction; the status, list and
 * detail routes read back what was stored. Routes that are given a user id check it with actsAs,
 * while those given just a booking id compare the token's user with the booking's guest and the
 * listing's author. The room quote asks for no user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { loadBooked, nightPrice } from '../booking/availability';
import { priceBooking } from '../booking/priceBooking';
import { saveBooking } from '../booking/saveBooking';
import { absolute, actsAs, notFound, requestLang, tokenUser, unauthorized, type SiteContext } from '../context';
import { addDays, daysBetween, eachDay, isYmd, siteToday } from '../dates';
import { say } from '../messages';
import { notify } from '../notify';
import { isEmail, normalEmail, readId, readInt, readRecord, readText } from '../read';
import { BOOKING_VIEW, bookingRecord, type BookingView } from '../records/bookingRecord';
import { mediaPaths } from '../records/mediaPaths';
import type { RoomRow, UserRow } from '../records/rows';

const PAGE = 10;
/**
 * Bounds the work of one room quote, since each night adds a stock lookup and a price for each
 * room.
 */
const MAX_ROOM_NIGHTS = 60;

/**
 * The status here is part of the JSON body alone; the caller must still set the HTTP code, as the
 * room route does with reply.code(400).
 */
function badDates(message: string) {
  return { code: 'rest_invalid_dates', message, data: { status: 400 } };
}

export function bookingRoutes(app: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;
  const userById = db.prepare('SELECT * FROM users WHERE id = ?');
  const methodByKey = db.prepare('SELECT key, has_page FROM payment_methods WHERE key = ?');
  const bookingById = db.prepare(`${BOOKING_VIEW} WHERE b.id = ?`);
  // The inner join means a booking whose listing row is gone yields nothing and so reads as
  // missing.
  const ownerOf = db.prepare(
    'SELECT b.user_id, b.listing_id, l.author_id, b.status, l.title FROM bookings b JOIN listings l ON l.id = b.listing_id WHERE b.id = ?',
  );
  const bookingsOf = db.prepare(`${BOOKING_VIEW} WHERE b.user_id = ? ORDER BY b.id DESC LIMIT ? OFFSET ?`);
  const countOf = db.prepare('SELECT COUNT(*) AS n FROM bookings WHERE user_id = ?');
  // Testing the status inside the UPDATE makes check and change one step: a second cancel, or one
  // after the status moved on, changes 0 rows, which the handler reads as "not pending". The
  // stored pay token hash is cleared along with it.
  const cancel = db.prepare("UPDATE bookings SET status = 'canceled', pay_token_hash = NULL WHERE id = ? AND status = 'pending'");
  const roomsOf = db.prepare('SELECT * FROM rooms WHERE listing_id = ? ORDER BY pos');

  app.post('/booking/checkout', ctx.limited, async (request, reply) => {
    const body = readRecord(request.body);
    const lang = requestLang(request);
    const userId = readId(body.user_id);
    if (!actsAs(ctx, request, userId)) return unauthorized(reply, lang);
    const now = ctx.now();
    const key = readText(body.payment_method, 40);
    const method = methodByKey.get(key) as { key: string; has_page: number } | undefined;
    const user = userById.get(userId) as UserRow;
    const email = normalEmail(readText(body.lb_email, 254));
    // The stock is read and taken in one transaction, so nothing is sold twice between the two.
    return db.transaction(() => {
      const result = priceBooking(db, body, siteToday(now));
      if (!result.ok) return { success: false, message: result.message };
      // "stripe" is listed for the web site only; the app cannot complete it.
      if (!method || key === 'stripe' || !result.booking.details.payments.includes(key)) {
        return { success: false, message: 'Please choose one of the payment methods of this listing.' };
      }
      // Blank or invalid contact details fall back to the account: the name to display_name, the
      // address to email_contact and then email. The phone has no fallback and may be stored
      // empty.
      const saved = saveBooking(
        db,
        result.booking,
        {
          userId,
          name: readText(body.lb_name, 100).trim() || user.display_name,
          email: isEmail(email) ? email : user.email_contact || user.email,
          phone: readText(body.lb_phone, 40).trim(),
        },
        readText(body.notes, 2000).trim(),
        method,
        now,
      );
      // The total is the one priceBooking worked out, not a figure from the request. An empty url
      // tells the client that there is no payment page to open.
      return {
        success: true,
        booking_id: saved.id,
        url: saved.payToken ? absolute(ctx, `/pay/${saved.id}?t=${saved.payToken}`) : '',
        total: result.booking.total,
      };
    })();
  });

  app.post('/booking/cancel', async (request, reply) => {
    const body = readRecord(request.body);
    const lang = requestLang(request);
    const userId = readId(body.user_id);
    if (!actsAs(ctx, request, userId)) return unauthorized(reply, lang);
    const id = readId(body.id);
    const owner = ownerOf.get(id) as { user_id: number; listing_id: number; author_id: number; title: string } | undefined;
    // A booking of another guest gets the same answer as one that does not exist.
    if (!owner || owner.user_id !== userId) return { success: false, error: say(lang, 'booking_missing') };
    if (cancel.run(id).changes === 0) return { success: false, error: say(lang, 'cancel_not_pending') };
    const now = ctx.now();
    const params = { id, listing: owner.title, listing_id: owner.listing_id };
    notify(db, userId, 'booking_canceled', params, now);
    // An author who booked their own listing gets one notice, not two.
    if (owner.author_id !== userId) notify(db, owner.author_id, 'booking_canceled', params, now);
    return { success: true };
  });

  /** The booking's guest, or the author of its listing, may read it. */
  const readable = (request: FastifyRequest, id: number) => {
    const owner = ownerOf.get(id) as { user_id: number; author_id: number; status: string } | undefined;
    const me = tokenUser(ctx, request);
    // The me > 0 test refuses a request without a signed-in user, whom tokenUser reports as 0,
    // before any ids are compared.
    return owner && me > 0 && (owner.user_id === me || owner.author_id === me) ? owner : null;
  };

  app.get('/booking/status', async (request, reply) => {
    const owner = readable(request, readId(readRecord(request.query).id));
    if (!owner) return unauthorized(reply, requestLang(request));
    return { status: owner.status };
  });

  app.get('/booking/rooms', async (request, reply) => {
    const query = readRecord(request.query);
    const checkin = readText(query.checkin, 10);
    const checkoutText = readText(query.checkout, 10);
    const rooms = roomsOf.all(readId(query.id)) as RoomRow[];
    const today = siteToday(ctx.now());
    // A day behind the site's today is still a client's today somewhere west of the site.
    if (isYmd(checkin) && checkin < addDays(today, -1)) return reply.code(400).send(badDates('This date is in the past.'));
    // Comparing the texts orders the dates because year, month and day stand in that order. From
    // 2025-03-01, a check-out on 2025-04-30 is 60 nights and passes; 2025-05-01 is 61 and is
    // refused.
    if (isYmd(checkin) && isYmd(checkoutText) && checkoutText > checkin && daysBetween(checkin, checkoutText) > MAX_ROOM_NIGHTS) {
      return reply.code(400).send(badDates(`The check-out day must follow the check-in day, at most ${MAX_ROOM_NIGHTS} nights later.`));
    }
    if (rooms.length === 0 || !isYmd(checkin)) return { available: [], rooms: [] };
    // A check-out that is absent, malformed or not after the check-in is dropped, and the quote
    // then covers the check-in night alone.
    const checkout = isYmd(checkoutText) && checkoutText > checkin ? checkoutText : '';
    // Stock counts for nights slept, so the check-out day is left out here, while the price list
    // below runs up to it. A stay from the 10th to the 13th needs stock on the 10th, 11th and
    // 12th.
    const nights = checkout === '' ? [checkin] : eachDay(checkin, addDays(checkout, -1));
    const priced = checkout === '' ? [checkin] : eachDay(checkin, checkout);
    // Both non-null marks hold: an empty room list has already returned, and nights contains at
    // least the check-in day.
    const booked = loadBooked(db, rooms[0]!.listing_id, checkin, nights[nights.length - 1]!);
    // A room is as available as its fullest night. With a quantity of 5 and 2, 4 and 1 booked, 3,
    // 1 and 4 are left, so the answer is 1; the floor of 0 hides an overbooked night.
    return {
      available: rooms.map((r) => ({
        id: String(r.id),
        quantities: Math.max(Math.min(...nights.map((n) => r.quantity - booked.get(n, 'room', String(r.id)))), 0),
      })),
      rooms: rooms.map((r) => ({
        id: r.id,
        title: r.title,
        adults: r.adults,
        children: r.children,
        images: Array.from({ length: r.images }, (_, n) => ({ src: absolute(ctx, mediaPaths.room(r.id, n + 1)) })),
        price: String(r.price),
        dPrices: priced.map((iso) => ({ iso, price: String(nightPrice(r.price, iso)) })),
      })),
    };
  });

  app.get<{ Params: { id: string } }>('/user/bookings/:id', async (request, reply) => {
    const lang = requestLang(request);
    const userId = readId(request.params.id);
    if (!actsAs(ctx, request, userId)) return unauthorized(reply, lang);
    // The page is clamped before it becomes an offset, so zero or a negative number reads the
    // first page.
    const page = Math.min(Math.max(readInt(readRecord(request.query).paged), 1), 10_000);
    const rows = bookingsOf.all(userId, PAGE, (page - 1) * PAGE) as BookingView[];
    // The answer's pages field is the number of pages still to come, not the total: 25 bookings on
    // page 1 give 3 - 1 = 2, and a page past the end gives 0.
    const { n } = countOf.get(userId) as { n: number };
    return { items: rows.map((b) => bookingRecord(ctx, b, lang)), pages: Math.max(Math.ceil(n / PAGE) - page, 0), total: n };
  });

  app.get<{ Params: { id: string } }>('/booking/:id', async (request, reply) => {
    const lang = requestLang(request);
    const id = readId(request.params.id);
    // Tested apart from readable, so a client without a valid token is told to sign in rather than
    // that the booking is missing.
    if (tokenUser(ctx, request) === 0) return unauthorized(reply, lang);
    // Someone else's booking reads as missing, so ids cannot be probed.
    if (!readable(request, id)) return notFound(reply, lang);
    return bookingRecord(ctx, bookingById.get(id) as BookingView, lang);
  });
}
