/*
 * Renders two popups of the booking flow as on the web and asks each to close. The request must
 * reach the callback that changes nothing, and leave the acting one uncalled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { WaitingOverlay } from '../checkout/WaitingOverlay';
import { CancelConfirm } from './CancelConfirm';

/**
 * Calls the Modal's own close handler, so no key event is simulated. With no Modal in the tree the
 * lookup gives undefined and the helper throws.
 */
const escape = () => act(() => screen.container.queryAll((node) => node.type === 'Modal')[0]!.props.onRequestClose());

// Escape in a browser gives the answer that leaves things as they are, never the one that acts.
test('Escape keeps the booking when asked whether to cancel it', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const onKeep = jest.fn();
  const onCancel = jest.fn();
  await render(<CancelConfirm visible onKeep={onKeep} onCancel={onCancel} />);
  await escape();
  expect(onKeep).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
});

test('Escape closes the payment wait, without going to the bookings', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const onClose = jest.fn();
  const onGoBookings = jest.fn();
  await render(<WaitingOverlay visible onClose={onClose} onGoBookings={onGoBookings} />);
  await escape();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onGoBookings).not.toHaveBeenCalled();
});
