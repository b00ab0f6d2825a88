import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The time since a moment in seconds since 1970, as the date library's English phrase ("2 hours ago"). */
export function timeAgo(seconds: number): string {
  return dayjs.unix(seconds).locale('en').fromNow();
}
