/*
 * Saves one review and updates everything that depends on it in a single transaction, so a throw
 * at any step undoes the insert too. The submitted criteria are turned into bounded scores, their
 * mean becomes the review's rating, and the listing's totals are then recomputed from the stored
 * rows.
 */
import { emailKey } from '../auth/lookalikes';
import type { DB } from '../db/openDatabase';
import { notify } from '../notify';
import { readInt, readRecord, round2 } from '../read';
import { RATING_BASE, REVIEW_CRITERIA } from '../records/details';

export interface NewReview {
  listingId: number;
  userId: number | null;
  author: string;
  email: string;
  content: string;
  criteria: unknown;
}

/** Scores of the known criteria only, each a whole number from 1 to the scale's top. */
function readCriteria(value: unknown): Record<string, number> {
  const given = readRecord(value);
  const out: Record<string, number> = {};
  for (const c of REVIEW_CRITERIA) {
    const score = readInt(given[c.name]);
    // A score of 0 counts as the top mark; the rest are clamped, so -3 becomes 1 and anything
    // above RATING_BASE becomes RATING_BASE.
    out[c.name] = Math.min(Math.max(score === 0 ? RATING_BASE : score, 1), RATING_BASE);
  }
  return out;
}

/** Stores a published review, refreshes the listing's rating and tells the listing's author. */
export function addReview(db: DB, review: NewReview, now: number): number {
  return db.transaction((): number => {
    const criteria = readCriteria(review.criteria);
    const scores = Object.values(criteria);
    // The plain mean of the criteria, all weighing the same: 5, 4 and 4 give 4.33.
    const rating = round2(scores.reduce((a, b) => a + b, 0) / scores.length);
    const id = Number(
      db
        .prepare(
          'INSERT INTO reviews (listing_id, user_id, author, email, email_key, content, rating, criteria, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(review.listingId, review.userId, review.author, review.email, emailKey(review.email), review.content, rating, JSON.stringify(criteria), now)
        .lastInsertRowid,
    );
    // Must follow the insert, so that the average and the count include the new review.
    db.prepare(
      `UPDATE listings SET
         rating_avg = (SELECT ROUND(AVG(rating), 1) FROM reviews WHERE listing_id = ?),
         rating_count = (SELECT COUNT(*) FROM reviews WHERE listing_id = ?)
       WHERE id = ?`,
    ).run(review.listingId, review.listingId, review.listingId);
    const listing = db.prepare('SELECT author_id, title FROM listings WHERE id = ?').get(review.listingId) as {
      author_id: number;
      title: string;
    };
    // Authors reviewing their own listing get no notice; a null userId never matches, so such a
    // review does notify.
    if (listing.author_id !== review.userId) {
      notify(db, listing.author_id, 'review', { name: review.author, listing: listing.title, listing_id: review.listingId, rating }, now);
    }
    return id;
  })();
}
