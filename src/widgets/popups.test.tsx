/*
 * Renders the popup and overlay components and checks what ends up on screen: colours in light and
 * dark appearance, the order of texts and buttons, and which close requests a modal answers. The
 * phone's appearance comes from a fake colour scheme held in one module variable, which the mocked
 * hook reads and the tests set. Close requests are made by calling onRequestClose on the rendered
 * Modal node, since no native side runs here to send them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ErrorSuccessPopup } from './ErrorSuccessPopup';
import { LoadingOverlay } from './LoadingOverlay';
import { ModalLayer } from './ModalLayer';
import { PopupModal } from './PopupModal';
import { RegularText } from './AppText';
import { SuccessPopup } from './SuccessPopup';
import { setFakeColorScheme } from './testing/fakeColorScheme';

// The factory returns the same module instance that is imported above, so the mocked hook and
// setFakeColorScheme share one current value and one set of listeners. With separate instances,
// setting the scheme would not reach the rendered components.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('./testing/fakeColorScheme'),
);

// The scheme outlives a test because it sits in a module variable; without this reset the dark set
// by the first test would leak into later checks of the light colours.
beforeEach(() => {
  setFakeColorScheme('light');
});

// Also puts back Platform.OS, which the last table replaces through jest.replaceProperty.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('SuccessPopup', () => {
  test('follows the phone into dark appearance while it is up', async () => {
    await render(
      <SuccessPopup visible title="Saved" message="Your review was sent." buttons={<RegularText>DONE</RegularText>} />,
    );
    expect(screen.getByTestId('popup-panel')).toHaveStyle({ backgroundColor: '#FFF' });
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#1E2432' });

    // Setting the scheme notifies the mounted hook, and act lets the redraw finish before the
    // colours are read again.
    await act(() => setFakeColorScheme('dark'));

    expect(screen.getByTestId('popup-panel')).toHaveStyle({ backgroundColor: '#222831' });
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFF' });
    expect(screen.getByText('Your review was sent.')).toHaveStyle({ color: '#FFF' });
  });

  test('holds title, message and buttons, top to bottom', async () => {
    await render(
      <SuccessPopup visible title="Saved" message="Thanks" buttons={<RegularText>DONE</RegularText>} />,
    );
    // Text content is joined in tree order with no separators, so this one string proves both that
    // the three parts are there and that they come in this order.
    expect(screen.getByTestId('popup-panel')).toHaveTextContent('SavedThanksDONE');
  });

  test('leaves out an empty message', async () => {
    await render(<SuccessPopup visible title="Saved" message="" buttons={<RegularText>DONE</RegularText>} />);
    expect(screen.getByTestId('popup-panel')).toHaveTextContent('SavedDONE');
  });

  test('shows nothing while not visible', async () => {
    await render(<SuccessPopup visible={false} title="Saved" message="Thanks" />);
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('ErrorSuccessPopup', () => {
  const buttons = {
    successButton: <RegularText>DONE</RegularText>,
    errorButton: <RegularText>TRY AGAIN</RegularText>,
  };

  // The last row is the state before an outcome is known: neither flag is set, so neither button
  // may appear.
  test.each([
    [true, false, ['DONE']],
    [false, true, ['TRY AGAIN']],
    [false, false, []],
  ])('isSuccess %p, isError %p shows %j', async (isSuccess, isError, shown) => {
    await render(
      <ErrorSuccessPopup isSuccess={isSuccess} isError={isError} title="Review" message="" {...buttons} />,
    );
    // queryByText gives null for an absent label where getByText would throw, so the filter leaves
    // just the labels on screen, in the order of this array.
    const shownButtons = ['DONE', 'TRY AGAIN'].filter((label) => screen.queryByText(label) !== null);
    expect(shownButtons).toEqual(shown);
    // The expected number of buttons doubles as the number of panels: one with an outcome, none
    // without.
    expect(screen.queryAllByTestId('popup-panel')).toHaveLength(shown.length);
  });

  test('draws the site message in the default colours', async () => {
    // JSX decodes the entity in a quoted attribute, so the component receives "Fill all & retry".
    await render(<ErrorSuccessPopup isSuccess={false} isError title="Failed" message="Fill all &amp; retry" {...buttons} />);
    expect(screen.getByText('Failed')).toHaveStyle({ color: '#1E2432' });
    expect(screen.getByText('Fill all & retry')).toHaveStyle({ color: '#1E2432' });
  });
});

describe('modal layers', () => {
  test('LoadingOverlay covers the screen with a spinner while loading', async () => {
    await render(<LoadingOverlay loading />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Rerendering keeps the same mounted tree, so this covers an overlay going away, not one that
    // was never shown.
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
    const modal = screen.container.queryAll((node) => node.type === 'Modal')[0];
    expect(modal).toHaveProp('transparent', true);
    // React Native calls onRequestClose for Android's back button; the modal must still be there
    // afterwards and the ignored request must be logged.
    await act(() => modal.props.onRequestClose());
    expect(screen.container.queryAll((node) => node.type === 'Modal')).toHaveLength(1);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/close request: ignored$/));
  });
});

describe('what closes a modal layer', () => {
  // Looks the node up at the time of the call, so it has to run after render; with no Modal on
  // screen it throws.
  const closeRequest = () => screen.container.queryAll((node) => node.type === 'Modal')[0]!.props.onRequestClose();

  // A browser's modal asks to close on Escape, a phone's on the back action.
  test.each([
    ['web', 'Escape, with an answer', { answer: true, backEscapes: false }, true],
    ['web', 'Escape, without one (a busy overlay)', { answer: false, backEscapes: false }, false],
    ['ios', 'the back action of a popup', { answer: true, backEscapes: false }, false],
    ['android', 'the back action of a sheet', { answer: true, backEscapes: true }, true],
  ] as const)('%s: %s', async (os, _case, { answer, backEscapes }, closes) => {
    // Replaced before rendering, so the layer sees this platform from its first draw.
    jest.replaceProperty(Platform, 'OS', os);
    const onEscape = jest.fn();
    await render(
      <ModalLayer visible name="Layer" onEscape={answer ? onEscape : undefined} backEscapes={backEscapes}>
        <RegularText>Body</RegularText>
      </ModalLayer>,
    );
    await act(() => closeRequest());
    // The ios row shows that having onEscape is not enough: with backEscapes false the back action
    // leaves it uncalled, while on web the same props let Escape through.
    expect(onEscape).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The logged text starts with the layer's name prop, here "Layer".
    if (!closes) expect(console.warn).toHaveBeenCalledWith('Layer close request: ignored');
  });
});
