/*
 * Drives `MessageHost` through the functions the app calls, `systemAlert` and `showToast`, and
 * checks what it draws and which callbacks run. The messages live outside the component, so each
 * test closes what it opened before it ends. Alerts wait in a queue and leave by a button, while a
 * toast leaves by a timer, which is why the toast test alone runs on fake time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setI18nConfig } from '#/i18n/translate';
import { showToast } from './appMessages';
import { MessageHost, TOAST_MS } from './MessageHost';

// The browser's alerts, loaded by name: the linter and jest would otherwise pick the phone's.
const { systemAlert } = jest.requireActual<typeof import('./systemAlert.web')>('./systemAlert.web');

beforeAll(() => setI18nConfig('en', false));

describe('messages drawn by the app', () => {
  test('a browser alert is the app popup: one at a time, each closed by its button, which runs its action', async () => {
    const closed: string[] = [];
    await render(<MessageHost />);
    // Both are raised before the host redraws, so the second has to wait behind the first. Their
    // buttons differ in case, "OK" and "Ok", which lets the name queries tell the two popups
    // apart.
    await act(async () => {
      systemAlert('Listing bookmarked', 'Saved', 'OK', () => closed.push('first'));
      systemAlert('Booking canceled', '', 'Ok', () => closed.push('second'));
    });
    expect(screen.getByText('Listing bookmarked')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Booking canceled')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(closed).toEqual(['first']);
    expect(screen.getByText('Booking canceled')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(closed).toEqual(['first', 'second']);
    // The host still passes on the last alert's texts while its popup closes, so this holds
    // because the popup is no longer visible, not because its title was emptied.
    expect(screen.queryByText('Booking canceled')).toBeNull();
  });

  test('an alert with a way on offers it above its closing button; each runs only its own action', async () => {
    const ran: string[] = [];
    await render(<MessageHost />);
    const show = () =>
      systemAlert('Booking #77 is received', '', 'Close', () => ran.push('closed'), { label: 'View booking', onPress: () => ran.push('viewed') });
    // The same alert is queued twice, as either button closes the one that is up: the first copy
    // is answered by "View booking", the second by "Close".
    await act(async () => {
      show();
      show();
    });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['View booking', 'Close']);
    await fireEvent.press(screen.getByRole('button', { name: 'View booking' }));
    expect(ran).toEqual(['viewed']);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(ran).toEqual(['viewed', 'closed']);
    expect(screen.queryByText('Booking #77 is received')).toBeNull();
  });

  test('a toast goes by itself; one shown again starts its time anew', async () => {
    // Set before the render, so the host's `setTimeout` is already the fake one.
    jest.useFakeTimers();
    try {
      await render(<MessageHost />);
      await act(async () => showToast('Listing url copied'));
      expect(screen.getByText('Listing url copied')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(TOAST_MS - 500));
      await act(async () => showToast('Listing url copied'));
      // With 2500 ms per toast, this is 4000 ms after the first showing but 2000 ms after the
      // second. The text is still up only because the new toast reran the effect, whose cleanup
      // cleared the first timer; the last 500 ms complete the second one.
      await act(async () => jest.advanceTimersByTime(TOAST_MS - 500));
      expect(screen.getByText('Listing url copied')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByText('Listing url copied')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });
});
