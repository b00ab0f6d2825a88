import dayjs from 'dayjs';

const DATE_PATTERN = 'MMMM DD, YYYY';
const DATE_TIME_PATTERN = 'MMMM DD, YYYY HH:mm:ss';

/** An ISO text, milliseconds or a Date; anything unreadable stands for now. */
function readDate(value: unknown): dayjs.Dayjs {
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Date) {
    const date = dayjs(value);
    if (date.isValid()) return date;
  }
  return dayjs();
}

function write(value: unknown, pattern: string | undefined, fallback: string): string {
  const chosen = typeof pattern === 'string' && pattern !== '' ? pattern : fallback;
  // Month names stay English whatever language the interface (or a global dayjs locale) is in.
  return readDate(value).locale('en').format(chosen);
}

export function dateFormat(value: unknown, pattern?: string): string {
  return write(value, pattern, DATE_PATTERN);
}

export function dateTimeFormat(value: unknown, pattern?: string): string {
  return write(value, pattern, DATE_TIME_PATTERN);
}
