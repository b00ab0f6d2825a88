/*
 * Builds the answer for a single listing by reading its terms, reviews, rooms, author and payment
 * methods and merging them with the row and its stored details. Everything that depends on the
 * date, such as event tickets and availability, is worked out from the `today` passed in. The
 * queries run on each call and nothing is kept between calls. Optional members are added at the
 * end so that they can be absent.
 */
import { availabilityRecord, eventDate, loadBooked, nextEventDay, ticketsLeft } from '../booking/availability';
import { absolute, type SiteContext } from '../context';
import { localized, type Lang } from '../lang';
import { RATING_BASE, REVIEW_CRITERIA } from './details';
import { listingUrl, priceText, ratingRecord } from './listingCard';
import { mediaPaths } from './mediaPaths';
import { listingDetails, type ListingRow, type RoomRow, type TermRow } from './rows';
import { listingTermRecord } from './termRecord';

/**
 * A review joined with its writer's account, if there is one.
 */
interface ReviewRow {
  id: number;
  /**
   * Null for a review without an account; its picture then comes from the reviewer path, chosen by
   * review id.
   */
  user_id: number | null;
  author: string;
  content: string;
  rating: number;
  /**
   * JSON object of scores by criterion name, matching the names in `REVIEW_CRITERIA`.
   */
  criteria: string;
  created_at: number;
  /**
   * Comes from the left join, so it is also null when no user row matches.
   */
  avatar_version: number | null;
}

/**
 * Names just the columns used here, although the query selects all of them.
 */
interface PaymentRow {
  key: string;
  title: string;
  title_ru: string | null;
  description: string;
  description_ru: string | null;
  checkout_text: string;
  checkout_text_ru: string | null;
}

/** 0/1 columns that may be NULL: absent in the record, as some sites leave such flags out. */
function flag(record: Record<string, unknown>, name: string, value: number | null): void {
  // Compares with null, not for truthiness, so that 0 is still sent, as "0".
  if (value !== null) record[name] = String(value);
}

