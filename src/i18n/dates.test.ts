/*
 * Checks the date writers with ISO texts, Date objects, milliseconds and unreadable values, then
 * in three languages. The language is state of the translate module and not an argument, so the
 * tests that switch it set it back afterwards.
 */
import { dateFormat, dateTimeFormat, weekdayDateFormat } from './dates';
import { setI18nConfig } from './translate';

/**
 * Months count from 0, so 4 is May. The date is built in local time, as dayjs also reads an ISO
 * text without a zone, so the expected texts hold in any time zone.
 */
const mayFirst = new Date(2024, 4, 1, 9, 5, 7);

describe('dateFormat and dateTimeFormat', () => {
  // An undefined or empty pattern falls back to the language's usual one; any other text replaces
  // it whole.
  test.each<[string, unknown, string | undefined, string]>([
    ['an ISO date', '2024-05-01', undefined, 'May 01, 2024'],
    ['an ISO date and time', '2024-05-01T09:05:07', undefined, 'May 01, 2024'],
    ['a Date', mayFirst, undefined, 'May 01, 2024'],
    ['milliseconds', mayFirst.getTime(), undefined, 'May 01, 2024'],
    ['an empty pattern', '2024-12-31', '', 'December 31, 2024'],
    ['a pattern of its own', '2024-12-31', 'ddd, MMM DD, YYYY', 'Tue, Dec 31, 2024'],
    ['other characters', '2024-05-01', 'DD/MM/YYYY', '01/05/2024'],
  ])('dateFormat of %s', (_case, value, pattern, expected) => {
    expect(dateFormat(value, pattern)).toBe(expected);
  });

  test.each<[string, unknown, string | undefined, string]>([
    ['an ISO date and time', '2024-05-01T09:05:07', undefined, 'May 01, 2024 09:05'],
    ['a Date', mayFirst, undefined, 'May 01, 2024 09:05'],
    ['an afternoon hour', '2024-05-01 17:30:00', undefined, 'May 01, 2024 17:30'],
    ['a date without time', '2024-05-01', undefined, 'May 01, 2024 00:00'],
    ['an empty pattern', '2024-05-01T09:05:07', '', 'May 01, 2024 09:05'],
    ['a pattern with seconds', '2024-05-01T09:05:07', 'HH:mm:ss', '09:05:07'],
  ])('dateTimeFormat of %s', (_case, value, pattern, expected) => {
    expect(dateTimeFormat(value, pattern)).toBe(expected);
  });

  describe('an unreadable value stands for now', () => {
    // Fixes the clock so that "now" is a known moment. NaN, the texts and the invalid Date reach
    // dayjs and fail isValid, while null, undefined, the record and the flag are turned away by
    // type before it.
    beforeAll(() => jest.useFakeTimers({ now: new Date(2030, 0, 15, 8, 30, 0) }));
    afterAll(() => jest.useRealTimers());

    test.each<[string, unknown]>([
      ['a text', 'not a date'],
      ['an empty text', ''],
      ['null', null],
      ['nothing', undefined],
      ['NaN', NaN],
      ['an invalid Date', new Date('nonsense')],
      ['a record', { date: '2024-05-01' }],
      ['a flag', true],
    ])('%s', (_case, value) => {
      expect(dateFormat(value)).toBe('January 15, 2030');
      expect(dateTimeFormat(value)).toBe('January 15, 2030 08:30');
    });
  });

  describe('in the current language', () => {
    // The arrow function returns the result of the switch, so Jest waits for the language to be
    // back before the next row.
    afterEach(() => setI18nConfig('en'));

    // Any code but "ru" takes the English names and patterns, hence the same texts for "ar". The
    // Russian pattern writes the day without a leading zero: "3 февраля" against "February 03".
    test.each<[string, string, string, string, string]>([
      ['English', 'en', 'May 01, 2024', 'February 03, 2024 04:05', 'Wed, May 01, 2024'],
      ['Russian', 'ru', '1 мая 2024', '3 февраля 2024, 04:05', 'ср, 1 мая 2024'],
      ['a language the app has no texts for', 'ar', 'May 01, 2024', 'February 03, 2024 04:05', 'Wed, May 01, 2024'],
    ])('%s', (_case, language, date, dateTime, weekday) => {
      setI18nConfig(language);
      expect(dateFormat('2024-05-01')).toBe(date);
      expect(dateTimeFormat('2024-02-03T04:05:06')).toBe(dateTime);
      expect(weekdayDateFormat('2024-05-01')).toBe(weekday);
    });
  });
});
