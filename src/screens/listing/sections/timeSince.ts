import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import { dateLocale } from '#/i18n/dates';

dayjs.extend(utc);
dayjs.extend(relativeTime);

/** How long ago a UTC date-time of the site was, as the date library's phrase in the current language ("2 days ago"). */
export function timeSince(gmt: string | undefined, now: Date = new Date()): string {
  if (!gmt) return '';
  const when = dayjs.utc(gmt);
  return when.isValid() ? when.locale(dateLocale()).from(dayjs(now)) : '';
}