/** "2024-05-01 12:30:00", the UTC date-time the app parses. */
function gmt(ms: number): string {
  // The first 19 characters of the ISO form end at the seconds, which drops the milliseconds and
  // the `Z`.
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** The full Listing record of the single-listing request. */
export function listingRecord(ctx: SiteContext, row: ListingRow, lang: Lang, today: string) {
  const { db } = ctx;
  const details = listingDetails(row);
  const terms = db
    .prepare('SELECT t.* FROM listing_terms lt JOIN terms t ON t.id = lt.term_id WHERE lt.listing_id = ? ORDER BY lt.pos')
    .all(row.id) as TermRow[];
  // Splits the one term query by taxonomy; filtering keeps the `pos` order within each group.
  const termsOf = (taxonomy: TermRow['taxonomy']) => terms.filter((t) => t.taxonomy === taxonomy).map((t) => listingTermRecord(t, lang));
  // The left join keeps reviews without an account, and the id settles the order of reviews made
  // in the same millisecond.
  const reviews = db
    .prepare(
      `SELECT r.id, r.user_id, r.author, r.content, r.rating, r.criteria, r.created_at, u.avatar_version
         FROM reviews r LEFT JOIN users u ON u.id = r.user_id
        WHERE r.listing_id = ? ORDER BY r.created_at DESC, r.id DESC`,
    )
    .all(row.id) as ReviewRow[];
  const rooms = db.prepare('SELECT * FROM rooms WHERE listing_id = ? ORDER BY pos').all(row.id) as RoomRow[];
  const author = db.prepare('SELECT display_name FROM users WHERE id = ?').get(row.author_id) as
    | { display_name: string }
    | undefined;
  const methods = db.prepare('SELECT * FROM payment_methods ORDER BY pos').all() as PaymentRow[];

  const averages = REVIEW_CRITERIA.map((c) => {
    // A missing or zero score counts as not given and is left out, so it doesn't pull the average
    // down.
    const scores = reviews.map((r) => (JSON.parse(r.criteria) as Record<string, number>)[c.name] ?? 0).filter((s) => s > 0);
    const avg = scores.length > 0 ? scores.reduce((a, b) => a + b, 0) / scores.length : 0;
    // Scores of 4 and 5 plus one missing average 4.5, giving percent 90 and value "4.5".
    return { title: lang === 'ru' ? c.title_ru : c.title, percent: Math.round((avg / RATING_BASE) * 100), value: avg.toFixed(1) };
  });

  const payments: Record<string, unknown> = {};
  // Follows the listing's own order of methods, not the `pos` order of the table.
  for (const key of details.payments) {
    const m = methods.find((p) => p.key === key);
    // A key that no longer has a payment method is skipped.
    if (!m) continue;
    payments[key] = {
      title: localized(m, 'title', lang),
      icon: absolute(ctx, mediaPaths.payment(key)),
      desc: localized(m, 'description', lang),
      checkout_text: localized(m, 'checkout_text', lang),
    };
  }

  // Tickets of a weekly event are counted for its next date, the one the app books.
  const eventDay = details.event ? nextEventDay(details.event, today) : '';
  // The event day is passed as both ends of the range. Without an event the day is empty, so
  // nothing is looked up and the list stays empty.
  const tickets = details.event ? ticketsLeft(details.tickets, eventDay, 'eticket', loadBooked(db, row.id, eventDay, eventDay)) : [];

  // Coordinates are text here, while `listingCard` sends numbers. An unset child or infant price
  // becomes "0" when the listing has a price, and the empty text when it has none.
  const record: Record<string, unknown> = {
    ID: row.id,
    id: row.id,
    title: localized(row, 'title', lang),
    url: listingUrl(ctx, row.slug),
    thumbnail: absolute(ctx, mediaPaths.listing(row.id)),
    content: row.content,
    address: row.address,
    latitude: row.latitude === null ? '' : String(row.latitude),
    longitude: row.longitude === null ? '' : String(row.longitude),
    isFeatured: row.is_featured,
    rating: ratingRecord(row.rating_avg, row.rating_count, lang),
    ratingFields: reviews.length > 0 ? averages : [],
    comments: reviews.map((r) => ({
      comment_ID: r.id,
      avatar_url: absolute(
        ctx,
        r.user_id !== null && r.avatar_version !== null
          ? mediaPaths.user({ id: r.user_id, avatar_version: r.avatar_version })
          : mediaPaths.reviewer(r.id),
      ),
      comment_author: r.author,
      comment_content: r.content,
      comment_date_gmt: gmt(r.created_at),
      rating: r.rating,
    })),
    reviewFields: REVIEW_CRITERIA.map((c) => ({
      name: c.name,
      title: lang === 'ru' ? c.title_ru : c.title,
      default: RATING_BASE,
      base: RATING_BASE,
    })),
    comment_reglogin: row.comment_reglogin,
    photos: Array.from({ length: details.photos }, (_, n) => ({ src: absolute(ctx, mediaPaths.photo(row.id, n + 1)) })),
    cats: termsOf('cat'),
    features: termsOf('fea'),
    tags: termsOf('tag'),
    locations: termsOf('loc'),
    facts: details.facts,
    lfaqs: details.faqs,
    lmembers: details.members.map((m, n) => ({
      avatar: m.avatar ? absolute(ctx, mediaPaths.member(row.id, n + 1)) : '',
      name: m.name,
      job: m.job,
      desc: m.desc,
    })),
    lmenus: details.menus.map((m) => ({
      _id: m._id,
      name: m.name,
      price: String(m.price),
      thumbnail: m.thumb ? absolute(ctx, mediaPaths.menu(row.id, m._id)) : '',
      desc: m.desc,
      cats: m.cats,
      available: m.available,
    })),
    evt_tickets: tickets.map((t) => ({ ...t, price: String(t.price) })),
    email: row.email,
    phone: row.phone,
    website: row.website,
    author_id: row.author_id,
    author_name: author?.display_name ?? '',
    price: priceText(row.price),
    children_price: priceText(row.children_price ?? (row.price === null ? null : 0)),
    infant_price: priceText(row.infant_price ?? (row.price === null ? null : 0)),
    price_based: row.price_based,
    event_single: details.event !== null,
    eventdate: details.event ? eventDate(details.event, today) : '',
    rooms: rooms.map((r) => ({ id: r.id, title: r.title })),
    quantities: row.quantities ?? 0,
    guests: row.guests ?? 0,
    lservices: details.services,
    vat_tax: String(row.vat_tax),
    add_fees: String(row.add_fees),
    tax_with_fees: row.tax_with_fees === 1,
    payments,
    views: row.views,
  };
  // A listing without an availability rule gets no `availability` member at all, not an empty one.
  if (details.avail) record.availability = availabilityRecord(db, row, details.avail, today);
  flag(record, 'allow_free_booking', row.allow_free_booking);
  flag(record, 'free_hide_services', row.free_hide_services);
  return record;
}
