import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/ru';
import { formatInt } from '../format/numbers';

dayjs.extend(relativeTime);

/**
 * The time since a moment given in seconds since the epoch, as a short phrase ("2 hours ago",
 * "2 часа назад" while Russian is current). Empty when the site sent no moment.
 */
export function timeAgo(seconds: unknown, language: string, now: number = Date.now()): string {
  const moment = formatInt(seconds);
  if (moment <= 0) return '';
  return dayjs
    .unix(moment)
    .locale(language === 'ru' ? 'ru' : 'en')
    .from(dayjs(now));
}
