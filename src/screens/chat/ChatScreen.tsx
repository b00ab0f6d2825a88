/*
 * Draws the conversations list from the store and starts the requests that fill it. Opening the
 * screen loads the contacts unless the store says they are loaded; a pull or the retry button
 * loads them regardless. After a successful answer the unread counts are requested, and each row
 * picks its own count by conversation id. Pressing a row passes its contact up to `onOpen`, which
 * opens the conversation.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { getContacts } from '#/api/chat';
import { countUnread } from '#/api/chatUnread';
import { isRouteName, routeTo } from '#/navigation/routeTo';
import type { ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import {
  selectContacts,
  selectContactsFailed,
  selectContactsLoaded,
  selectContactsLoading,
  selectUnreadByConversation,
  selectUserId,
} from '#/state/selectors';
import type { ChatContact } from '#/state/records/chat';
import { BackButton } from '#/widgets/SquareIconButton';
import { BoldText } from '#/widgets/AppText';
import { NoticeView } from '#/widgets/NoticeView';
import { RefreshList } from '#/widgets/RefreshList';
import { Screen } from '#/widgets/Screen';
import { useTheme } from '#/widgets/useTheme';
import { ContactRow } from './ContactRow';

/** The signed-in user's conversations, loaded once per run and on pull-to-refresh. */
export function ChatScreen({ navigation, route }: ScreenProps<'Chat'>) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const contacts = useAppSelector(selectContacts);
  const loading = useAppSelector(selectContactsLoading);
  const loaded = useAppSelector(selectContactsLoaded);
  const failed = useAppSelector(selectContactsFailed);
  // Counts keyed by conversation id as text. A conversation without an entry is drawn with 0.
  const unread = useAppSelector(selectUnreadByConversation);
  const backRoute = route.params?.backRoute;

  // Once per run (and again for the next user after a sign-out); later changes come with pull-to-refresh.
  // The unread counts follow every contacts answer.
  const load = useCallback(
    () =>
      void dispatch(getContacts(userId)).then((answer) => {
        // A failed answer starts no count.
        if (answer.ok) void dispatch(countUnread(userId));
      }),
    [dispatch, userId],
  );
  // `loaded` lives in the store, so a screen opened again finds it set and sends nothing. `load`
  // changes with `userId`, which runs this again, but a request goes out only while `loaded` is
  // false.
  useEffect(() => {
    if (!loaded) load();
  }, [loaded, load]);

  const reload = load;

  // Kept the same between renders so that the memoized rows can skip redrawing when only the
  // screen's own state has changed.
  const onOpen = useCallback(
    (contact: ChatContact) =>
      navigation.navigate('Reply', {
        cid: contact.cid,
        crid: contact.crid,
        display_name: contact.display_name,
        touid: contact.touid,
        fuid: contact.user_one,
      }),
    [navigation],
  );

  // The back target comes from route params, so it is checked first: an unknown name such as "no
  // such route" leads to the profile. The list's key adds the index because `cid` may be missing,
  // which would give several rows the same key. The failure notice shows only when there are no
  // contacts to draw and no request is running; with contacts from an earlier load, a failed
  // refresh leaves them on screen.
  return (
    <Screen>
      <View style={[styles.header, colors.headerNavStyle, { backgroundColor: colors.appBg }]}>
        <BackButton
          color={colors.backBtn}
          accessibilityLabel={translate('chat', 'back')}
          style={styles.side}
          onPress={() => navigation.dispatch(routeTo(isRouteName(backRoute) ? backRoute : 'Profile'))}
        />
        <BoldText accessibilityRole="header" style={[colors.headerTitleStyle, styles.title]}>
          {translate('chat', 'hTitle')}
        </BoldText>
        <View style={styles.side} />
      </View>
      <RefreshList<ChatContact>
        testID="contacts-list"
        data={contacts}
        keyExtractor={(contact, index) => `${contact.cid ?? ''}-${index}`}
        renderItem={({ item }) => <ContactRow contact={item} unread={unread[`${item.cid ?? ''}`] ?? 0} onOpen={onOpen} />}
        refreshing={loading}
        onRefresh={reload}
        ListEmptyComponent={
          failed && !loading ? (
            <NoticeView message={translate('fallback', 'contacts_unreadable')} actions={[{ label: translate('fallback', 'try_again'), onPress: reload }]} />
          ) : null
        }
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

/**
 * `side` gives the back button and the empty view opposite it the same width, which keeps the
 * title in the middle of the header.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(0,0,0,0.2)',
  },
  side: { width: 50 },
  title: { flex: 1, textAlign: 'center' },
  list: { paddingHorizontal: 15 },
});
