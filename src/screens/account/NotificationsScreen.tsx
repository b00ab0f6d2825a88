import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { getNotifications, loadMoreNotifications, refreshNotifications } from '../../api';
import type { ScreenProps } from '../../app/navigation/types';
import { asText } from '../../format/read';
import { translate, useLanguage } from '../../i18n';
import { useAppSelector } from '../../state/hooks';
import type { NotificationRecord } from '../../state/records';
import { LoadingOverlay, RefreshList, RegularText, Screen, useTheme } from '../../widgets';
import { NotificationRow } from './notifications/NotificationRow';

/** The site's messages for the signed-in user, page by page, with pull-to-refresh. */
export function NotificationsScreen(_props: ScreenProps<'Notifications'>) {
  const { colors } = useTheme();
  const { code } = useLanguage();
  const userId = useAppSelector((state) => state.user.ID);
  const notifications = useAppSelector((state) => state.user.notifications);
  const notipages = useAppSelector((state) => state.user.notipages);
  const notisloading = useAppSelector((state) => state.user.notisloading);
  const notislmore = useAppSelector((state) => state.user.notislmore);
  const loading = useAppSelector((state) => state.loading);
  // The last page asked for; a further page that fails does not count, so it is asked for again.
  const paged = useRef(1);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void getNotifications(userId).then((ok) => setFailed(!ok));
  }, [userId]);

  const onRefresh = () => {
    paged.current = 1;
    void refreshNotifications(userId).then((ok) => setFailed(!ok));
  };

  const onEndReached = () => {
    if (notislmore || notipages <= 0) return;
    const next = paged.current + 1;
    void loadMoreNotifications(userId, next).then((ok) => {
      if (ok) paged.current = next;
    });
  };

  if (loading) return <LoadingOverlay loading />;
  const empty = (
    <RegularText style={[styles.note, { color: colors.lMoreText }]}>
      {failed ? translate('account', 'notis_failed') : translate('notifications', 'no_result')}
    </RegularText>
  );
  const footer = notislmore ? (
    <ActivityIndicator accessibilityLabel="Loading" style={styles.footer} color={colors.appColor} />
  ) : notifications.length > 0 && notipages === 0 ? (
    <RegularText style={[styles.note, { color: colors.lMoreText }]}>{translate('notifications', 'no_more')}</RegularText>
  ) : null;

  return (
    <Screen edges={['left', 'right', 'bottom']}>
      <RefreshList<NotificationRecord>
        data={notifications}
        keyExtractor={(item, index) => `${asText(item?.id)}-${index}`}
        renderItem={({ item }) => <NotificationRow item={item} language={code} />}
        refreshing={notisloading}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        testID="notifications-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', paddingVertical: 20, paddingHorizontal: 20, fontSize: 15 },
  footer: { paddingVertical: 15 },
});
