/*
 * Serves the chat between two users: the contact list with the newest conversation already opened,
 * incremental loading of replies, and sending. A conversation stores its parties as `user_one` and
 * `user_two`, so the code repeatedly works out which of them is the caller and refuses anyone who
 * is neither. Replies leave through `replyRecords`, which gives the loading and sending routes the
 * same record shape. Reply ids serve as the cursor for paging in both directions.
 */
import type { FastifyInstance } from 'fastify';

import {
  conversationById,
  isListingCard,
  LISTING_CARD,
  MAX_REPLY_LENGTH,
  postReply,
  replyForAnswer,
  type ReplyRow,
} from '../chat/conversations';
import { absolute, actsAs, requestLang, tokenUser, unauthorized, type SiteContext } from '../context';
import { say } from '../messages';
import { readId, readInt, readRecord, readText } from '../read';
import { mediaPaths } from '../records/mediaPaths';

const PAGE = 20;

/**
 * One conversation seen from the caller's side: `other` is the opposite party, whose name and
 * avatar version follow, and `crid`, `reply` and `crtime` belong to the latest reply.
 */
interface ContactRow {
  cid: number;
  user_one: number;
  other: number;
  display_name: string;
  avatar_version: number;
  crid: number;
  reply: string;
  crtime: number;
}

