import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { dateFormat } from '../../../i18n';
import { createAppStore } from '../../../state/store';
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
const draw = (ui: ReactElement) => render(<Provider store={createAppStore()}>{ui}</Provider>);

test('a press redraws only the chosen dates, not every month', async () => {
  const onDatesSelect = jest.fn();
  await draw(<AvailabilityCalendar availability={{ bookingType: 'hotel_rooms', months_available: 12 }} onDatesSelect={onDatesSelect} />);
  expect(mockDrawn.length).toBeGreaterThan(28);
  mockDrawn = [];
  await fireEvent.press(screen.getByRole('button', { name: dateFormat(inDays(1)) }));
  expect(mockDrawn).toEqual([inDays(1)]);
  mockDrawn = [];
  await fireEvent.press(screen.getByRole('button', { name: dateFormat(inDays(4)) }));
  // The check-in day keeps its marks, so only the period and the check-out day are drawn again.
  expect([...mockDrawn].sort()).toEqual([inDays(2), inDays(3), inDays(4)]);
  expect(onDatesSelect).toHaveBeenLastCalledWith([expect.objectContaining({ dateString: inDays(1) }), expect.objectContaining({ dateString: inDays(4) })]);
});
