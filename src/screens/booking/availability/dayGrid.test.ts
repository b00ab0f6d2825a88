/*
 * Checks the calendar's keyboard behaviour without drawing a calendar. The first two groups call
 * the pure date functions with fixed bounds and marks, so each expected day can be worked out by
 * hand. The last group drives one focus object through a sequence: it must be configured before a
 * move can succeed, and every move changes the stops that later expectations read.
 */
import { createDayFocus } from './dayFocus';
import { monthEntry, movedDay, type GridBounds } from './dayGrid';

// December 2026 and January 2027 shown; weeks from Monday. 2026-12-16 is a Wednesday.
const BOUNDS: GridBounds = { first: '2026-12-01', last: '2027-01-31', firstDay: 1, rtl: false };

describe('where a key moves the focus from a day', () => {
  test.each([
    ['ArrowRight', '2026-12-16', '2026-12-17'],
    ['ArrowLeft', '2026-12-16', '2026-12-15'],
    ['ArrowDown', '2026-12-16', '2026-12-23'],
    ['ArrowUp', '2026-12-16', '2026-12-09'],
    ['Home', '2026-12-16', '2026-12-14'],
    ['End', '2026-12-16', '2026-12-20'],
    ['Home', '2026-12-14', '2026-12-14'],
    ['End', '2026-12-20', '2026-12-20'],
    ['PageDown', '2026-12-31', '2027-01-31'],
    ['ArrowRight', '2026-12-31', '2027-01-01'],
    ['ArrowDown', '2026-12-28', '2027-01-04'],
    // Never past the days shown.
    ['ArrowUp', '2026-12-03', '2026-12-01'],
    ['PageUp', '2026-12-16', '2026-12-01'],
    ['ArrowDown', '2027-01-30', '2027-01-31'],
  ])('%s from %s: %s', (key, from, to) => {
    // Home from Wednesday the 16th: weekday 3 minus first day 1 gives 2 days into the week, so the
    // 14th; End adds the other 4, the 20th. A target outside the bounds is clamped: the 30th of
    // January plus 7 days becomes the 31st.
    expect(movedDay(from, key, BOUNDS)).toBe(to);
  });

  test('right to left, the left arrow goes on to the next day', () => {
    expect(movedDay('2026-12-16', 'ArrowLeft', { ...BOUNDS, rtl: true })).toBe('2026-12-17');
    expect(movedDay('2026-12-16', 'ArrowRight', { ...BOUNDS, rtl: true })).toBe('2026-12-15');
  });

  test.each(['Tab', 'Enter', ' ', 'a'])('%j is not the grid’s', (key) => {
    expect(movedDay('2026-12-16', key, BOUNDS)).toBeUndefined();
  });
});

describe('the day of a month the Tab key reaches', () => {
  test('the first one that can be pressed, else the first of the month', () => {
    const marks = { '2026-12-05': { notPast: true, disabled: true }, '2026-12-06': { notPast: true } };
    // The 1st to the 4th have no mark and the 5th is disabled, so the search passes over them.
    expect(monthEntry('2026-12', marks)).toBe('2026-12-06');
    expect(monthEntry('2027-01', marks)).toBe('2027-01-01');
  });
});

describe('the keyboard focus of the calendar', () => {
  const marks = { '2026-12-16': { notPast: true }, '2026-12-17': { notPast: true }, '2027-01-02': { notPast: true } };

  test('each month is one stop; the arrows move the one of the month they reach and focus its day', () => {
    const show = jest.fn();
    const focus = createDayFocus();
    focus.configure({ bounds: BOUNDS, marks, show });
    const stops = (dates: string[]) => dates.filter((date) => focus.isStop(date));
    const shown = ['2026-12-01', '2026-12-16', '2026-12-17', '2027-01-01', '2027-01-02'];
    expect(stops(shown)).toEqual(['2026-12-16', '2027-01-02']);

    // December's day 17 is drawn, January's 9th not yet: the list is asked to show January.
    const drawn = { focus: jest.fn() };
    focus.attach('2026-12-17', drawn as never);
    const listener = jest.fn();
    focus.subscribe(listener);
    expect(focus.move('2026-12-16', 'ArrowRight')).toBe(true);
    expect(listener).toHaveBeenCalled();
    expect(stops(shown)).toEqual(['2026-12-17', '2027-01-02']);
    // The 9th has no attached node, so the focus stays pending and the month is requested through
    // `show`.
    expect(focus.move('2027-01-02', 'ArrowDown')).toBe(true);
    expect(show).toHaveBeenCalledWith('2027-01');
    expect(stops([...shown, '2027-01-09'])).toEqual(['2026-12-17', '2027-01-09']);
    // An unanswered key returns false before any stop is changed.
    expect(focus.move('2027-01-09', 'Tab')).toBe(false);
  });
});
