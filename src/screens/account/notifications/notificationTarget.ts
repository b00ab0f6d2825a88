import { formatInt } from '#/format/numbers';
import { asText } from '#/format/read';
import { routeTo, type RouteAction } from '#/navigation/routeTo';
import type { Id } from '#/state/records/ids';
import type { NotificationRecord } from '#/state/records/user';

/** An id the site wrote as a positive number, or as its digits. */
const named = (value: Id | undefined): Id | undefined => (formatInt(value) > 0 && /^\d+$/.test(asText(value)) ? value : undefined);

/**
 * Where a notification leads: the booking it is about (its listing is a step away), the conversation
 * a message was written in, or the listing reviewed. Undefined when it names none of them.
 */
export function notificationTarget(item: NotificationRecord, userId: Id): RouteAction | undefined {
  const booking = named(item.booking_id);
  if (booking !== undefined) return routeTo('SBooking', { id: booking, backRoute: 'Notifications' });
  const cid = named(item.cid);
  if (cid !== undefined) {
    const from = named(item.from_id);
    return routeTo('Reply', { cid, fuid: userId, ...(from !== undefined ? { touid: from } : {}), ...(item.from_name ? { display_name: item.from_name } : {}) });
  }
  const listing = named(item.listing_id);
  return listing !== undefined ? routeTo('Listing', { id: listing }) : undefined;
}
