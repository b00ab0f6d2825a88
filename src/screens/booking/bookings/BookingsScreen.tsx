/*
 * Shows the bookings held in the store, or a copy kept on the device when the site cannot be
 * reached. loadFirst is the centre: mounting, a change of user, a returning connection, a pull and
 * the reload links all go through it, and it sets both failed and kept. While kept is set, it
 * replaces the store's list, adds the notice above and turns off paging. Later pages are asked for
 * by _onEndReached alone.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getBookings, getKeptBookings } from '#/api/bookings';
import { isConnectionFailure } from '#/api/failures';
import type { Kept, KeptList } from '#/api/keptTrips';
import type { ScreenProps } from '#/navigation/types';
import { dateTimeFormat } from '#/i18n/dates';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector, useAppStore } from '#/state/hooks';
import type { BookingRecord } from '#/state/records/booking';
import {
  selectBookingPages,
  selectBookings,
  selectBookingsLoading,
  selectBookingsLoadingMore,
  selectIsLoggedIn,
  selectNextBookingsPage,
  selectUserId,
} from '#/state/selectors';
import { LinkButton } from '#/widgets/LinkButton';
import { RefreshList } from '#/widgets/RefreshList';
import { RegularText } from '#/widgets/AppText';
import { Screen } from '#/widgets/Screen';
import { useMountedRef } from '#/widgets/useMountedRef';
import { useTheme } from '#/widgets/useTheme';
import { useOnline } from '#/platform/connection';
import { BookingCard } from './BookingCard';

/**
 * The index keeps keys apart when an ID is missing or appears twice: no ID at position 3 gives
 * "-3", ID 12 at position 0 gives "12-0".
 */
const keyOf = (booking: BookingRecord, index: number) => `${booking.ID ?? ''}-${index}`;

/**
 * The signed-in user's bookings, page by page, with pull-to-refresh. When the site cannot be reached,
 * the list as it was last loaded on this device, marked with when.
 */
export function BookingsScreen({ navigation }: ScreenProps<'Bookings'>) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userId = useAppSelector(selectUserId);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const bookings = useAppSelector(selectBookings);
  const bkspages = useAppSelector(selectBookingPages);
  const loading = useAppSelector(selectBookingsLoading);
  const lmore = useAppSelector(selectBookingsLoadingMore);
  // Tells of the first page only; a later page that fails leaves it as it was.
  const [failed, setFailed] = useState(false);
  const [kept, setKept] = useState<Kept<KeptList> | null>(null);
  const shown = useMountedRef();
  const online = useOnline();

  // Depends on userId, so another user makes a new function and the effect below loads that user's
  // list.
  const loadFirst = useCallback(
    () =>
      dispatch(getBookings(userId))
        .then((page) => {
          // The request can outlive the screen, so state is set only while it is mounted.
          if (shown.current) setFailed(!page.ok);
          // Without a connection, the list as it was last loaded.
          return !page.ok && isConnectionFailure(page.kind) ? dispatch(getKeptBookings()) : undefined;
        })
        .then((copy) => {
          // With no copy asked for or found this sets null, so a successful load, or a failure the
          // site itself answered, also removes an older kept list.
          if (shown.current) setKept(copy?.ok && copy.data ? copy.data : null);
        }),
    [dispatch, userId, shown],
  );

  useEffect(() => {
    if (isLoggedIn) void loadFirst();
  }, [isLoggedIn, loadFirst]);

  // A list that could not load is loaded again when the connection comes back: a booking sent as it
  // dropped then shows whether it was made.
  useEffect(() => {
    // A reload that fails again leaves failed at true, so nothing this effect depends on changes
    // and it does not loop.
    if (isLoggedIn && online && failed) void loadFirst();
  }, [isLoggedIn, online, failed, loadFirst]);

  const _onEndReached = () => {
    // The kept list has no further pages to ask for.
    if (kept) return;
    // The list keeps its page counter: a failed page is asked for again, a refresh starts over.
    const next = selectNextBookingsPage(store.getState());
    // Without a next page nothing is sent.
    if (next !== undefined) void dispatch(getBookings(userId, next, true));
  };

  const _onOpen = useCallback(
    (booking: BookingRecord) => navigation.navigate('SBooking', { id: booking.ID, backRoute: 'Bookings' }),
    [navigation],
  );

  const empty = () => {
    // Loading is tested first because failed stays true during a retry; otherwise the old error
    // would remain on screen, and a first load would claim there are no bookings.
    if (loading) return <RegularText style={styles.note}>{translate('bookings', 'loading')}</RegularText>;
    if (!failed) return <RegularText style={styles.note}>{translate('bookings', 'no_results')}</RegularText>;
    return (
      <View>
        <RegularText style={styles.note}>{translate('bookings', 'load_failed')}</RegularText>
        <LinkButton title={translate('bookings', 'reload')} accessibilityLabel={translate('bookings', 'reload')} center onPress={() => void loadFirst()} />
      </View>
    );
  };

  const header = () =>
    kept ? (
      <View style={styles.offline} testID="bookings-offline">
        <RegularText style={[styles.note, { color: colors.addressText }]}>
          {translate('bookings', 'offline_saved', { time: dateTimeFormat(kept.at) })}
        </RegularText>
        <LinkButton title={translate('bookings', 'reload')} accessibilityLabel={translate('bookings', 'reload')} center onPress={() => void loadFirst()} />
      </View>
    ) : null;

  const footer = () => {
    if (kept) return null;
    if (lmore) return <ActivityIndicator accessibilityLabel={translate('bookings', 'loading')} color={colors.appColor} style={styles.more} />;
    // An empty list has its own text, so the closing line needs at least one booking.
    if (bookings.length > 0 && bkspages === 0) return <RegularText style={styles.note}>{translate('bookings', 'no_more')}</RegularText>;
    return null;
  };

  return (
    <Screen edges={['bottom', 'left', 'right']} style={{ backgroundColor: colors.secondBg }}>
      <RefreshList<BookingRecord>
        testID="bookings-list"
        data={kept ? kept.data.items : bookings}
        keyExtractor={keyOf}
        renderItem={({ item }) => <BookingCard booking={item} onPress={_onOpen} />}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.1}
        onEndReached={_onEndReached}
        refreshing={loading}
        onRefresh={() => void loadFirst()}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
      />
    </Screen>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few cards or none.
 */
const styles = StyleSheet.create({
  content: { padding: 15, flexGrow: 1 },
  note: { textAlign: 'center', marginVertical: 15 },
  more: { marginVertical: 15 },
  offline: { marginBottom: 10 },
});
