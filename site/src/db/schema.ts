/*
 * Builds the site's tables and carries an existing file forward step by step until it has the
 * current shape. migrate reads the version held in the file, runs the entries of MIGRATIONS from
 * that index on, and raises the version with each one, so a new file walks the same road as an old
 * one. Foreign keys tie the rows together: deleting a user takes their tokens, bookings and chats
 * along, leaves their reviews with a null user_id, and is refused while they are the author of a
 * listing. SQLite enforces this only where foreign_keys is on for the connection.
 */
import { fillLookalikeKeys } from '../auth/lookalikes';
import type { Connection } from './siteDatabase';

/**
 * Each entry moves the schema one version up; `PRAGMA user_version` records how far a file has
 * come. Append new steps, never edit a released one: old demo databases must still upgrade.
 */
const MIGRATIONS: readonly (string | ((db: Connection) => void))[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    login TEXT NOT NULL UNIQUE COLLATE NOCASE,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    pass_hash TEXT NOT NULL,
    display_name TEXT NOT NULL,
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    email_contact TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    website TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    company TEXT NOT NULL DEFAULT '',
    date_of_birth TEXT NOT NULL DEFAULT '',
    role TEXT NOT NULL DEFAULT 'subscriber',
    avatar_version INTEGER NOT NULL DEFAULT 0,
    registered_at INTEGER NOT NULL
  );
  CREATE TABLE user_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX user_tokens_user ON user_tokens(user_id);
  CREATE TABLE password_resets (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE avatars (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    mime TEXT NOT NULL,
    bytes BLOB NOT NULL
  );
  CREATE TABLE mails (
    id INTEGER PRIMARY KEY,
    to_addr TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE terms (
    id INTEGER PRIMARY KEY,
    taxonomy TEXT NOT NULL CHECK (taxonomy IN ('cat', 'loc', 'fea', 'tag')),
    slug TEXT NOT NULL,
    title TEXT NOT NULL,
    title_ru TEXT,
    title_ar TEXT,
    icon TEXT NOT NULL DEFAULT '',
    color TEXT,
    has_thumbnail INTEGER NOT NULL DEFAULT 1,
    latitude REAL,
    longitude REAL,
    pos INTEGER NOT NULL,
    UNIQUE (taxonomy, slug)
  );

  CREATE TABLE listings (
    id INTEGER PRIMARY KEY,
    author_id INTEGER NOT NULL REFERENCES users(id),
    slug TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    title_ru TEXT,
    title_ar TEXT,
    address TEXT NOT NULL,
    latitude REAL,
    longitude REAL,
    price REAL,
    children_price REAL,
    infant_price REAL,
    price_based TEXT NOT NULL,
    is_featured INTEGER NOT NULL DEFAULT 0,
    email TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    website TEXT NOT NULL DEFAULT '',
    quantities INTEGER,
    guests INTEGER,
    allow_free_booking INTEGER,
    free_hide_services INTEGER,
    vat_tax REAL NOT NULL DEFAULT 0,
    add_fees REAL NOT NULL DEFAULT 0,
    tax_with_fees INTEGER NOT NULL DEFAULT 0,
    comment_reglogin INTEGER NOT NULL DEFAULT 0,
    rating_avg REAL NOT NULL DEFAULT 0,
    rating_count INTEGER NOT NULL DEFAULT 0,
    views INTEGER NOT NULL DEFAULT 0,
    likes INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX listings_date ON listings(created_at DESC, id DESC);
  CREATE INDEX listings_rated ON listings(rating_avg DESC, rating_count DESC);
  CREATE INDEX listings_reviewed ON listings(rating_count DESC);
  CREATE INDEX listings_viewed ON listings(views DESC);
  CREATE INDEX listings_liked ON listings(likes DESC);
  CREATE INDEX listings_price ON listings(price);
  CREATE INDEX listings_position ON listings(latitude, longitude);
  CREATE INDEX listings_author ON listings(author_id);
  -- The long texts live apart, so searches scan short rows.
  CREATE TABLE listing_bodies (
    listing_id INTEGER PRIMARY KEY REFERENCES listings(id) ON DELETE CASCADE,
    content TEXT NOT NULL,
    details TEXT NOT NULL
  );

  CREATE TABLE listing_terms (
    term_id INTEGER NOT NULL REFERENCES terms(id),
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    pos INTEGER NOT NULL,
    PRIMARY KEY (term_id, listing_id)
  ) WITHOUT ROWID;
  CREATE INDEX listing_terms_listing ON listing_terms(listing_id, pos);

  CREATE TABLE open_hours (
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    weekday INTEGER NOT NULL,
    open_min INTEGER NOT NULL,
    close_min INTEGER NOT NULL
  );
  CREATE INDEX open_hours_now ON open_hours(weekday, open_min, close_min, listing_id);

  CREATE TABLE rooms (
    id INTEGER PRIMARY KEY,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    adults INTEGER NOT NULL,
    children INTEGER NOT NULL,
    price REAL NOT NULL,
    quantity INTEGER NOT NULL,
    images INTEGER NOT NULL,
    pos INTEGER NOT NULL
  );
  CREATE INDEX rooms_listing ON rooms(listing_id, pos);

  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    author TEXT NOT NULL,
    email TEXT NOT NULL,
    content TEXT NOT NULL,
    rating REAL NOT NULL,
    criteria TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX reviews_listing ON reviews(listing_id, created_at DESC);

  CREATE TABLE claims (
    id INTEGER PRIMARY KEY,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    message TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE reports (
    id INTEGER PRIMARY KEY,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    message TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE bookmarks (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, listing_id)
  ) WITHOUT ROWID;

  CREATE TABLE conversations (
    id INTEGER PRIMARY KEY,
    user_one INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    user_two INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX conversations_one ON conversations(user_one);
  CREATE INDEX conversations_two ON conversations(user_two);
  CREATE TABLE replies (
    id INTEGER PRIMARY KEY,
    cid INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
    uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    reply TEXT NOT NULL,
    crtime INTEGER NOT NULL
  );
  CREATE INDEX replies_conversation ON replies(cid, id);

  CREATE TABLE payment_methods (
    key TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    title_ru TEXT,
    description TEXT NOT NULL,
    checkout_text TEXT NOT NULL,
    checkout_text_ru TEXT,
    has_page INTEGER NOT NULL,
    pos INTEGER NOT NULL
  );
  CREATE TABLE currencies (
    code TEXT PRIMARY KEY,
    rate REAL NOT NULL,
    decimals INTEGER NOT NULL,
    dec_sep TEXT NOT NULL,
    ths_sep TEXT NOT NULL,
    symbol TEXT NOT NULL,
    sb_pos TEXT NOT NULL,
    is_base INTEGER NOT NULL DEFAULT 0,
    pos INTEGER NOT NULL
  );
  CREATE TABLE languages (
    code TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    rtl INTEGER NOT NULL,
    pos INTEGER NOT NULL
  );
  CREATE TABLE pages (
    slug TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    title_ru TEXT,
    content TEXT NOT NULL,
    content_ru TEXT
  );
  CREATE TABLE explore (
    pos INTEGER PRIMARY KEY,
    type TEXT NOT NULL,
    layout TEXT NOT NULL,
    title TEXT NOT NULL,
    title_ru TEXT,
    title_ar TEXT,
    source TEXT NOT NULL,
    show_view_all INTEGER NOT NULL DEFAULT 0,
    viewall_text TEXT NOT NULL DEFAULT '',
    viewall_text_ru TEXT
  );

  CREATE TABLE bookings (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    status TEXT NOT NULL CHECK (status IN ('pending', 'canceled', 'completed')),
    checkin TEXT NOT NULL,
    checkout TEXT NOT NULL,
    price_based TEXT NOT NULL,
    price REAL NOT NULL,
    children_price REAL NOT NULL,
    infant_price REAL NOT NULL,
    bk_qtts INTEGER NOT NULL,
    adults INTEGER NOT NULL,
    children INTEGER NOT NULL,
    infants INTEGER NOT NULL,
    lines TEXT NOT NULL,
    subtotal REAL NOT NULL,
    taxes REAL NOT NULL,
    fees REAL NOT NULL,
    total REAL NOT NULL,
    payment_method TEXT NOT NULL,
    notes TEXT NOT NULL,
    lb_name TEXT NOT NULL,
    lb_email TEXT NOT NULL,
    lb_phone TEXT NOT NULL,
    pay_token_hash TEXT,
    created_at INTEGER NOT NULL,
    paid_at INTEGER
  );
  CREATE INDEX bookings_user ON bookings(user_id, id DESC);
  CREATE TABLE booking_items (
    booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
    listing_id INTEGER NOT NULL,
    day TEXT NOT NULL,
    kind TEXT NOT NULL,
    item_id TEXT NOT NULL,
    quantity INTEGER NOT NULL
  );
  CREATE INDEX booking_items_day ON booking_items(listing_id, day);

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    params TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX notifications_user ON notifications(user_id, created_at DESC, id DESC);
  `,
  // Mails held one-time reset links in the clear; the mailbox file keeps them instead.
  `DROP TABLE IF EXISTS mails;`,
  // Addresses and names compared by how they look, so a lookalike cannot pass for one already used.
  (db) => {
    // SQLite adds a NOT NULL column only with a default, which the rows already there hold until
    // the fill below. The index on users.email_key is not unique, so old accounts whose addresses
    // share a key do not stop the upgrade. For the same reason the primary key of reserved_names
    // is the pair: users named "Dilnoza" and "DILNOZA" share a key, and each keeps a row for it.
    // That primary key serves lookups by name; the index on user_id serves reserveNames, which
    // deletes a user's rows before writing new ones.
    db.exec(`
      ALTER TABLE users ADD COLUMN email_key TEXT NOT NULL DEFAULT '';
      CREATE INDEX users_email_key ON users(email_key);
      ALTER TABLE reviews ADD COLUMN email_key TEXT NOT NULL DEFAULT '';
      CREATE TABLE reserved_names (
        name_key TEXT NOT NULL,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        PRIMARY KEY (name_key, user_id)
      ) WITHOUT ROWID;
      CREATE INDEX reserved_names_user ON reserved_names(user_id);
    `);
    // Must follow the exec above, since it prepares statements on the new columns and table. It
    // runs as the code stands today, yet on a file that has only reached this step: if
    // fillLookalikeKeys or reserveNames came to use a column added by a later step, files still at
    // version 2 could no longer upgrade. On a new file the tables are empty and it writes nothing,
    // so accounts and reviews added afterwards need their keys from whoever inserts them.
    fillLookalikeKeys(db);
  },
  // The payment methods' descriptions in Russian, as their titles and buttons already were.
  `ALTER TABLE payment_methods ADD COLUMN description_ru TEXT;
   UPDATE payment_methods SET description_ru = CASE key WHEN 'paypal_demo' THEN '<p>Оплатите на защищённой странице оплаты сайта. Приложение само заметит оплату.</p>' WHEN 'bank_transfer' THEN '<p>Переведите сумму на счёт <b>2020 8000 1234 5678</b> в Demo Bank в течение трёх дней.</p>' WHEN 'cod' THEN '<p>Оплатите наличными или картой по прибытии.</p>' WHEN 'stripe' THEN '<p>Оплата картой через Stripe, только на веб-сайте.</p>' END;`,
];

/**
 * The version is the number of steps, here 4, so appending an entry raises it without further
 * change. A step put in the middle would shift the rest: with one inserted at index 1 the length
 * is 5, and a file at version 4 would run index 4, the old last step, again and fail because
 * description_ru exists already, while the new step would never reach it.
 */
const SCHEMA_VERSION = MIGRATIONS.length;

/**
 * A file at version 2 runs index 2 and is marked 3, then runs index 3 and is marked 4. A file
 * already at 4 skips the loop, so calling this on every start is harmless.
 */
export function migrate(db: Connection): void {
  // A new SQLite file reports 0, which makes it start at the first step. Without `simple` the
  // result would be an array of rows; both comparisons below would then be false, and no step
  // would run at all.
  const current = db.pragma('user_version', { simple: true }) as number;
  // A file at version 5 would pass through the loop untouched and leave this code working on
  // tables it does not know, so it is turned down here, before any step has written to it.
  if (current > SCHEMA_VERSION) {
    throw new Error(`database schema ${current} is newer than this site (${SCHEMA_VERSION}); use a fresh SITE_DB`);
  }
  // Each step has a transaction of its own. When one fails, its error ends the loop, the steps
  // before it stay committed, and the next call takes up again at the one that failed.
  for (let v = current; v < SCHEMA_VERSION; v++) {
    // SQLite ignores a change of foreign_keys inside a transaction, so a step that rebuilds a
    // table cannot switch the checks off for itself.
    db.transaction(() => {
      const step = MIGRATIONS[v]!;
      // exec takes a text of many statements, where prepare accepts a single one. A function step
      // must do its work synchronously: its result is not awaited, so anything after an await
      // would run once the transaction had been committed.
      if (typeof step === 'string') db.exec(step);
      else step(db);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}
