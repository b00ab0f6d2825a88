import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { dateFormat } from '#/i18n/dates';
import { setI18nConfig } from '#/i18n/translate';
import { createAppStore } from '#/state/createAppStore';
import { AvailabilityCalendar } from './AvailabilityCalendar';

// Counts the day cells mockDrawn, to show that a press redraws only the dates whose marks changed.
let mockDrawn: string[] = [];
jest.mock('./CalendarDayCell', () => {
  const actual = jest.requireActual('./CalendarDayCell');
  const { memo } = jest.requireActual('react');
  const Inner = actual.CalendarDayCell.type;
  return {
    CalendarDayCell: memo((props: { date?: { dateString: string } }) => {
      if (props.date) mockDrawn.push(props.date.dateString);
      return Inner(props);
    }),
  };
});

const inDays = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
// A day is named by what it shows (its number, a short price), then by its whole date and price.
const dayCell = (date: string) => screen.getByRole('button', { name: new RegExp(`^${dayjs(date).date()}, ${dateFormat(date)}$`) });
const draw = (ui: ReactElement) => render(<Provider store={createAppStore()}>{ui}</Provider>);

test('a press redraws only the chosen dates, not every month', async () => {
  const onDatesSelect = jest.fn();
  await draw(<AvailabilityCalendar availability={{ bookingType: 'hotel_rooms', months_available: 12 }} onDatesSelect={onDatesSelect} />);
  expect(mockDrawn.length).toBeGreaterThan(28);
  mockDrawn = [];
  await fireEvent.press(dayCell(inDays(1)));
  expect(mockDrawn).toEqual([inDays(1)]);
  mockDrawn = [];
  await fireEvent.press(dayCell(inDays(4)));
  // The check-in day keeps its marks, so only the period and the check-out day are drawn again.
  expect([...mockDrawn].sort()).toEqual([inDays(2), inDays(3), inDays(4)]);
  expect(onDatesSelect).toHaveBeenLastCalledWith([expect.objectContaining({ dateString: inDays(1) }), expect.objectContaining({ dateString: inDays(4) })]);
});

describe('in the current language', () => {
  beforeEach(() => {
    // Only the date is fixed; the list still draws on real timers.
    jest.useFakeTimers({ now: new Date(2026, 11, 5, 10, 0), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'nextTick', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  // The set-up switches back to English before the next test, once this one's calendar is gone.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['English', 'en', 'December 2026', 'January 2027', 'December 07, 2026', 'Previous month', 'Next month', '1.01M'],
    ['Russian', 'ru', 'Декабрь 2026', 'Январь 2027', '7 декабря 2026', 'Предыдущий месяц', 'Следующий месяц', '1,01 млн'],
  ])('%s: month headings, day names with their price, month buttons', async (_case, language, first, second, day, previous, next, short) => {
    setI18nConfig(language);
    const available = { '2026-12-07': { mbApps: 120 }, '2026-12-08': { mbApps: 1_012_000 } };
    await draw(<AvailabilityCalendar availability={{ checkAvailable: true, available }} onDatesSelect={jest.fn()} />);
    // A long price shows in the short form of the language, so it never runs out of its cell; the name keeps it whole.
    expect(screen.getByText(short)).toBeTruthy();
    expect(screen.queryByText(/1012000/)).toBeNull();
    // The name starts with what the cell shows, then says the whole price (no currency held: the bare number).
    expect(screen.getByRole('button', { name: new RegExp(`^8 ${short}, .+, 1012000$`) })).toBeTruthy();
    expect(screen.getByRole('header', { name: first })).toBeTruthy();
    expect(screen.getByRole('header', { name: second })).toBeTruthy();
    // No month header is left for a screen reader as an unnamed slider.
    expect(screen.queryAllByRole('adjustable')).toHaveLength(0);
    expect(screen.getByRole('button', { name: new RegExp(`^7 120, ${day}, .*120$`) })).toBeTruthy();
    // The first month has no month before it, the last none after it.
    const [firstBack, secondBack] = screen.getAllByRole('button', { name: previous });
    expect([firstBack?.props.accessibilityState.disabled, secondBack?.props.accessibilityState.disabled]).toEqual([true, false]);
    expect(screen.getAllByRole('button', { name: next }).map((button) => button.props.accessibilityState.disabled)).toEqual([false, true]);
  });
});
