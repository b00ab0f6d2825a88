import dayjs from 'dayjs';
import LocaleConfig from 'xdate';
import { dateLocale } from '#/i18n/dates';

const capitalised = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);
const range = (count: number) => Array.from({ length: count }, (_unused, index) => index);

// A Sunday: the calendar's day names start there, whatever day its weeks start on.
const SUNDAY = '2024-01-07';

/**
 * Makes the calendar write its month and day names in `language`, taken from the date library so the
 * calendar and every other date agree. Returns the calendar's locale code.
 */
export function calendarLocale(language: string): string {
  const code = dateLocale(language);
  if (!LocaleConfig.locales[code]) {
    const month = (index: number) => dayjs(SUNDAY).locale(code).month(index);
    const day = (index: number) => dayjs(SUNDAY).locale(code).add(index, 'day');
    LocaleConfig.locales[code] = {
      // Standalone names, as a month heads its page ("Декабрь 2026", not "декабря").
      monthNames: range(12).map((index) => capitalised(month(index).format('MMMM'))),
      monthNamesShort: range(12).map((index) => month(index).format('MMM')),
      dayNames: range(7).map((index) => day(index).format('dddd')),
      dayNamesShort: range(7).map((index) => day(index).format('dd')),
      today: '',
    };
  }
  LocaleConfig.defaultLocale = code;
  return code;
}
