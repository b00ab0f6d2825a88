/*
 * Gives two seeded users a history of bookings, chats, bookmarks and reviews. seedDemoActivity
 * picks candidate listings by price type, bookSomething tries days until one is accepted, and
 * bookingBody builds the request that priceBooking checks before saveBooking stores it. The index
 * k handed down that path fixes payment method, service, note, age and final status, so the random
 * generator is spent on chat lines alone. Users, listings with their rooms, and payment methods
 * must already be in the database.
 */
import type { DB } from '../db/openDatabase';
import { nextEventDay } from '../booking/availability';
import { priceBooking } from '../booking/priceBooking';
import { saveBooking } from '../booking/saveBooking';
import { conversationById, postReply } from '../chat/conversations';
import { addDays, siteToday } from '../dates';
import { addReview } from '../feedback/addReview';
import { notify } from '../notify';
import { pick, type Random } from '../random';
import { RANGE_TYPES, type BookingType } from '../records/details';
import { mediaPaths } from '../records/mediaPaths';
import { LISTING_SELECT, listingDetails, type ListingRow, type RoomRow } from '../records/rows';
import { CHAT_LINES } from './content';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Ids have to match the two fixed rows written by seedUsers. The email of AUTHOR is that row's
 * email_contact, not its login email.
 */
const DEMO = { id: 1, name: 'Dilnoza Karimova', email: 'demo@example.com', phone: '+998 90 123-45-67' };
const AUTHOR = { id: 2, name: 'Rustam Aliev', email: 'bookings@example.com', phone: '+998 93 765-43-21' };

/** What a guest would pick on the booking screen of this listing. */
function bookingBody(db: DB, listing: ListingRow, checkin: string, withService: boolean): Record<string, unknown> {
  const details = listingDetails(listing);
  const rule = details.avail;
  const body: Record<string, unknown> = { listing_id: listing.id, checkin };
  // Range types also need a checkout, two days on (10 May gives 12 May), and a room. The first
  // room by pos is taken; a listing of these types without rooms would throw at room.id.
  if (RANGE_TYPES.includes(listing.price_based)) {
    const room = db.prepare('SELECT * FROM rooms WHERE listing_id = ? ORDER BY pos LIMIT 1').get(listing.id) as RoomRow;
    body.checkout = addDays(checkin, 2);
    body.rooms_old_data = [{ ID: room.id, title: room.title, quantity: 1 }];
  }
  switch (listing.price_based) {
    case 'per_person':
      Object.assign(body, { adults: 2, children: 1, infants: 0 });
      if (rule?.slots) body.tour_slots = [{ _id: rule.slots[0]!._id, quantity: 2 }];
      if (rule?.dayTickets) body.tickets = [{ _id: rule.dayTickets[0]!._id, quantity: 2 }];
      break;
    case 'listing':
      body.bk_qtts = 2;
      break;
    case 'per_hour':
      // The assertions make a first slot a precondition: an hourly listing without timeSlots
      // throws here instead of being passed over.
      body.time_slots = [{ _id: rule!.timeSlots![0]!._id, quantity: 1 }];
      break;
    case 'hour_person':
      body.person_slots = [{ _id: rule!.personSlots![0]!._id, adults: 2, children: 0, infants: 0 }];
      break;
    case 'event_single':
      body.tickets = [{ _id: 'standard', quantity: 2 }];
      break;
    default:
      break;
  }
  if (details.menus.length > 0) body.bk_menus = [{ _id: details.menus[0]!._id, quantity: 2 }];
  if (withService && details.services.length > 0) body.book_services = [{ _id: details.services[0]!.service_id, quantity: 1 }];
  return body;
}

/** Books the listing on the first day from three days ahead that takes the booking. */
function bookSomething(db: DB, listing: ListingRow, booker: typeof DEMO, k: number, now: number): number | null {
  const today = siteToday(now);
  const details = listingDetails(listing);
  // Leaves stripe out, then lets k rotate through the rest. With two methods left, k = 5 asks for
  // index 2, finds nothing and falls back to the first; a listing offering only stripe is not
  // booked.
  const method = details.payments.filter((p) => p !== 'stripe')[k % 3] ?? details.payments.find((p) => p !== 'stripe');
  if (!method) return null;
  const methodRow = db.prepare('SELECT key, has_page FROM payment_methods WHERE key = ?').get(method) as {
    key: string;
    has_page: number;
  };
  for (let ahead = 3; ahead < 45; ahead++) {
    const checkin = details.event ? nextEventDay(details.event, addDays(today, ahead)) : addDays(today, ahead);
    const result = priceBooking(db, bookingBody(db, listing, checkin, k % 2 === 0), today);
    if (!result.ok) continue;
    // Higher k means a more recent booking: k = 0 is dated 20 days back, k = 11 nine days back.
    const createdAt = now - (20 - k) * DAY;
    const saved = saveBooking(db, result.booking, { userId: booker.id, name: booker.name, email: booker.email, phone: booker.phone }, k % 3 === 0 ? 'We arrive in the evening.' : '', methodRow, createdAt);
    const params = { id: saved.id, listing: listing.title, listing_id: listing.id };
    // Nobody holds the payment links of seeded bookings.
    db.prepare('UPDATE bookings SET pay_token_hash = NULL WHERE id = ?').run(saved.id);
    // The remainder spreads the statuses: k = 1, 5 and 9 become completed, 3, 7 and 11 canceled,
    // and even k keep what saveBooking gave. The status is set by direct SQL, so the matching
    // notification is sent here too.
    if (k % 4 === 1) {
      db.prepare("UPDATE bookings SET status = 'completed', paid_at = ? WHERE id = ?").run(createdAt + HOUR, saved.id);
      notify(db, booker.id, 'booking_paid', params, createdAt + HOUR);
    } else if (k % 4 === 3) {
      db.prepare("UPDATE bookings SET status = 'canceled' WHERE id = ?").run(saved.id);
      notify(db, booker.id, 'booking_canceled', params, createdAt + 2 * HOUR);
    }
    return saved.id;
  }
  return null;
}

