import type { DB } from '../db/openDatabase';
import { textToHtml } from '../html';
import { notify } from '../notify';

export const LISTING_CARD = 'LCARD';
export const MAX_REPLY_LENGTH = 5000;

export interface ReplyRow {
  id: number;
  cid: number;
  uid: number;
  reply: string;
  crtime: number;
}

export interface ConversationRow {
  id: number;
  user_one: number;
  user_two: number;
  created_at: number;
}

/** Addresses a card may carry: the web's own schemes, or the site's relative paths. */
function safeAddress(value: unknown): boolean {
  return value === undefined || value === '' || (typeof value === 'string' && /^(https?:\/\/|\/(?!\/))/i.test(value));
}

/**
 * A listing card travels as "LCARD" and percent-encoded JSON; it counts as one only when it
 * decodes to a record whose addresses are plain web addresses. Escaping would not defuse a
 * hostile card (percent-encoding has nothing to escape), so the reply route refuses the rest.
 */
export function isListingCard(text: string): boolean {
  if (!text.startsWith(LISTING_CARD)) return false;
  try {
    const card: unknown = JSON.parse(decodeURIComponent(text.slice(LISTING_CARD.length)));
    if (card === null || typeof card !== 'object' || Array.isArray(card)) return false;
    const { url, thumbnail } = card as Record<string, unknown>;
    return safeAddress(url) && safeAddress(thumbnail);
  } catch {
    return false;
  }
}

/** What is stored and sent for a typed message: a listing card as it is, any other text as safe HTML. */
function replyHtml(text: string): string {
  return isListingCard(text) ? text : textToHtml(text);
}

/** Seeded cards keep site-relative addresses; answers carry them absolute. */
export function replyForAnswer(reply: string, publicUrl: string): string {
  if (!isListingCard(reply)) return reply;
  const card = JSON.parse(decodeURIComponent(reply.slice(LISTING_CARD.length))) as Record<string, unknown>;
  for (const name of ['thumbnail', 'url']) {
    const value = card[name];
    if (typeof value === 'string' && value.startsWith('/')) card[name] = `${publicUrl}${value}`;
  }
  return `${LISTING_CARD}${encodeURIComponent(JSON.stringify(card))}`;
}

function conversationBetween(db: DB, a: number, b: number): ConversationRow | undefined {
  return db
    .prepare(
      `SELECT * FROM conversations
        WHERE (user_one = ? AND user_two = ?) OR (user_one = ? AND user_two = ?)
        ORDER BY id LIMIT 1`,
    )
    .get(a, b, b, a) as ConversationRow | undefined;
}

export function conversationById(db: DB, cid: number): ConversationRow | undefined {
  return db.prepare('SELECT * FROM conversations WHERE id = ?').get(cid) as ConversationRow | undefined;
}

/** Posts a reply from `from` to `to`, starting their conversation when they have none yet. */
export function postReply(
  db: DB,
  conversation: ConversationRow | 'new',
  from: { id: number; name: string },
  to: number,
  text: string,
  now: number,
): ReplyRow {
  return db.transaction((): ReplyRow => {
    let cid: number;
    if (conversation === 'new') {
      const existing = conversationBetween(db, from.id, to);
      cid = existing
        ? existing.id
        : Number(
            db.prepare('INSERT INTO conversations (user_one, user_two, created_at) VALUES (?, ?, ?)').run(from.id, to, now)
              .lastInsertRowid,
          );
    } else {
      cid = conversation.id;
    }
    const html = replyHtml(text);
    const crtime = Math.floor(now / 1000);
    const id = Number(
      db.prepare('INSERT INTO replies (cid, uid, reply, crtime) VALUES (?, ?, ?, ?)').run(cid, from.id, html, crtime)
        .lastInsertRowid,
    );
    const excerpt = isListingCard(text) ? '🏷️' : text.length > 80 ? `${text.slice(0, 77)}...` : text;
    notify(db, to, 'reply', { name: from.name, excerpt, cid, from_id: from.id }, now);
    return { id, cid, uid: from.id, reply: html, crtime };
  })();
}
