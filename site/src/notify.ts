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

const BOOKING_KINDS: ReadonlySet<NotificationKind> = new Set(['booking_received', 'booking_new', 'booking_paid', 'booking_canceled']);

const positive = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined);

/**
 * What a notification is about, for the app to open: the booking (`booking_id`) and its listing
 * (`listing_id`), the listing reviewed, or the conversation (`cid`) with whoever wrote (`from_id`,
 * `from_name`). Members with nothing to name are left out.
 */
function targetsOf(kind: NotificationKind, params: Record<string, string | number>): Record<string, string | number> {
  const targets: Record<string, string | number | undefined> = {
    booking_id: BOOKING_KINDS.has(kind) ? positive(params.id) : undefined,
    listing_id: BOOKING_KINDS.has(kind) || kind === 'review' ? positive(params.listing_id) : undefined,
    cid: kind === 'reply' ? positive(params.cid) : undefined,
    from_id: kind === 'reply' ? positive(params.from_id) : undefined,
    from_name: kind === 'reply' && typeof params.name === 'string' ? params.name : undefined,
  };
  return Object.fromEntries(Object.entries(targets).filter((entry): entry is [string, string | number] => entry[1] !== undefined));
}

export function renderNotification(row: NotificationRow, lang: Lang) {
  const params = JSON.parse(row.params) as Record<string, string | number>;
  const safe = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, escapeHtml(v)]));
  const key = Object.hasOwn(KINDS, row.kind) ? KINDS[row.kind] : undefined;
  return {
    id: row.id,
    message: key ? say(lang, key, safe) : '',
    timestamp: Math.floor(row.created_at / 1000),
    ...(key ? targetsOf(row.kind, params) : {}),
  };
}
