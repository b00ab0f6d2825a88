import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(relativeTime);

/** How long ago a UTC date-time of the site was, as the date library's English phrase ("2 days ago"). */
export function timeSince(gmt: unknown, now: Date = new Date()): string {
  if (typeof gmt !== 'string' || gmt === '') return '';
  const when = dayjs.utc(gmt);
  return when.isValid() ? when.locale('en').from(dayjs(now)) : '';
}
