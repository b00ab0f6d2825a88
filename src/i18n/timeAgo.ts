import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { formatInt } from '#/format/numbers';
import { dateLocale } from './dates';

dayjs.extend(relativeTime);

/**
 * The time since a moment given in seconds since the epoch, as the date library's short phrase in the
 * current language ("2 hours ago", "2 часа назад"). Empty when the site sent no moment, so a missing
 * time never reads as decades ago.
 */
export function timeAgo(seconds: unknown, language: string = dateLocale(), now: number = Date.now()): string {
  const moment = formatInt(seconds);
  if (moment <= 0) return '';
  return dayjs
    .unix(moment)
    .locale(dateLocale(language))
    .from(dayjs(now));
}
