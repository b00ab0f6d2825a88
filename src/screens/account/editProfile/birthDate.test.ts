/*
 * Checks which day the birth date picker opens at and what the field shows, for stored values both
 * usable and not.
 */
import { pickerStartDate, shownBirthDate, toYmd } from './birthDate';

/**
 * Months count from 0, so this is 24 December 2026; 18 years earlier gives the 2008-12-24 expected
 * for each unusable value.
 */
const today = new Date(2026, 11, 24);

describe('date of birth', () => {
  test.each<[string, unknown, string, string]>([
    ['a stored day', '1990-05-01', '1990-05-01', '1990-05-01'],
    ['blanks around it', ' 1990-05-01 ', '1990-05-01', '1990-05-01'],
    ['absent', undefined, '2008-12-24', ''],
    ['empty', '', '2008-12-24', ''],
    ['any text', 'next tuesday', '2008-12-24', ''],
    ['a day the calendar lacks', '2023-02-30', '2008-12-24', ''],
    ['another format', '01.05.1990', '2008-12-24', ''],
    ['a number', 19900501, '2008-12-24', ''],
  ])('%s: the picker starts at %#', (_case, stored, start, shown) => {
    expect(toYmd(pickerStartDate(stored, today))).toBe(start);
    expect(shownBirthDate(stored)).toBe(shown);
  });

  // 2006 has no 29 February, so Date rolls the day over to 1 March.
  test('18 years before 29 February is 1 March', () => {
    expect(toYmd(pickerStartDate(undefined, new Date(2024, 1, 29)))).toBe('2006-03-01');
  });
});
