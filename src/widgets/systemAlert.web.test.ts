/**
 * @jest-environment jsdom
 */
import { systemAlert } from './systemAlert.web';

describe('alerts in a browser', () => {
  test.each([
    ['Listing bookmarked', 'Saved', 'Listing bookmarked\nSaved'],
    ['Listing url copied', '', 'Listing url copied'],
  ])('%s / %p shows %p, then runs the OK action', (title, message, shown) => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The check sits inside the callback to prove the order: the message must already have been
    // shown when `onClose` runs. The call count below makes sure the callback ran at all.
    const onClose = jest.fn(() => expect(alert).toHaveBeenCalledWith(shown));
    systemAlert(title, message, 'OK', onClose);
    expect(onClose).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});