export function chatRoutes(app: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;
  const avatarOf = db.prepare('SELECT id, avatar_version, display_name FROM users WHERE id = ?');
  // The CASE picks whichever party is not the caller. The inner join on the highest reply id gives
  // one row per conversation and leaves out conversations without replies. Equal times are ordered
  // by reply id, so the order is stable.
  const contacts = db.prepare(
    `SELECT c.id AS cid, c.user_one, u.id AS other, u.display_name, u.avatar_version, r.id AS crid, r.reply, r.crtime
       FROM conversations c
       JOIN users u ON u.id = CASE WHEN c.user_one = @me THEN c.user_two ELSE c.user_one END
       JOIN replies r ON r.id = (SELECT MAX(id) FROM replies WHERE cid = c.id)
      WHERE c.user_one = @me OR c.user_two = @me
      ORDER BY r.crtime DESC, r.id DESC`,
  );
  // The inner query takes the newest rows and the outer one puts them back in reading order. With
  // ids 1 to 50 and a limit of 20 the result is 31 to 50, ascending.
  const latest = db.prepare('SELECT * FROM (SELECT * FROM replies WHERE cid = ? ORDER BY id DESC LIMIT ?) ORDER BY id');
  // Reads forward from the oldest unseen reply, so a backlog of more than 200 is cut at its new
  // end. The client can ask again with the last id it received and miss nothing.
  const newer = db.prepare('SELECT * FROM replies WHERE cid = ? AND id > ? ORDER BY id LIMIT 200');
  // Pages backwards: if the client's first reply is 31, it gets 11 to 30 in ascending order.
  const older = db.prepare('SELECT * FROM (SELECT * FROM replies WHERE cid = ? AND id < ? ORDER BY id DESC LIMIT ?) ORDER BY id');

  /** Reply records of one conversation; each author's picture is looked up once. */
  const replyRecords = (rows: ReplyRow[], userOne: number) => {
    const avatars = new Map<number, string>();
    return rows.map((r) => {
      // Tests `has` rather than the stored value, because a user who no longer exists is
      // remembered as an empty string and should not be looked up again.
      if (!avatars.has(r.uid)) {
        const u = avatarOf.get(r.uid) as { id: number; avatar_version: number } | undefined;
        avatars.set(r.uid, u ? absolute(ctx, mediaPaths.user(u)) : '');
      }
      return { crid: r.id, cid: r.cid, uid: r.uid, user_one: userOne, avatar_url: avatars.get(r.uid), reply: replyForAnswer(r.reply, ctx.publicUrl()), crtime: r.crtime };
    });
  };

  app.get<{ Params: { id: string } }>('/user/contacts/:id', async (request, reply) => {
    const me = readId(request.params.id);
    if (!actsAs(ctx, request, me)) return unauthorized(reply, requestLang(request));
    const rows = contacts.all({ me }) as ContactRow[];
    // Contacts are sorted newest first, so the first row is the conversation to open. With no
    // contacts, `replies` is empty and `active` is 0.
    const first = rows[0];
    return {
      contacts: rows.map((c) => ({
        cid: c.cid,
        crid: c.crid,
        display_name: c.display_name,
        touid: c.other,
        user_one: c.user_one,
        avatar_url: absolute(ctx, mediaPaths.user({ id: c.other, avatar_version: c.avatar_version })),
        reply: replyForAnswer(c.reply, ctx.publicUrl()),
        crtime: c.crtime,
      })),
      replies: first ? replyRecords(latest.all(first.cid, PAGE) as ReplyRow[], first.user_one) : [],
      active: first?.cid ?? 0,
    };
  });

  app.get('/user/replies', async (request, reply) => {
    const query = readRecord(request.query);
    const me = tokenUser(ctx, request);
    if (me === 0) return unauthorized(reply, requestLang(request));
    const conversation = conversationById(db, readId(query.cid));
    // An unknown conversation reads as an empty list, while an existing one the caller does not
    // belong to is refused on the next line.
    if (!conversation) return [];
    if (conversation.user_one !== me && conversation.user_two !== me) return unauthorized(reply, requestLang(request));
    let rows: ReplyRow[];
    // If both cursors are sent, `lastRID` wins. With neither, the newest page is returned.
    if (query.lastRID !== undefined) rows = newer.all(conversation.id, readInt(query.lastRID)) as ReplyRow[];
    else if (query.firstRID !== undefined) rows = older.all(conversation.id, readInt(query.firstRID), PAGE) as ReplyRow[];
    else rows = latest.all(conversation.id, PAGE) as ReplyRow[];
    return replyRecords(rows, conversation.user_one);
  });

  app.post('/user/reply', async (request, reply) => {
    const body = readRecord(request.body);
    const lang = requestLang(request);
    const me = readId(body.user_id);
    if (!actsAs(ctx, request, me)) return unauthorized(reply, lang);
    // Asking for one character past the limit lets the length check below tell an overlong text
    // from one of exactly the maximum length.
    const text = readText(body.reply_text, MAX_REPLY_LENGTH + 1);
    if (text === '') return { success: false, message: say(lang, 'text_empty') };
    if (text.length > MAX_REPLY_LENGTH) return { success: false, message: say(lang, 'text_too_long') };
    // A text that opens with the card marker must be a well-formed card, since otherwise a typed
    // message could pass for one.
    if (text.startsWith(LISTING_CARD) && !isListingCard(text)) return { success: false, message: say(lang, 'bad_request') };
    const sender = avatarOf.get(me) as { id: number; display_name: string };
    const touid = readId(body.touid);
    let conversation: ReturnType<typeof conversationById> | 'new';
    let to: number;
    // The literal `New` starts a conversation, and only then is `touid` used; the peer must exist
    // and differ from the sender. For an existing conversation the recipient comes from its row,
    // so the body cannot redirect a reply to someone else.
    if (readText(body.cid, 20) === 'New') {
      if (touid === me || !avatarOf.get(touid)) return { success: false, message: say(lang, 'reply_peer') };
      conversation = 'new';
      to = touid;
    } else {
      conversation = conversationById(db, readId(body.cid));
      if (!conversation) return { success: false, message: say(lang, 'reply_peer') };
      if (conversation.user_one !== me && conversation.user_two !== me) return unauthorized(reply, lang);
      to = conversation.user_one === me ? conversation.user_two : conversation.user_one;
    }
    // `conversation` may still be the word `new` here, so `user_one` is read back through the
    // `cid` of the saved reply.
    const saved = postReply(db, conversation, { id: me, name: sender.display_name }, to, text, ctx.now());
    return { success: true, reply: replyRecords([saved], conversationById(db, saved.cid)!.user_one)[0] };
  });
}
