/*
 * Shows the calendar for the listing held in the store, with a footer once a day is chosen. Each
 * choice goes to three places: the booking state in the store, the local state that draws the
 * footer, and the route params. The params are read back only on the first render, to restore a
 * choice; after that the flow runs one way, from a press outwards. Continue passes the same days
 * on to the booking screen.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { checkInOutSelect } from '#/api/booking';
import type { ScreenProps } from '#/navigation/types';
import { dateFormat } from '#/i18n/dates';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectListing } from '#/state/selectors';
import type { SelectedDay } from '#/state/records/booking';
import { MediumText, RegularText } from '#/widgets/AppText';
import { Screen } from '#/widgets/Screen';
import { SmallButton } from '#/widgets/SmallButton';
import { useTheme } from '#/widgets/useTheme';
import { availabilityOf, datesUnreadable, daysOfAddress, selectedDays } from '#/bookingRules/calendarRules';
import { bookingGroup } from '#/bookingRules/bookingGroup';
import { AvailabilityCalendar } from './AvailabilityCalendar';
import { hasSlotLists, SlotInfoRows } from './SlotInfoRows';

/**
 * Choose the day, or the check-in and check-out days, of the listing in the store. The days chosen
 * go into the address, so a reload shows them chosen still, as long as they can still be booked.
 */
export function AvailabilityScreen({ navigation, route }: ScreenProps<'Availability'>) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const listing = useAppSelector(selectListing);
  const availability = availabilityOf(listing);
  // Picks the translation group for the Continue button and for the slot rows.
  const group = bookingGroup(listing);
  const { checkin, checkout: checkoutNamed } = route.params ?? {};
  // The days the address names, once: those that can no longer be booked are not chosen.
  const [named] = useState(() => daysOfAddress(listing, checkin, checkoutNamed, dayjs().format('YYYY-MM-DD')));
  // The calendar takes a plain list of days. A check-in alone gives one day, since the second day
  // then has no dateString; a check-in and a check-out give two; no usable address gives
  // undefined. The calendar reads this only as its starting state.
  const [chosenBefore] = useState(() => (named ? [named.dateOne, ...(named.dateTwo.dateString ? [named.dateTwo] : [])] : undefined));
  // Starting from the restored days lets the footer show on the first draw, before any press.
  const [picked, setPicked] = useState(named);

  // The calendar reports days only on a press, so restored days have to be put in the store here.
  // As named never changes after the first render, later presses are not overwritten by it. With
  // nothing to restore, the store is left as it is.
  useEffect(() => {
    if (named) dispatch(checkInOutSelect(named));
  }, [named, dispatch]);

  // Kept stable between renders because the calendar builds its own press handler from it; a new
  // function each time would change that handler too.
  const onDatesSelect = useCallback(
    (days: SelectedDay[]) => {
      // Turns the pressed days into a first and a second day, priced from the listing.
      const chosen = selectedDays(listing, days);
      dispatch(checkInOutSelect(chosen));
      setPicked(chosen);
      // setParams merges into the current params, so checkout is passed even when there is none:
      // going from the 7th to the 9th to a lone 12th must clear the old 9th, or a reload would
      // bring it back.
      navigation.setParams({ checkin: chosen.dateOne.dateString, checkout: chosen.dateTwo.dateString || undefined });
    },
    [dispatch, listing, navigation],
  );

  // Undefined until a day is chosen, which keeps the footer and its Continue button hidden.
  const dateOne = picked?.dateOne;
  // An empty string stands for no second day: it hides the second date and becomes undefined when
  // passed to the booking screen.
  const checkout = picked?.dateTwo.dateString ?? '';
  return (
    <Screen edges={['bottom', 'left', 'right']}>
      {datesUnreadable(availability) ? (
        <RegularText accessibilityRole="alert" style={[styles.notice, { color: colors.tText, borderBottomColor: colors.separator }]} testID="dates-unreadable">
          {translate('fallback', 'dates_unreadable')}
        </RegularText>
      ) : null}
      <View style={styles.calendar}>
        <AvailabilityCalendar availability={availability} onDatesSelect={onDatesSelect} chosenBefore={chosenBefore} />
      </View>
      {dateOne ? (
        <ScrollView
          style={[
            hasSlotLists(dateOne.metas) ? styles.tallFooter : styles.footer,
            { borderTopColor: colors.separator, backgroundColor: colors.appBg },
          ]}
          contentContainerStyle={styles.footerContent}
        >
          <View style={styles.dates}>
            <View style={styles.dateTexts}>
              <MediumText style={styles.date}>{dateFormat(dateOne.dateString)}</MediumText>
              {checkout !== '' ? <MediumText style={styles.date}>{dateFormat(checkout)}</MediumText> : null}
            </View>
            <SmallButton
              title={translate(group, 'btn_continue')}
              onPress={() => navigation.navigate('Booking', { id: listing.ID, checkin: dateOne.dateString, checkout: checkout || undefined })}
            />
          </View>
          <SlotInfoRows metas={dateOne.metas} group={group} price={dateOne.price} />
        </ScrollView>
      ) : null}
    </Screen>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 leaves the spare height to the calendar. The plain
 * footer fits its content between 70 and 200, while a day with slot lists gets a fixed 200; longer
 * content scrolls inside.
 */
const styles = StyleSheet.create({
  calendar: { flex: 1, minHeight: 350 },
  notice: { fontSize: 15, lineHeight: 21, textAlign: 'center', padding: 15, borderBottomWidth: StyleSheet.hairlineWidth },
  footer: { minHeight: 70, maxHeight: 200, flexGrow: 0, borderTopWidth: 1 },
  tallFooter: { height: 200, flexGrow: 0, borderTopWidth: 1 },
  footerContent: { padding: 15 },
  dates: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dateTexts: { flex: 1 },
  date: { fontSize: 15 },
});
