import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/ru';
import { formatInt } from '../format/numbers';

dayjs.extend(relativeTime);

/**
 * The time since a moment given in seconds since the epoch, as the date library's short phrase:
 * English ("2 hours ago") unless Russian is asked for ("2 часа назад"). Empty when the site sent
 * no moment, so a missing time never reads as decades ago.
 */
export function timeAgo(seconds: unknown, language = 'en', now: number = Date.now()): string {
  const moment = formatInt(seconds);
  if (moment <= 0) return '';
  return dayjs
    .unix(moment)
    .locale(language === 'ru' ? 'ru' : 'en')
    .from(dayjs(now));
}