const DEMO_BOOKING_TYPES: BookingType[] = [
  'per_night',
  'per_person',
  'listing',
  'per_hour',
  'hour_person',
  'event_single',
  'none',
  'day_person',
  'per_day',
  'night_person',
  'per_person',
  'per_night',
];

/** Bookings, conversations, bookmarks and reviews of the two demo users. */
export function seedDemoActivity(db: DB, random: Random, now: number): void {
  const byType = db.prepare(`${LISTING_SELECT} WHERE l.price_based = ? AND l.author_id != ? ORDER BY l.id LIMIT 4`);
  const used = new Map<BookingType, number>();
  DEMO_BOOKING_TYPES.forEach((type, k) => {
    const candidates = byType.all(type, DEMO.id) as ListingRow[];
    const nth = used.get(type) ?? 0;
    used.set(type, nth + 1);
    // Start with a different listing for a type booked twice; fall back to the others.
    const order = [...candidates.slice(nth), ...candidates.slice(0, nth)];
    // Stops at the first listing that gets booked. On the second per_night pass nth is 1, so
    // candidates A, B, C, D are tried as B, C, D, A; with no candidates the type is passed over.
    order.some((listing) => bookSomething(db, listing, DEMO, k, now) !== null);
  });
  for (const type of ['per_night', 'per_person'] as const) {
    const listing = (byType.all(type, AUTHOR.id) as ListingRow[]).find((l) => l.author_id !== AUTHOR.id);
    // The fixed k = 2 gives both bookings a service where one exists, no note, an age of 18 days
    // and an unchanged status.
    if (listing) bookSomething(db, listing, AUTHOR, 2, now);
  }

  const count = (db.prepare('SELECT COUNT(*) AS n FROM listings').get() as { n: number }).n;
  const bookmark = db.prepare('INSERT OR IGNORE INTO bookmarks (user_id, listing_id, created_at) VALUES (?, ?, ?)');
  // Ids run from 1 without gaps in a freshly seeded table, so comparing with the row count drops
  // missing ones: 10 listings leave 1, 3 and 7.
  for (const id of [1, 3, 7, 12, 20].filter((id) => id <= count)) {
    bookmark.run(DEMO.id, id, now - id * DAY);
    db.prepare('UPDATE listings SET likes = likes + 1 WHERE id = ?').run(id);
  }

  const card = db.prepare(`${LISTING_SELECT} WHERE l.author_id = ? ORDER BY l.id LIMIT 1`).get(AUTHOR.id) as
    | ListingRow
    | undefined;
  if (card) {
    const record = {
      id: card.id,
      title: card.title,
      thumbnail: mediaPaths.listing(card.id),
      price: card.price === null ? '' : String(card.price),
      url: `/listing/${card.slug}`,
    };
    // Passing 'new' opens a conversation, and the returned cid is needed to load it for the
    // replies. The card travels in the message text as URL-encoded JSON after the LCARD prefix.
    const first = postReply(db, 'new', DEMO, AUTHOR.id, `LCARD${encodeURIComponent(JSON.stringify(record))}`, now - 80 * HOUR);
    const conversation = conversationById(db, first.cid)!;
    for (let k = 0; k < 25; k++) {
      const fromGuest = k % 2 === 1;
      const text = pick(random, fromGuest ? CHAT_LINES.guest : CHAT_LINES.host);
      // Even k is the host, odd k the guest. Times climb from 78 hours ago at k = 0 to 6 hours ago
      // at k = 24, all after the opening message at 80 hours.
      postReply(db, conversation, fromGuest ? DEMO : AUTHOR, fromGuest ? AUTHOR.id : DEMO.id, text, now - (78 - k * 3) * HOUR);
    }
  }
  // User 3 is the first owner created by seedUsers, which gives the demo user a second
  // conversation partner.
  const owner = db.prepare('SELECT id, display_name FROM users WHERE id = 3').get() as
    | { id: number; display_name: string }
    | undefined;
  if (owner) {
    const from = { id: owner.id, name: owner.display_name };
    const first = postReply(db, 'new', from, DEMO.id, 'Hello! Thank you for your booking. Do you need a transfer from the airport?', now - 30 * HOUR);
    const conversation = conversationById(db, first.cid)!;
    postReply(db, conversation, DEMO, owner.id, 'Yes please, we land at 18:40.', now - 29 * HOUR);
    postReply(db, conversation, from, DEMO.id, 'Perfect, the driver will wait with a sign.', now - 28 * HOUR);
  }

  const reviewed = db.prepare('SELECT id FROM listings WHERE author_id != ? ORDER BY id LIMIT 2').all(DEMO.id) as { id: number }[];
  for (const { id } of reviewed) {
    addReview(
      db,
      {
        listingId: id,
        userId: DEMO.id,
        author: DEMO.name,
        email: DEMO.email,
        content: 'We had a lovely time, everything was exactly as promised and the hosts were very kind.',
        criteria: { service: 5, value: 4, location: 5, cleanliness: 5 },
      },
      now - 10 * DAY,
    );
  }
}
