import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getBooking } from '../../../api/bookings';
import { cancelBooking } from '../../../api/checkout';
import type { ScreenProps } from '../../../app/navigation/types';
import { translate } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { BookingRecord } from '../../../state/records';
import { selectBookingSubmitted, selectBookingSubmitting, selectCancelMessage, selectUserId } from '../../../state/selectors';
import { LoadingOverlay, Screen, StandardButton, systemAlert, useMountedRef } from '../../../widgets';
import { BookingSections } from './BookingSections';
import { isPending } from './bookingStatus';

export const CANCEL_ALERT_DELAY_MS = 1000;

/** One booking in full, with its cancellation while it is pending. */
export function BookingDetailsScreen({ navigation, route }: ScreenProps<'SBooking'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const submitting = useAppSelector(selectBookingSubmitting);
  const submitted = useAppSelector(selectBookingSubmitted);
  const message = useAppSelector(selectCancelMessage);
  const id = route.params?.id ?? '';
  // The record with the id it was loaded for: while they differ, the booking is loading.
  const [loaded, setLoaded] = useState<{ id: unknown; post: BookingRecord } | null>(null);
  const loading = loaded === null || loaded.id !== id;
  const post = loaded?.post ?? {};
  const [comSubmitted, setComSubmitted] = useState(false);
  const mounted = useMountedRef();

  useEffect(() => {
    void dispatch(getBooking(id)).then((record) => {
      if (mounted.current) setLoaded({ id, post: record.ok ? record.data : {} });
    });
  }, [id, dispatch, mounted]);

  useEffect(() => {
    if (!comSubmitted || !submitted) return;
    const timer = setTimeout(() => {
      setComSubmitted(false);
      systemAlert(message !== '' ? message : translate('sbooking', 'canceled_message'), '', translate('btn_ok'), () => navigation.goBack());
    }, CANCEL_ALERT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [comSubmitted, submitted, message, navigation]);

  const _onCancel = () => {
    if (post.ID === undefined || comSubmitted) return;
    setComSubmitted(true);
    void dispatch(cancelBooking({ id: post.ID, user_id: userId }));
  };

  const canCancel = isPending(post.status) && !submitting && !comSubmitted;
  const hasRecord = Object.keys(post).length > 0;

  return (
    <Screen edges={['bottom', 'left', 'right']}>
      {!loading && hasRecord ? (
        <ScrollView contentContainerStyle={styles.content}>
          <BookingSections post={post} />
          <StandardButton
            bordered
            title={translate('sbooking', 'cancel')}
            accessibilityLabel={translate('sbooking', 'cancel')}
            disabled={!canCancel}
            onPress={_onCancel}
            style={!canCancel && styles.dimmed}
          />
        </ScrollView>
      ) : null}
      <LoadingOverlay loading={loading || submitting} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 30 },
  dimmed: { opacity: 0.2 },
});
