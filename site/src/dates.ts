/** Calendar days as "YYYY-MM-DD" texts; arithmetic runs on UTC so no local offset creeps in. */

const DAY_MS = 86_400_000;

const SITE_TIME_ZONE = 'Asia/Tashkent';

export function isYmd(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const d = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === value;
}

function ymdToMs(day: string): number {
  return Date.parse(`${day}T00:00:00Z`);
}

function msToYmd(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  return msToYmd(ymdToMs(day) + days * DAY_MS);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((ymdToMs(to) - ymdToMs(from)) / DAY_MS);
}

/** 0 = Sunday, as Date.getUTCDay. */
export function weekdayOf(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/** Last day of the month that lies `months` months after the month of `day`. */
export function endOfMonthAfter(day: string, months: number): string {
  const d = new Date(`${day}T00:00:00Z`);
  return msToYmd(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months + 1, 0));
}

export function eachDay(from: string, to: string, max = 1000): string[] {
  const out: string[] = [];
  for (let day = from; day <= to && out.length < max; day = addDays(day, 1)) out.push(day);
  return out;
}

interface LocalClock {
  day: string;
  weekday: number;
  minute: number;
}

const clockFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: SITE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The date, weekday and minute of the day in the site's city, where opening hours are kept. */
export function siteClock(ms: number): LocalClock {
  const parts = Object.fromEntries(clockFormat.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  const day = `${parts.year}-${parts.month}-${parts.day}`;
  return { day, weekday: weekdayOf(day), minute: Number(parts.hour) * 60 + Number(parts.minute) };
}

export function siteToday(ms: number): string {
  return siteClock(ms).day;
}
