/*
 * Drives the edit profile screen against a fake site and checks three places: the body a save
 * sends, the store afterwards, and the fields a newly drawn screen shows. The two native pickers
 * are replaced by mocks, so a test decides what the user picked. Most tests run open, then edits,
 * then save, and read the request back with sentParts. The reload tests use their own draw helper
 * instead, because they need two copies of the screen at once.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '#/state/store';
import { GET_USER_SUCCESS } from '#/state/actionTypes';
import { readAnswer } from '#/state/records/lenient';
import { siteUser } from '#/state/records/user';
import { fakeSite, settle, type Reply } from '#/testing/fakeSite';
import { renderScreen, screenProps } from '#/testing/renderScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { setStoredUser } from '#/api/storage';
import { checkoutRequest } from '#/bookingRules/pricing';

// Jest's Babel plugin lifts this call above the imports, so the launchImageLibraryAsync imported
// at the top is already the jest.fn() made here.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front' },
  launchImageLibraryAsync: jest.fn(),
}));

// The phone's picker is native: a stand-in that hands its props to the test.
jest.mock('@react-native-community/datetimepicker', () => {
  // The factory runs before the imports of this module are ready and may not refer to them, so it
  // loads what it needs itself, and the real modules rather than mocks.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, { testID: 'date-picker', ...props }) };
});

/**
 * The cast changes only the type, so that mock methods such as mockResolvedValue can be called on
 * it.
 */
const pick = launchImageLibraryAsync as jest.Mock;
const site = fakeSite;

/**
 * The registered and the contact address differ on purpose for the checks: a save that sent the
 * wrong one would fail them.
 */
const user = {
  ID: 7,
  first_name: 'Ann',
  last_name: 'Lee',
  display_name: 'Ann L',
  registered_email: 'ann@site.test',
  email: 'contact@site.test',
  avatar: 'https://site/media/user/7.svg',
  date_of_birth: '1990-05-01',
};

/**
 * Flattens the form body of one request into an object, index 0 being the first request. Values
 * come out as they were appended, so the numeric ID 7 is compared as the text '7', and
 * customAvatar is JSON text that still has to be parsed.
 */
const sentParts = (index = 0) =>
  Object.fromEntries(Array.from((site.requests[index].body as { entries(): Iterable<[string, unknown]> }).entries()));

/**
 * The setup is spread last, so an explicit undefined wins too: open({ date_of_birth: undefined })
 * gives a user without a date. It returns the navigation mock, for checks on goBack.
 */
async function open(setup: Partial<typeof user> & Record<string, unknown> = {}) {
  const props = screenProps('EditProfile');
  await renderScreen(<EditProfileScreen {...props} />, { user: { ...user, ...setup } });
  return props.navigation;
}

/**
 * The reply must be registered before the press, and settle runs inside act so that the request
 * and the state updates after it are finished when the caller checks. getByRole throws when two
 * SAVE buttons are on screen, so the date picker has to be closed first.
 */
async function save(reply: Reply) {
  site.on('POST /user/edit', reply);
  await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  await act(settle);
}

