/*
 * Lists the signed-in user's messages from the store and asks the site for them on three
 * occasions: on mount or a change of user, on a pull, and when the end of the list comes near.
 * Each request is a dispatched action whose result comes back through the selectors. Only the
 * failure flag is kept in the screen itself, set from the outcome of a first load or a refresh.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { getNotifications, loadMoreNotifications, refreshNotifications } from '#/api/notifications';
import type { ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { useLanguage } from '#/i18n/useLanguage';
import { useAppDispatch, useAppSelector, useAppStore } from '#/state/hooks';
import {
  selectLoading,
  selectNextNotificationsPage,
  selectNotifications,
  selectNotipages,
  selectNotisLoading,
  selectNotisLoadingMore,
  selectUserId,
} from '#/state/selectors';
import type { NotificationRecord } from '#/state/records/user';
import { LoadingOverlay } from '#/widgets/LoadingOverlay';
import { RefreshList } from '#/widgets/RefreshList';
import { scrollRegionProps } from '#/widgets/controlProps';
import { RegularText } from '#/widgets/AppText';
import { Screen } from '#/widgets/Screen';
import { useTheme } from '#/widgets/useTheme';
import { NotificationRow } from './notifications/NotificationRow';
import { notificationTarget } from './notifications/notificationTarget';

/** The site's messages for the signed-in user, page by page, with pull-to-refresh. */
export function NotificationsScreen({ navigation }: ScreenProps<'Notifications'>) {
  const { colors } = useTheme();
  const { code } = useLanguage();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userId = useAppSelector(selectUserId);
  const notifications = useAppSelector(selectNotifications);
  const notipages = useAppSelector(selectNotipages);
  const notisloading = useAppSelector(selectNotisLoading);
  const notislmore = useAppSelector(selectNotisLoadingMore);
  const loading = useAppSelector(selectLoading);
  // Decides only which text an empty list shows. A further page that fails leaves it alone, as
  // there are rows on the screen by then.
  const [failed, setFailed] = useState(false);

  // A load that works also clears the failure left by an earlier one.
  useEffect(() => {
    void dispatch(getNotifications(userId)).then((page) => setFailed(!page.ok));
  }, [userId, dispatch]);

  // Stays the same function between redraws as long as the navigation and the user do.
  const onOpen = useCallback(
    (item: NotificationRecord) => {
      // Rows get this handler only if they have a target; the check here covers the same case for
      // the type.
      const target = notificationTarget(item, userId);
      if (target) navigation.dispatch(target);
    },
    [navigation, userId],
  );

  const onRefresh = () => {
    void dispatch(refreshNotifications(userId)).then((page) => setFailed(!page.ok));
  };

  const onEndReached = () => {
    // Asked of the store itself: a second report may come before this screen has redrawn.
    const next = selectNextNotificationsPage(store.getState());
    // `undefined` means there is no page to ask for, so reaching the end then does nothing.
    if (next !== undefined) void dispatch(loadMoreNotifications(userId, next));
  };

  // Has to stay below the hooks, which must run in the same order on every draw.
  if (loading) return <LoadingOverlay loading />;
  const empty = (
    <RegularText style={[styles.note, { color: colors.lMoreText }]}>
      {failed ? translate('account', 'notis_failed') : translate('notifications', 'no_result')}
    </RegularText>
  );
  // Three cases: a spinner while a further page loads, the closing text when rows are shown and
  // `pages` is 0, otherwise nothing. An empty list gets no closing text, since its own text
  // already speaks.
  const footer = notislmore ? (
    <ActivityIndicator accessibilityLabel={translate('a11y', 'loading_more')} style={styles.footer} color={colors.appColor} />
  ) : notifications.length > 0 && notipages === 0 ? (
    <RegularText style={[styles.note, { color: colors.lMoreText }]}>{translate('notifications', 'no_more')}</RegularText>
  ) : null;

  // Keys join the id and the index, so records without an id still get different keys: "-0", "-1".
  return (
    <Screen edges={['left', 'right', 'bottom']}>
      <RefreshList<NotificationRecord>
        data={notifications}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        renderItem={({ item }) => <NotificationRow item={item} language={code} onOpen={notificationTarget(item, userId) ? onOpen : undefined} />}
        refreshing={notisloading}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        testID="notifications-list"
        {...scrollRegionProps(translate('notifications', 'title'))}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', paddingVertical: 20, paddingHorizontal: 20, fontSize: 15 },
  footer: { paddingVertical: 15 },
});
