/*
 * Fills an empty database with the whole demo site in a single transaction: site content, users
 * and terms first, then listings with their bodies, hours, rooms and reviews, then ratings,
 * notifications and user activity. seedTerms returns a map from taxonomy and slug to row id and
 * seedUsers the owner ids, both needed while listings are inserted. Two generators, one for
 * choices and one inside faker, start from the same seed; an extra draw from either changes what
 * it yields afterwards. The marker that isSeeded looks for is written last.
 */
import { base, en, Faker } from '@faker-js/faker';

import { fillLookalikeKeys } from '../auth/lookalikes';
import { hashPasswordSync, NO_LOGIN } from '../auth/passwords';
import type { DB } from '../db/openDatabase';
import { notify } from '../notify';
import { chance, mulberry32, pick } from '../random';
import { BOOKING_TYPES } from '../records/details';
import { CATEGORIES, DISTRICTS, FEATURES, TAGS } from './content';
import { seedDemoActivity } from './demoActivity';
import { bookingShowcase } from './bookingShowcase';
import { makeListing, type SeedListing } from './makeListing';
import { seedSiteContent } from './siteContent';

export interface SeedOptions {
  /**
   * Counts the generated listings only; the showcase listings come on top.
   */
  listings: number;
  demoPassword: string;
  /** The moment the seed takes as "now"; dates of reviews, bookings and messages lead up to it. */
  now: number;
  seed?: number;
}

/**
 * Fixed ids, taken before the generated owners, who start at 3. The constants in demoActivity
 * repeat the same two numbers.
 */
export const DEMO_USERS = { demo: 1, author: 2 } as const;

/**
 * Listing pages are written by their owners, so the demo carries one whose description holds
 * what a hostile owner could put there: an app must draw it without running any of it.
 */
const UNSAFE_HTML_LISTING = 3;
/**
 * Each fragment sets its own window flag, which tells them apart if one runs: the script by
 * itself, the link on a click, the image handler when its source fails to load.
 */
const UNSAFE_HTML =
  '<script>window.__listingScriptRan = true;</script>' +
  '<p>Read the <a href="javascript:window.__listingLinkRan=true">owner\'s notes</a> before you come. ' +
  '<img src="x" onerror="window.__listingHandlerRan=true"></p>';