beforeEach(async () => {
  // A reset also drops results queued with mockResolvedValueOnce, so a pick left over from one
  // test cannot answer the next.
  pick.mockReset();
  await setStoredUser({ isLoggedIn: true, authToken: 'tok', id: 7, name: 'ann' });
});
describe('the edit profile screen', () => {
  test('starts from the user; a save sends the edits and goes back to Profile with them', async () => {
    const navigation = await open();
    expect(screen.getByLabelText('Registered email').props.editable).toBe(false);
    expect(screen.getByLabelText('Registered email').props.value).toBe('ann@site.test');
    await fireEvent.changeText(screen.getByLabelText('Display name'), 'Annie');
    await save({ body: { success: true } });
    expect(sentParts()).toMatchObject({ ID: '7', display_name: 'Annie', email: 'contact@site.test', date_of_birth: '1990-05-01' });
    expect(sentParts()).not.toHaveProperty('customAvatar');
    expect(site.requests[0].headers['X-User-Token']).toBe('tok');

    // Success is told in a popup first; the screen goes back only once DONE is pressed.
    expect(screen.getByText('Your profile is saved')).toBeTruthy();
    await fireEvent.press(screen.getByText('DONE'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toMatchObject({ display_name: 'Annie', avatar: user.avatar });
  });

  test('a changed contact e-mail is the one the next checkout sends', async () => {
    await open({ email_contact: 'contact@site.test' });
    await fireEvent.changeText(screen.getByLabelText('Contact email'), 'new@site.test');
    await save({ body: { success: true } });
    expect(sentParts()).toMatchObject({ email: 'new@site.test' });
    // The reply holds nothing but success, so the new address in the store has to come from the
    // form that was sent.
    expect(checkoutRequest(store.getState().user, {}, '', 'cod').lb_email).toBe('new@site.test');
  });

  test('a refused save keeps what was typed and the picture, so SAVE tries the same again', async () => {
    // The name has two dots, which proves that the extension is taken after the last one:
    // 'me.v2.jpg' gives 'jpg', not 'v2.jpg'.
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///x/me.v2.jpg', base64: 'QUJD' }] });
    const navigation = await open();
    await fireEvent.press(screen.getByLabelText('Select Avatar'));
    await act(settle);
    await fireEvent.changeText(screen.getByLabelText('Company'), 'New Co');
    // The site's word for what it refused (a name that looks like another member's, a file that is no picture).
    await save({ body: { success: false, message: 'Not a picture' } });
    expect(screen.getByText('Some thing went wrong')).toBeTruthy();
    expect(screen.getByText('Not a picture')).toBeTruthy();
    await fireEvent.press(screen.getByText('DONE'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Company').props.value).toBe('New Co');
    // The typed company must not reach the store, since the site did not take it.
    expect(store.getState().user.company).toBeUndefined();

    await save('network-error');
    // The second body equals the first in every part, picture included, so neither the refusal nor
    // the closed popup reset anything.
    expect(sentParts(1)).toEqual(sentParts(0));
    expect(JSON.parse(String(sentParts(1).customAvatar))).toEqual({ data: 'QUJD', fname: 'me.v2.jpg', fext: 'jpg' });
  });

  describe('the edits and a reload of the page', () => {
    // A reload ends the page without closing the screen: the page loaded anew draws it beside the old one,
    // with the profile as the site now gives it.
    const draw = async (setup: Partial<typeof user> & Record<string, unknown> = {}) => {
      await act(async () => {
        store.dispatch({ type: GET_USER_SUCCESS, payload: readAnswer(siteUser, { ...user, ...setup }).value });
      });
      // The first screen is deliberately not unmounted, since its clean-up would forget the kept
      // edits.
      return renderScreen(<EditProfileScreen {...screenProps('EditProfile')} />);
    };

    test('a page loaded anew finds what was typed, an emptied field too, over the profile as the site gives it now', async () => {
      const before = await draw({ company: 'Old Co' });
      await fireEvent.changeText(before.getByLabelText('Display name'), 'Annie');
      await fireEvent.changeText(before.getByLabelText('Last name'), '');
      // The kept edits hold display_name 'Annie' and last_name ''. Company was never touched, so
      // it follows the site's new value instead of the old one.
      const after = await draw({ company: 'Site Co' });
      expect(after.getByLabelText('Display name').props.value).toBe('Annie');
      expect(after.getByLabelText('Last name').props.value).toBe('');
      expect(after.getByLabelText('First name').props.value).toBe('Ann');
      expect(after.getByLabelText('Company').props.value).toBe('Site Co');
    });

    // In the second case the first screen stays mounted, so the edits must be forgotten by the
    // save itself and not by the clean-up.
    test.each([
      ['leaving the screen', async (view: Awaited<ReturnType<typeof draw>>) => act(async () => view.unmount())],
      ['a save the site took', async () => save({ body: { success: true } })],
    ])('after %s nothing typed is offered again', async (_name, end) => {
      const before = await draw();
      await fireEvent.changeText(before.getByLabelText('Display name'), 'Annie');
      await end(before);
      // The name is set back to 'Ann L' because a save has put 'Annie' in the store; seeing
      // 'Annie' now could only mean a leftover edit.
      const after = await draw({ display_name: 'Ann L' });
      expect(after.getByLabelText('Display name').props.value).toBe('Ann L');
    });
  });

  test('a cancelled pick drops the picture chosen before it', async () => {
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///x/a.png', base64: 'QQ==' }] });
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await open();
    await fireEvent.press(screen.getByLabelText('Select Avatar'));
    await fireEvent.press(screen.getByLabelText('Select Avatar'));
    await act(settle);
    await save({ body: { success: true } });
    expect(sentParts()).not.toHaveProperty('customAvatar');
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ base64: true, allowsEditing: true, mediaTypes: ['images'] }));
  });

  // The columns are the case's name, the stored value, the text the field shows, and the day the
  // picker opens on.
  test.each<[string, unknown, string, string]>([
    ['a stored day', '1990-05-01', '1990-05-01', '1990-05-01'],
    ['no date', undefined, '', 'eighteen years ago'],
    ['text that is no date', 'soon', '', 'eighteen years ago'],
  ])('date of birth from %s: the field and where the picker starts', async (_case, stored, shown, start) => {
    await open({ date_of_birth: stored as string });
    const field = screen.getByRole('button', { name: 'Date of birth' });
    expect(screen.getByLabelText('Date of birth')).toBeTruthy();
    if (shown !== '') expect(screen.getByText(shown)).toBeTruthy();
    await fireEvent.press(field);
    const picker = screen.getByTestId('date-picker');
    const expected = new Date();
    expected.setFullYear(expected.getFullYear() - 18);
    // Months count from 0, so 4 is May. Comparing date strings leaves the time of day out.
    const startDay = start === 'eighteen years ago' ? expected.toDateString() : new Date(1990, 4, 1).toDateString();
    expect((picker.props.value as Date).toDateString()).toBe(startDay);
  });

  test('dismissing the picker changes nothing; choosing a day writes it; SAVE above the picker closes it', async () => {
    await open({ date_of_birth: undefined });
    const choose = async (event: { type: string }, date?: Date) => {
      await fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
      // Calls the handler directly with the event and date, as the native picker would; a
      // dismissal comes without a date.
      await act(() => screen.getByTestId('date-picker').props.onChange(event, date));
      // While the picker is open there are two SAVE buttons, and the first is the one that closes
      // it.
      await fireEvent.press(screen.getAllByRole('button', { name: 'SAVE' })[0]);
      expect(screen.queryByTestId('date-picker')).toBeNull();
    };
    await choose({ type: 'dismissed' });
    await save({ body: { success: true } });
    expect(sentParts(0).date_of_birth).toBe('');
    // The popup of the first save is closed before the second choice, whose request is then number
    // 1.
    await fireEvent.press(screen.getByText('DONE'));

    await choose({ type: 'set' }, new Date(2001, 0, 9));
    expect(screen.getByText('2001-01-09')).toBeTruthy();
    await save({ body: { success: true } });
    expect(sentParts(1).date_of_birth).toBe('2001-01-09');
  });
});
