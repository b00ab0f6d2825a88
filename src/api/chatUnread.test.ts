/*
 * Checks the counting of unread replies from the contacts answer to the store and the device. A
 * mark is the newest reply id shown of a conversation, and the count is the other person's replies
 * above it. Tests write marks to AsyncStorage before the first countUnread, which reads them only
 * while the store holds none. AsyncStorage is emptied before each test, so a test that writes no
 * marks plays a user new to the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore, type AppStore } from '#/state/createAppStore';
import { selectUnreadTotal } from '#/state/selectors';
import * as T from '#/state/actionTypes';
import { fakeSite as site } from '#/testing/fakeSite';
import { getContacts } from './chat';
import { countUnread, markRead, readMarksKey } from './chatUnread';
import { setStoredUser } from './storage';

const ME = 7;
const AUTHOR = 2;
let store: AppStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore();
  await setStoredUser({ isLoggedIn: true, authToken: 'tok-7', id: ME, name: 'demo' });
});

const contact = (cid: number, crid: number) => ({ cid, crid, display_name: `Person ${cid}`, touid: AUTHOR, user_one: ME });
const reply = (crid: number, uid: number, cid = 4) => ({ crid, cid, uid, user_one: ME, reply: `r${crid}` });
const unread = () => store.getState().chatUnread.unread;
const stored = async () => JSON.parse((await AsyncStorage.getItem(readMarksKey(ME))) ?? 'null') as Record<string, number> | null;

/**
 * getContacts has to finish first, because countUnread goes through the contacts the store holds
 * at that moment.
 */
async function contactsAre(...contacts: ReturnType<typeof contact>[]) {
  site.on(`GET /user/contacts/${ME}`, { body: { contacts } });
  await store.dispatch(getContacts(ME));
  await store.dispatch(countUnread(ME));
}

describe('unread replies', () => {
  test('the first time a user’s contacts are seen on this device, what is there counts as read', async () => {
    await contactsAre(contact(4, 12), contact(5, 30));
    expect(unread()).toEqual({ 4: 0, 5: 0 });
    expect(await stored()).toEqual({ 4: 12, 5: 30 });
    // The marks were just set to the last replies, 12 and 30, so nothing lies past them and no
    // replies are asked for.
    expect(site.requests.map((request) => request.path)).toEqual([`/user/contacts/${ME}`]);
  });

  test('later, the other person’s replies after the newest shown, asked for as a poll asks, mine left out', async () => {
    await AsyncStorage.setItem(readMarksKey(ME), JSON.stringify({ 4: 10, 5: 30 }));
    // Both requests get this same answer. Of 11, 12 and 13, reply 12 is the user's own, so
    // conversations 4 and 6 count 2 each. Conversation 5 ends at its mark, 30, and is not asked
    // about.
    site.on('GET /user/replies', { body: [reply(11, AUTHOR), reply(12, ME), reply(13, AUTHOR)] });
    await contactsAre(contact(4, 13), contact(5, 30), contact(6, 3));
    expect(site.requests.filter((request) => request.path === '/user/replies').map((request) => request.params)).toEqual([
      expect.objectContaining({ cid: 4, lastRID: 10 }),
      // A conversation this device never showed: all of it.
      expect.objectContaining({ cid: 6, lastRID: 0 }),
    ]);
    expect(unread()).toEqual({ 4: 2, 5: 0, 6: 2 });
    expect(selectUnreadTotal(store.getState())).toBe(4);
  });

  test('the conversation a contacts answer brought along is counted from the site once its last reply is past what is held', async () => {
    await AsyncStorage.setItem(readMarksKey(ME), JSON.stringify({ 4: 10 }));
    // The replies held end at 10 while the contact's last is 12, so askNewer turns to the site.
    // Counting the held ones would give 0, as none is above the mark 10.
    site.on(`GET /user/contacts/${ME}`, { body: { contacts: [contact(4, 12)], replies: [reply(9, AUTHOR), reply(10, ME)], active: 4 } });
    site.on('GET /user/replies', { body: [reply(11, AUTHOR), reply(12, AUTHOR)] });
    await store.dispatch(getContacts(ME));
    await store.dispatch(countUnread(ME));
    expect(unread()).toEqual({ 4: 2 });
  });

  test('shown replies are read, here and after a restart; a mark never moves back', async () => {
    await AsyncStorage.setItem(readMarksKey(ME), JSON.stringify({ 4: 10 }));
    site.on('GET /user/replies', { body: [reply(11, AUTHOR), reply(12, AUTHOR)] });
    await contactsAre(contact(4, 12));
    expect(unread()).toEqual({ 4: 2 });
    await store.dispatch(markRead(ME, 4, 12));
    // The text '11' is read as a number. It is below the mark 12 and nothing is unread, so
    // markRead returns without dispatching or storing.
    await store.dispatch(markRead(ME, 4, '11'));
    expect(unread()).toEqual({ 4: 0 });
    expect(await stored()).toEqual({ 4: 12 });

    // A new store has no marks, as after a restart, so countUnread must find the 12 on the device.
    store = createAppStore();
    await contactsAre(contact(4, 12));
    expect(unread()).toEqual({ 4: 0 });
  });

  test('a failed count keeps what was counted; signing out forgets the counts, not the marks', async () => {
    await AsyncStorage.setItem(readMarksKey(ME), JSON.stringify({ 4: 10 }));
    site.on('GET /user/replies', { body: [reply(11, AUTHOR)] });
    await contactsAre(contact(4, 11));
    site.on('GET /user/replies', 'network-error');
    await contactsAre(contact(4, 12));
    // The failed request returns before CHAT_UNREAD is dispatched, so the 1 counted for reply 11
    // stays although the contact is now at 12.
    expect(unread()).toEqual({ 4: 1 });
    expect(console.warn).toHaveBeenCalled();
    store.dispatch({ type: T.LOGOUT_SUCCESS });
    expect(unread()).toEqual({});
    expect(await stored()).toEqual({ 4: 10 });
  });
});