export function isSeeded(db: DB): boolean {
  // The row goes in as the last statement of the seeding transaction, so its presence means the
  // run finished. Its value is not looked at.
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

function seedUsers(db: DB, faker: Faker, demoPassword: string, owners: number, now: number): number[] {
  const insert = db.prepare(
    `INSERT INTO users (id, login, email, pass_hash, display_name, first_name, last_name, description, email_contact,
       phone, website, address, company, date_of_birth, role, registered_at)
     VALUES (@id, @login, @email, @pass_hash, @display_name, @first_name, @last_name, @description, @email_contact,
       @phone, @website, @address, @company, @date_of_birth, @role, @registered_at)`,
  );
  // The insert binds by name and needs a value for each parameter, so optional columns start as
  // ''. It is spread first so that later keys win.
  const blank = { description: '', email_contact: '', phone: '', website: '', address: '', company: '', date_of_birth: '' };
  insert.run({
    ...blank,
    id: DEMO_USERS.demo,
    login: 'demo',
    email: 'demo@example.com',
    pass_hash: hashPasswordSync(demoPassword),
    display_name: 'Dilnoza Karimova',
    first_name: 'Dilnoza',
    last_name: 'Karimova',
    description: 'Loves street food, old mosaics and long walks along the Anhor canal.',
    phone: '+998 90 123-45-67',
    address: 'Navoi Street 12, Tashkent',
    date_of_birth: '1994-05-17',
    role: 'subscriber',
    registered_at: now - 200 * 86_400_000,
  });
  insert.run({
    ...blank,
    id: DEMO_USERS.author,
    login: 'author',
    email: 'author@example.com',
    pass_hash: hashPasswordSync(demoPassword),
    display_name: 'Rustam Aliev',
    first_name: 'Rustam',
    last_name: 'Aliev',
    description: 'Runs a few guest houses and restaurants in the old town.',
    email_contact: 'bookings@example.com',
    phone: '+998 93 765-43-21',
    website: 'https://www.example.com/rustam',
    company: 'Aliev Hospitality',
    role: 'author',
    registered_at: now - 900 * 86_400_000,
  });
  const ids: number[] = [];
  for (let i = 0; i < owners; i++) {
    const first = faker.person.firstName();
    const last = faker.person.lastName();
    // Ids 1 and 2 are taken, so owner1 gets id 3, which demoActivity looks up for its second
    // conversation.
    const id = 3 + i;
    insert.run({
      ...blank,
      id,
      login: `owner${i + 1}`,
      email: `owner${i + 1}@example.com`,
      pass_hash: NO_LOGIN,
      display_name: `${first} ${last}`,
      first_name: first,
      last_name: last,
      company: faker.company.name(),
      role: 'author',
      registered_at: now - 700 * 86_400_000,
    });
    ids.push(id);
  }
  return ids;
}

function seedTerms(db: DB): Map<string, number> {
  const insert = db.prepare(
    `INSERT INTO terms (taxonomy, slug, title, title_ru, title_ar, icon, color, has_thumbnail, latitude, longitude, pos)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const ids = new Map<string, number>();
  // The taxonomy prefix in the key keeps equal slugs of different taxonomies apart. `values` must
  // follow the column order from title to pos.
  const add = (taxonomy: string, slug: string, values: unknown[]) =>
    ids.set(`${taxonomy}:${slug}`, Number(insert.run(taxonomy, slug, ...values).lastInsertRowid));
  CATEGORIES.forEach((c, i) => add('cat', c.slug, [c.name.en, c.name.ru, c.name.ar ?? null, c.icon, c.color, 1, null, null, i]));
  DISTRICTS.forEach((d, i) => add('loc', d.slug, [d.name.en, d.name.ru, null, '', null, 1, d.lat, d.lng, i]));
  FEATURES.forEach((f, i) => add('fea', f.slug, [f.name.en, f.name.ru, null, f.icon, null, 0, null, null, i]));
  TAGS.forEach((t, i) => add('tag', t.slug, [t.name.en, t.name.ru, null, '', null, 0, null, null, i]));
  return ids;
}

/**
 * Fills an empty database with the demo site. The same options give the same site: every
 * choice comes from one seeded generator (dates are counted back from `now`).
 */
export function seedDatabase(db: DB, options: SeedOptions): void {
  const random = mulberry32(options.seed ?? 20_240_917);
  const faker = new Faker({ locale: [en, base] });
  faker.seed(options.seed ?? 20_240_917);
  const { now } = options;
  // If a step throws, everything is rolled back, so a failed run leaves neither a half-filled site
  // nor the marker.
  db.transaction(() => {
    seedSiteContent(db);
    // One owner per 500 listings, rounded up, but at least three: 1,000 listings give 3 and 2,001
    // give 5.
    const owners = seedUsers(db, faker, options.demoPassword, Math.max(3, Math.ceil(options.listings / 500)), now);
    const termIds = seedTerms(db);
    const insertListing = db.prepare(
      `INSERT INTO listings (author_id, slug, title, title_ru, address, latitude, longitude, price,
         children_price, infant_price, price_based, is_featured, email, phone, website, quantities, guests,
         allow_free_booking, free_hide_services, vat_tax, add_fees, tax_with_fees, comment_reglogin, views,
         likes, created_at)
       VALUES (@author_id, @slug, @title, @title_ru, @address, @latitude, @longitude, @price,
         @children_price, @infant_price, @price_based, @is_featured, @email, @phone, @website, @quantities, @guests,
         @allow_free_booking, @free_hide_services, @vat_tax, @add_fees, @tax_with_fees, @comment_reglogin,
         @views, @likes, @created_at)`,
    );
    const insertBody = db.prepare('INSERT INTO listing_bodies (listing_id, content, details) VALUES (?, ?, ?)');
    const insertTerm = db.prepare('INSERT OR IGNORE INTO listing_terms (term_id, listing_id, pos) VALUES (?, ?, ?)');
    const insertHours = db.prepare('INSERT INTO open_hours (listing_id, weekday, open_min, close_min) VALUES (?, ?, ?, ?)');
    const insertRoom = db.prepare(
      'INSERT INTO rooms (listing_id, title, adults, children, price, quantity, images, pos) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const insertReview = db.prepare(
      'INSERT INTO reviews (listing_id, author, email, content, rating, criteria, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const usedTitles = new Set<string>();
    const insert = (l: SeedListing, contentPrefix = '') => {
      // The two long texts go to listing_bodies; the keys that remain must match the named
      // parameters of insertListing.
      const { content, details, ...columns } = l.row;
      const id = Number(insertListing.run(columns).lastInsertRowid);
      insertBody.run(id, contentPrefix + content, details);
      // One counter runs through all four taxonomies: two categories take 0 and 1, the district 2,
      // and features start at 3. A repeated term is ignored but still uses up a position.
      let pos = 0;
      for (const slug of l.categories) insertTerm.run(termIds.get(`cat:${slug}`), id, pos++);
      insertTerm.run(termIds.get(`loc:${l.district}`), id, pos++);
      for (const slug of l.features) insertTerm.run(termIds.get(`fea:${slug}`), id, pos++);
      for (const slug of l.tags) insertTerm.run(termIds.get(`tag:${slug}`), id, pos++);
      for (const h of l.hours) insertHours.run(id, h.weekday, h.open, h.close);
      l.rooms.forEach((r, n) => insertRoom.run(id, r.title, r.adults, r.children, r.price, r.quantity, r.images, n));
      for (const r of l.reviews) {
        insertReview.run(id, r.author, r.email, r.content, r.rating, JSON.stringify(r.criteria), r.created_at);
      }
    };
    for (let i = 1; i <= options.listings; i++) {
      // Types are dealt in turn, so a count of at least BOOKING_TYPES.length covers each type, and
      // no random draw is spent on it.
      const type = BOOKING_TYPES[(i - 1) % BOOKING_TYPES.length]!;
      // A second draw happens only when chance returns false, so the number of draws differs
      // between listings, yet the same seed repeats them. About half the listings go to the fixed
      // author.
      const author = chance(random, 0.5) ? DEMO_USERS.author : pick(random, owners);
      insert(makeListing(random, faker, i, type, author, usedTitles, now), i === UNSAFE_HTML_LISTING ? UNSAFE_HTML : '');
    }
    // Booking showcase: fixed listings after the generated ones, so the generated ids stay as they are.
    for (const l of bookingShowcase(DEMO_USERS.author, now)) insert(l);
    // Covers the reviews inserted so far: ratings 5, 4 and 4 give 4.3, and a listing without
    // reviews gets 0. The reviews of seedDemoActivity come later, through addReview.
    db.exec(`UPDATE listings SET
      rating_avg = COALESCE((SELECT ROUND(AVG(rating), 1) FROM reviews WHERE listing_id = listings.id), 0),
      rating_count = (SELECT COUNT(*) FROM reviews WHERE listing_id = listings.id)`);
    // The two welcome times equal registered_at in seedUsers, so a change to one belongs in the
    // other.
    notify(db, DEMO_USERS.demo, 'welcome', { name: 'Dilnoza Karimova' }, now - 200 * 86_400_000);
    notify(db, DEMO_USERS.author, 'welcome', { name: 'Rustam Aliev' }, now - 900 * 86_400_000);
    // Needs the listings in place because it books and reviews them. Its chat draws come after the
    // listing draws and so cannot shift them.
    seedDemoActivity(db, random, now);
    fillLookalikeKeys(db);
    // Stores the requested number, without the showcase listings.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(String(options.listings));
  })();
}
