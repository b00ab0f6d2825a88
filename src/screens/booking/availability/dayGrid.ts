import dayjs from 'dayjs';
import type { Markings } from '#/bookingRules/calendarRules';

// The calendar as a keyboard grid: where a key moves the focus from a day, and which day of each
// month the Tab key reaches.

export interface GridBounds {
  /** The first and last days shown ("YYYY-MM-DD"). */
  first: string;
  last: string;
  /** The weekday a week starts on (0 Sunday, 1 Monday). */
  firstDay: number;
  /** The rows run right to left: the left arrow goes on to the next day. */
  rtl: boolean;
}

const FORMAT = 'YYYY-MM-DD';

function shifted(date: string, key: string, { firstDay, rtl }: GridBounds): string | undefined {
  const day = dayjs(date);
  const intoWeek = (day.day() - firstDay + 7) % 7;
  switch (key) {
    case 'ArrowRight':
      return day.add(rtl ? -1 : 1, 'day').format(FORMAT);
    case 'ArrowLeft':
      return day.add(rtl ? 1 : -1, 'day').format(FORMAT);
    case 'ArrowDown':
      return day.add(7, 'day').format(FORMAT);
    case 'ArrowUp':
      return day.add(-7, 'day').format(FORMAT);
    case 'Home':
      return day.add(-intoWeek, 'day').format(FORMAT);
    case 'End':
      return day.add(6 - intoWeek, 'day').format(FORMAT);
    case 'PageDown':
      return day.add(1, 'month').format(FORMAT);
    case 'PageUp':
      return day.add(-1, 'month').format(FORMAT);
    default:
      return undefined;
  }
}

/**
 * The day a key moves the focus to from `date`: arrows by a day and a week, Home and End to the
 * ends of the week, Page Up and Down by a month; never past the days shown. Undefined for a key
 * the grid does not answer (Tab leaves it, Enter and Space press the day).
 */
export function movedDay(date: string, key: string, bounds: GridBounds): string | undefined {
  const target = shifted(date, key, bounds);
  if (target === undefined) return undefined;
  if (target < bounds.first) return bounds.first;
  if (target > bounds.last) return bounds.last;
  return target;
}

/** A day can be pressed: in the bookable range and not marked unavailable. */
function pressable(marks: Markings, date: string): boolean {
  const mark = marks[date];
  return mark?.notPast === true && mark.disabled !== true;
}

/**
 * The day of a month ("YYYY-MM") the Tab key reaches: the first one that can be pressed, else
 * its first day.
 */
export function monthEntry(month: string, marks: Markings): string {
  const start = dayjs(`${month}-01`);
  for (let day = 0; day < start.daysInMonth(); day += 1) {
    const date = start.add(day, 'day').format(FORMAT);
    if (pressable(marks, date)) return date;
  }
  return start.format(FORMAT);
}
