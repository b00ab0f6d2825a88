/*
 * Renders each typing screen in a measured frame, sends it keyboard events and reads the bottom
 * padding of its root. The padding must start at zero, grow to the height the keyboard covers and
 * return to zero once it hides. Each case fills the store before its screen is rendered.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { RegisterScreen } from '#/screens/account/RegisterScreen';
import { EditProfileScreen } from '#/screens/account/EditProfileScreen';
import { CheckoutScreen } from '#/screens/booking/checkout/CheckoutScreen';
import { ReplyScreen } from '#/screens/chat/ReplyScreen';
import { CommentsScreen } from '#/screens/listing/feedback/CommentsScreen';
import { GET_LISTING_SUCCESS, PROCESS_TO_CHECKOUT } from '#/state/actionTypes';
import { store } from '#/state/store';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';

// Every screen that asks for typing ends where the keyboard begins, so its send button, footer or
// reply field and the field being typed in are never under the keyboard.

const USER = { ID: 7, display_name: 'Demo', email: 'demo@example.com' };

/**
 * Puts listing 3 in the store; the checkout case then adds booking data that names the same id.
 */
function holdListing() {
  store.dispatch({ type: GET_LISTING_SUCCESS, payload: { ID: 3, title: 'Cafe', price_based: 'per_night', payments: { cod: { title: 'Cash' } } }, loading: false });
}

/**
 * Adds an addListener that returns an unsubscribe function, for the conversation screen to be
 * given along with the usual fakes.
 */
const conversationNavigation = () => Object.assign(fakeNavigation(), { addListener: jest.fn(() => () => undefined) });

/**
 * Each row holds a name, a function that builds the screen and one that prepares the store.
 * Building is delayed so that the element and its fake navigation are made inside the test.
 */
const screens: [string, () => ReactElement, () => void][] = [
  ['registration', () => <RegisterScreen {...screenProps('Register')} />, () => undefined],
  ['a review', () => <CommentsScreen {...screenProps('Comments')} />, holdListing],
  ['profile editing', () => <EditProfileScreen {...screenProps('EditProfile')} />, () => undefined],
  [
    'checkout, with its footer',
    () => <CheckoutScreen {...screenProps('Checkout')} />,
    () => {
      holdListing();
      store.dispatch({ type: PROCESS_TO_CHECKOUT, payload: { listing_id: 3, price_based: 'per_night', total: 120 } });
    },
  ],
  ['a conversation', () => <ReplyScreen navigation={conversationNavigation()} route={{ params: { cid: 4, touid: 2 } }} />, () => undefined],
];

test.each(screens)('%s ends where the keyboard begins', async (_name, ui, hold) => {
  // The frame runs from under the stack's header to the bottom of an 844-point window.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(0, 91, 390, 753));
  hold();
  await renderScreen(ui(), { user: USER });
  // A function, since the padding has to be read again after each keyboard event.
  const frameBottom = () => StyleSheet.flatten(screen.root?.props.style).paddingBottom;
  expect(frameBottom()).toBe(0);
  await act(() => DeviceEventEmitter.emit('keyboardWillChangeFrame', { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 } }));
  // The frame ends at 91 + 753 = 844 and the keyboard begins at 500, so 844 - 500 = 344 points are
  // covered.
  expect(frameBottom()).toBe(344);
  await act(() => DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 } }));
  expect(frameBottom()).toBe(0);
});
