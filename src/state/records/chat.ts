import { bool, id, list, num, picture, price, record, required, shows, text, type Read } from './lenient';

const CHAT = 'Chat';

/** One conversation of the user, with its last reply. */
const chatContact = record({
  cid: required(id(), `${CHAT} (opening a conversation)`),
  crid: id(),
  display_name: text(),
  touid: shows(id(), `${CHAT} (who replies go to)`),
  user_one: id(),
  avatar_url: picture(),
  reply: text(),
  crtime: num(),
});

/** One message of a conversation. */
export const replyRecord = record({
  crid: shows(id(), 'Conversation (merging replies)'),
  cid: id(),
  uid: id(),
  user_one: id(),
  avatar_url: picture(),
  reply: text(),
  crtime: num(),
});

/** GET /user/contacts/<user id>. */
export const contactsAnswer = record({
  contacts: required(list(chatContact), CHAT),
  replies: shows(list(replyRecord), 'Conversation'),
  active: shows(id(), 'Conversation'),
});

/** GET /user/replies: the replies, oldest first; anything else means none. */
export const repliesAnswer = list(replyRecord);

/** The listing a card message carries: "LCARD" and the percent-encoded JSON of this record. */
export const listingCard = record({ id: id(), title: text(), thumbnail: picture(), price: price(), url: text() });

/** POST /user/reply. */
export const postReplyAnswer = record({ success: bool(), reply: replyRecord });

export type ChatContact = Read<typeof chatContact>;
export type ReplyRecord = Read<typeof replyRecord>;
export type ContactsAnswer = Read<typeof contactsAnswer>;
