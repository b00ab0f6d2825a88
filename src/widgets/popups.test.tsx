/*
 * Renders the popups and the loading overlay and checks what they show, in which colours, and how
 * they answer a close request. The phone's appearance comes from a fake colour scheme held in
 * module state, which a test can switch while a popup is on screen. That state outlives a single
 * test, so it is set to light before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ErrorSuccessPopup } from './ErrorSuccessPopup';
import { LoadingOverlay } from './LoadingOverlay';
import { PopupModal } from './PopupModal';
import { RegularText } from './AppText';
import { SuccessPopup } from './SuccessPopup';
import { setFakeColorScheme } from './testing/fakeColorScheme';

// The factory loads the module itself because Jest lifts `jest.mock` above the imports.
// `requireActual` gives the same module instance that `setFakeColorScheme` is imported from, so
// both work on one scheme and one set of listeners.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('./testing/fakeColorScheme'),
);

// Without this, the test that ends in dark would pass its scheme on to the next ones.
beforeEach(() => {
  setFakeColorScheme('light');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('SuccessPopup', () => {
  test('follows the phone into dark appearance while it is up', async () => {
    await render(
      <SuccessPopup visible title="Saved" message="Your review was sent." buttons={<RegularText>DONE</RegularText>} />,
    );
    // The light colours are checked first, so the dark ones below prove a change and not just a
    // starting state.
    expect(screen.getByTestId('popup-panel')).toHaveStyle({ backgroundColor: '#FFF' });
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#1E2432' });

    // The setter calls the subscribed listeners at once; `act` lets the resulting render finish
    // before the colours are read.
    await act(() => setFakeColorScheme('dark'));

    expect(screen.getByTestId('popup-panel')).toHaveStyle({ backgroundColor: '#222831' });
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFF' });
    expect(screen.getByText('Your review was sent.')).toHaveStyle({ color: '#FFF' });
  });

  test('holds title, message and buttons, top to bottom', async () => {
    await render(
      <SuccessPopup visible title="Saved" message="Thanks" buttons={<RegularText>DONE</RegularText>} />,
    );
    // The texts are joined in tree order without separators, so this one string fixes the order of
    // title, message and button.
    expect(screen.getByTestId('popup-panel')).toHaveTextContent('SavedThanksDONE');
  });

  test('leaves out an empty message', async () => {
    await render(<SuccessPopup visible title="Saved" message="" buttons={<RegularText>DONE</RegularText>} />);
    expect(screen.getByTestId('popup-panel')).toHaveTextContent('SavedDONE');
  });

  test('shows nothing while not visible', async () => {
    await render(<SuccessPopup visible={false} title="Saved" message="Thanks" />);
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('ErrorSuccessPopup', () => {
  const buttons = {
    successButton: <RegularText>DONE</RegularText>,
    errorButton: <RegularText>TRY AGAIN</RegularText>,
  };

  test.each([
    [true, false, ['DONE']],
    [false, true, ['TRY AGAIN']],
    [false, false, []],
  ])('isSuccess %p, isError %p shows %j', async (isSuccess, isError, shown) => {
    await render(
      <ErrorSuccessPopup isSuccess={isSuccess} isError={isError} title="Review" message="" {...buttons} />,
    );
    // The filter keeps the order of the labels, so the result can be compared directly with the
    // `shown` column.
    const shownButtons = ['DONE', 'TRY AGAIN'].filter((label) => screen.queryByText(label) !== null);
    expect(shownButtons).toEqual(shown);
    // Each row shows one button or none, so the length of `shown` is also the number of panels:
    // one for success or error, zero when both flags are false.
    expect(screen.queryAllByTestId('popup-panel')).toHaveLength(shown.length);
  });

  test('draws the site message in the default colours', async () => {
    await render(<ErrorSuccessPopup isSuccess={false} isError title="Failed" message="Fill all &amp; retry" {...buttons} />);
    expect(screen.getByText('Failed')).toHaveStyle({ color: '#1E2432' });
    expect(screen.getByText('Fill all & retry')).toHaveStyle({ color: '#1E2432' });
  });
});

describe('modal layers', () => {
  test('LoadingOverlay covers the screen with a spinner while loading', async () => {
    await render(<LoadingOverlay loading />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await screen.rerender(<LoadingOverlay loading={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test.each([
    ['LoadingOverlay', <LoadingOverlay key="overlay" loading />],
    [
      'PopupModal',
      <PopupModal key="popup" visible>
        <RegularText>Body</RegularText>
      </PopupModal>,
    ],
  ])('the back button does not close the %s', async (_name, element) => {
    await render(element);
    // The modal has no label or test id to go by here, so it is found by its host type.
    const modal = screen.container.queryAll((node) => node.type === 'Modal')[0];
    expect(modal).toHaveProp('transparent', true);
    // React Native calls `onRequestClose` for the Android back button; calling the prop directly
    // stands for that press.
    await act(() => modal.props.onRequestClose());
    // `visible` and `loading` stay set throughout, so the modal must still be there after the
    // request.
    expect(screen.container.queryAll((node) => node.type === 'Modal')).toHaveLength(1);
    // This matcher needs `console.warn` to be a mock or spy. The `$` ties the pattern to the end
    // of the message, leaving its beginning free.
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/close request: ignored$/));
  });
});
