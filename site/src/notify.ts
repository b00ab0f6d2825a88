/*
 * Writes notifications to the database and turns stored rows into messages. The values are saved
 * raw as JSON beside the kind; escaping and the choice of text happen on reading, through the
 * table that maps kinds to message keys.
 */
import type { DB } from './db/openDatabase';
import { escapeHtml } from './html';
import type { Lang } from './lang';
import { say, type MessageKey } from './messages';

const KINDS = {
  welcome: 'note_welcome',
  booking_received: 'note_booking_received',
  booking_new: 'note_booking_new',
  booking_paid: 'note_booking_paid',
  booking_canceled: 'note_booking_canceled',
  reply: 'note_reply',
  review: 'note_review',
  password: 'note_password',
} as const satisfies Record<string, MessageKey>;

export type NotificationKind = keyof typeof KINDS;

/**
 * Notifications keep their kind and values, not a finished text, so each reader gets them in
 * the language of the request.
 */
export function notify(
  db: DB,
  userId: number,
  kind: NotificationKind,
  params: Record<string, string | number>,
  now: number,
): void {
  db.prepare('INSERT INTO notifications (user_id, kind, params, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    kind,
    JSON.stringify(params),
    now,
  );
}

export interface NotificationRow {
  id: number;
  kind: NotificationKind;
  params: string;
  created_at: number;
}

export function renderNotification(row: NotificationRow, lang: Lang) {
  const params = JSON.parse(row.params) as Record<string, string | number>;
  // Only the values are escaped, since the templates carry their own <b> tags.
  const safe = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, escapeHtml(v)]));
  // A stored kind that is not in the table gives an empty message instead of an error.
  const key = Object.hasOwn(KINDS, row.kind) ? KINDS[row.kind] : undefined;
  // created_at is in milliseconds and the answer in whole seconds: 5999 becomes 5.
  return {
    id: row.id,
    message: key ? say(lang, key, safe) : '',
    timestamp: Math.floor(row.created_at / 1000),
  };
}
