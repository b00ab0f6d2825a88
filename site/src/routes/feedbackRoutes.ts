/*
 * Accepts reviews, ownership claims and reports about a listing. Each handler settles who is
 * writing, then looks up the listing, then checks the text, and writes a row once every test has
 * passed. Reviews may come from visitors, so they carry extra tests against posing as an account;
 * claims and reports share one handler and need a signed-in user. Refusals are ordinary replies
 * with success set to false, except a failed user check, which goes through unauthorized.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { actsAs, requestLang, unauthorized, type SiteContext } from '../context';
import { emailKey, nameKeys } from '../auth/lookalikes';
import { addReview } from '../feedback/addReview';
import { say } from '../messages';
import { isEmail, normalEmail, readId, readRecord, readText } from '../read';
import type { UserRow } from '../records/rows';

const MAX_TEXT = 5000;

export function feedbackRoutes(app: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;
  const listing = db.prepare('SELECT id, author_id, comment_reglogin FROM listings WHERE id = ?');
  const user = db.prepare('SELECT * FROM users WHERE id = ?');
  // Addresses and names are compared by how they look too: another script's letters, hidden characters or case do not make another person.
  const accountOfEmail = db.prepare('SELECT 1 FROM users WHERE email = ? OR email_key = ?');
  // For a visitor the user id is bound as NULL, and in SQL a comparison with NULL is not true, so
  // just the two address tests can match.
  const reviewedBy = db.prepare('SELECT 1 FROM reviews WHERE listing_id = ? AND (user_id = ? OR email = ? COLLATE NOCASE OR email_key = ?)');
  // The keys arrive as one JSON array that json_each unpacks, so a single prepared statement
  // serves any number of them; one shared key is enough to match.
  const reservedName = db.prepare('SELECT 1 FROM reserved_names WHERE name_key IN (SELECT value FROM json_each(?))');
  const claimed = db.prepare('SELECT 1 FROM claims WHERE listing_id = ? AND user_id = ?');
  const addClaim = db.prepare('INSERT INTO claims (listing_id, user_id, message, created_at) VALUES (?, ?, ?, ?)');
  const addReport = db.prepare('INSERT INTO reports (listing_id, user_id, message, created_at) VALUES (?, ?, ?, ?)');

  app.post('/reviews/add', ctx.limited, async (request, reply) => {
    const body = readRecord(request.body);
    const lang = requestLang(request);
    const userId = readId(body.user_id);
    // An id of 0 stands for a visitor and skips the token check. The steps below rely on this: a
    // userId above 0 has been proved to be the caller's.
    if (userId > 0 && !actsAs(ctx, request, userId)) return unauthorized(reply, lang);
    const target = listing.get(readId(body.comment_post_ID)) as { id: number; author_id: number; comment_reglogin: number } | undefined;
    if (!target) return { success: false, message: say(lang, 'listing_missing') };
    if (userId === 0 && target.comment_reglogin === 1) return { success: false, message: say(lang, 'review_login') };
    if (userId === target.author_id) return { success: false, message: say(lang, 'review_own') };
    // Reading one character past the limit lets a text that is too long be told from one that just
    // fits: 5000 characters pass, 5001 are refused instead of being silently cut.
    const content = readText(body.comment_content, MAX_TEXT + 1).trim();
    if (content === '') return { success: false, message: say(lang, 'text_empty') };
    if (content.length > MAX_TEXT) return { success: false, message: say(lang, 'text_too_long') };
    // A signed-in reviewer writes under the account's own name; a visitor gives one.
    const account = userId > 0 ? (user.get(userId) as UserRow) : undefined;
    // For a signed-in reviewer the name and address in the request are ignored.
    const author = account?.display_name ?? readText(body.comment_author, 100).trim();
    const email = account?.email ?? normalEmail(readText(body.comment_author_email, 254));
    if (author === '' || !isEmail(email)) return { success: false, message: say(lang, 'register_email') };
    const key = emailKey(email);
    // A visitor may not write under the address or the name of an account, nor anyone review one listing twice.
    if (!account && accountOfEmail.get(email, key)) return { success: false, message: say(lang, 'review_account_email') };
    // Asked of visitors alone, because an account's own name is itself among the reserved ones and
    // would block its holder.
    if (!account && reservedName.get(JSON.stringify(nameKeys(author)))) return { success: false, message: say(lang, 'review_account_name') };
    // There is no await between this test and addReview, so no other request handled by this
    // process can slip in a second review. Keep it that way when adding steps.
    if (reviewedBy.get(target.id, account?.id ?? null, email, key)) return { success: false, message: say(lang, 'review_again') };
    const id = addReview(
      db,
      { listingId: target.id, userId: account?.id ?? null, author, email, content, criteria: body.reviewCriteria },
      ctx.now(),
    );
    // Both calls come after the review is stored, so that whatever they read again for this
    // listing already includes it.
    ctx.search.rated(target.id);
    ctx.cache.listingChanged(target.id);
    return { success: true, ID: id };
  });

  // Called once per route at registration; the returned handler keeps its kind, which picks the
  // body field, the extra tests and the table.
  const complaint = (kind: 'claim' | 'report') => async (request: FastifyRequest, reply: FastifyReply) => {
    const body = readRecord(request.body);
    const lang = requestLang(request);
    const userId = readId(body.user_id);
    if (!actsAs(ctx, request, userId)) return unauthorized(reply, lang);
    // The message sits under data here, on success as well, unlike the flat shape of the review
    // replies.
    const fail = (message: string) => ({ success: false, data: { message } });
    const target = listing.get(readId(body.listing_id)) as { id: number; author_id: number } | undefined;
    if (!target) return fail(say(lang, 'listing_missing'));
    const message = readText(kind === 'claim' ? body.claim_message : body.report_message, MAX_TEXT + 1).trim();
    if (message === '') return fail(say(lang, 'text_empty'));
    if (message.length > MAX_TEXT) return fail(say(lang, 'text_too_long'));
    // A claim is refused to the listing's own author and to a user who has already claimed it. A
    // report passes through neither test, so one user may send several about the same listing.
    if (kind === 'claim') {
      if (target.author_id === userId) return fail(say(lang, 'claim_own'));
      if (claimed.get(target.id, userId)) return fail(say(lang, 'claim_again'));
      addClaim.run(target.id, userId, message, ctx.now());
      return { success: true, data: { message: say(lang, 'claim_ok') } };
    }
    addReport.run(target.id, userId, message, ctx.now());
    return { success: true, data: { message: say(lang, 'report_ok') } };
  };
  app.post('/claim/add', complaint('claim'));
  app.post('/report/add', complaint('report'));
}
