/*
 * Checks that a failing screen is contained in its own frame, whether it throws while drawing or
 * its code cannot be downloaded. A single switchable component plays the screen, wrapped by
 * `guardedScreen` for the first case and by `lazyScreen` for the second. Each retry test goes from
 * the failure message, through "Try again", to the drawn screen, and checks the one line logged on
 * the way.
 */
import { HeaderShownContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setI18nConfig } from '#/i18n/translate';
import { RegularText } from '#/widgets/AppText';
import { guardedScreen, lazyScreen } from './lazyScreen';

interface Props {
  route: { name: string };
  navigation: { canGoBack: jest.Mock; goBack: jest.Mock };
}

/**
 * Builds new mocks on every call, so a press counted in one case cannot leak into another.
 */
const props = (canGoBack = true): Props => ({ route: { name: 'Listing' }, navigation: { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() } });

/** A screen that throws while `failing.now` is set. */
const failing = { now: true };
function Flaky() {
  // The flag is read at each render, so a test can repair the screen without creating a new
  // component.
  if (failing.now) throw new TypeError('Cannot convert object to primitive value');
  return <RegularText>Drawn</RegularText>;
}

let warn: jest.SpyInstance;
// The expectations compare English texts, so the language is set before anything is drawn.
beforeAll(() => setI18nConfig('en', false));
beforeEach(() => {
  // Tests set this to false, so it is put back before each one.
  failing.now = true;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  test('shows the message and "Try again" in its frame, logs one line, and is drawn afresh on retry', async () => {
    const Screen = guardedScreen<Props>(Flaky);
    await render(<Screen {...props()} />);
    expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
    // Comparing the whole call list proves there was a single line, and that it holds the route
    // name and the phase but not the thrown message.
    expect(warn.mock.calls).toEqual([['screen Listing: render']]);
    // Must come before the press: retrying draws the screen at once, and it would fail again.
    failing.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
  });

  // The columns after the name are: the stack draws a header, the screen can go back, a back arrow
  // is expected. Only false with true gives an arrow.
  test.each([
    ['draws its own header and can go back: a back arrow', false, true, true],
    ['draws its own header and cannot go back', false, false, false],
    ['sits under the stack header, whose arrow stays', true, true, false],
  ])('%s', async (_name, stackHeader, canGoBack, arrow) => {
    const Screen = guardedScreen<Props>(Flaky);
    const given = props(canGoBack);
    await render(
      <HeaderShownContext.Provider value={stackHeader}>
        <Screen {...given} />
      </HeaderShownContext.Provider>,
    );
    // `queryByRole` returns null instead of throwing, which the cases without an arrow rely on.
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(arrow);
    if (back) {
      await fireEvent.press(back);
      expect(given.navigation.goBack).toHaveBeenCalled();
    }
  });
});

describe('a screen whose code fails to download', () => {
  test('shows the same message; "Try again" downloads it again', async () => {
    // The first call rejects and every later one resolves, like a connection that has recovered.
    const load = jest
      .fn<Promise<typeof Flaky>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/ListingScreen.js failed.'))
      .mockResolvedValue(Flaky);
    // The component itself is in order here, so the download is the only thing that can fail.
    failing.now = false;
    const Screen = lazyScreen<Props>(load);
    await render(<Screen {...props()} />);
    // An empty `act` lets the rejected promise settle and the boundary draw its message.
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
    expect(warn.mock.calls).toEqual([['screen Listing: load']]);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
    // React keeps the result of a lazy component, even a rejected one. A second call therefore
    // proves that retrying made a new lazy component instead of drawing the old one again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
