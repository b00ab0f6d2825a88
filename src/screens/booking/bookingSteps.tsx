import { StackActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { checkInOutSelect, processToCheckout } from '#/api/booking';
import { daysOfAddress } from '#/bookingRules/calendarRules';
import { bookBlock, getBookingDatas, getTaxFeeTotal } from '#/bookingRules/pricing';
import { formatInt } from '#/format/numbers';
import { translate } from '#/i18n/translate';
import type { BookingStepParams, ScreenProps } from '#/navigation/types';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import type { Id } from '#/state/records/ids';
import { selectBookingDatas, selectDateOne, selectDateTwo, selectListing } from '#/state/selectors';
import { showToast } from '#/widgets/appMessages';
import { withRouteListing } from '#/screens/shared/withRouteListing';
import { AvailabilityScreen } from './availability/AvailabilityScreen';
import { CheckoutScreen } from './checkout/CheckoutScreen';
import { BookingScreen, keptPicksOf } from './form/BookingScreen';
import { takenFor } from './form/keptPicks';
import { sayCheckoutOutcome } from './checkout/outcomeElsewhere';
import { bookingGroup } from '#/bookingRules/bookingGroup';

// The booking steps as their addresses open them: the listing the address names, the days it names,
// and for Checkout the picks kept from the Booking screen. What cannot be rebuilt (days no longer
// open, picks not kept) leads to the nearest step that can be, with a short note. A step that was
// once drawn stays drawn: what the step itself changes in the store afterwards (a checkout made, a
// form started afresh) is no reason to leave it.

/** True from the first time `now` is true, for the life of the step. */
function useOnceTrue(now: boolean): boolean {
  const [seen, setSeen] = useState(now);
  if (now && !seen) setSeen(true);
  return seen || now;
}

interface StepProps {
  route: { params?: BookingStepParams };
  navigation: {
    setParams(params: object): void;
    dispatch(action: object): void;
    goBack(): void;
    getState(): { routes: readonly { name: string }[] };
  };
}

/** To `name`, the step before: back to it when it lies beneath, in place of this one otherwise. */
function toNearest(navigation: StepProps['navigation'], name: string, params: object, note?: string): void {
  if (note !== undefined) showToast(note);
  const { routes } = navigation.getState();
  if (routes[routes.length - 2]?.name === name) navigation.goBack();
  else navigation.dispatch(StackActions.replace(name, params));
}

/** The route of the first step of a listing's booking: the dates, or the listing for an event with its own day. */
function firstStep(listing: { ID?: Id; event_single?: boolean }): [string, object] {
  return listing.event_single === true ? ['Listing', { id: listing.ID }] : ['Availability', { id: listing.ID }];
}

/** A step drawn once the store holds the days its address names. */
function withBookingDays<Props extends StepProps>(Screen: ComponentType<Props>): ComponentType<Props> {
  function BookingDays(props: Props) {
    const dispatch = useAppDispatch();
    const listing = useAppSelector(selectListing);
    const dateOne = useAppSelector(selectDateOne);
    const dateTwo = useAppSelector(selectDateTwo);
    const { navigation } = props;
    const { checkin, checkout } = props.route.params ?? {};
    const chosenIn = dateOne.dateString ?? '';
    const chosenOut = dateTwo.dateString ?? '';
    // Opened in the app, the route names no days: those in the store are the ones.
    const named = checkin !== undefined;
    const ready = useOnceTrue(named ? chosenIn === checkin && chosenOut === (checkout ?? '') : chosenIn !== '');
    const days = useMemo(
      () => (ready || !named ? undefined : daysOfAddress(listing, checkin, checkout, dayjs().format('YYYY-MM-DD'))),
      [ready, named, listing, checkin, checkout],
    );

    useEffect(() => {
      if (!named && chosenIn !== '') navigation.setParams({ checkin: chosenIn, checkout: chosenOut || undefined });
    }, [named, chosenIn, chosenOut, navigation]);

    useEffect(() => {
      if (ready) return;
      if (days) dispatch(checkInOutSelect(days));
      else {
        const [name, params] = firstStep(listing);
        toNearest(navigation, name, params, translate('place', named ? 'dates_gone' : 'choose_dates'));
      }
    }, [ready, days, named, listing, dispatch, navigation]);

    return ready ? <Screen {...props} /> : null;
  }
  return BookingDays;
}

/** Checkout drawn once the store holds the priced booking of its listing and days, priced again from the kept picks after a reload. */
function withCheckoutPicks<Props extends StepProps>(Screen: ComponentType<Props>): ComponentType<Props> {
  function CheckoutPicks(props: Props) {
    const dispatch = useAppDispatch();
    const listing = useAppSelector(selectListing);
    const dateOne = useAppSelector(selectDateOne);
    const dateTwo = useAppSelector(selectDateTwo);
    const datas = useAppSelector(selectBookingDatas);
    const { navigation } = props;
    const checkin = dateOne.dateString ?? '';
    const checkout = dateTwo.dateString ?? '';
    const ready = useOnceTrue(
      formatInt(datas.listing_id) > 0 &&
        formatInt(datas.listing_id) === formatInt(listing.ID) &&
        (datas.checkin ?? '') === checkin &&
        (datas.checkout ?? '') === checkout,
    );

    useEffect(() => {
      if (ready) return;
      const kept = keptPicksOf({ id: formatInt(listing.ID), checkin, checkout });
      // Picks that book nothing (or nothing with a price) are no booking to check out.
      const picks = kept && bookBlock(kept, listing, getTaxFeeTotal(kept, listing, dateOne).subtotal) === undefined ? kept : undefined;
      if (picks) {
        dispatch(processToCheckout(getBookingDatas(picks, listing, dateOne, dateTwo)));
        return;
      }
      // Picks already booked in this visit: that booking is named, with the way to it, over a fresh form.
      const taken = takenFor({ id: formatInt(listing.ID), checkin, checkout });
      if (taken) sayCheckoutOutcome({ ok: true, data: taken }, bookingGroup(listing));
      const form = { id: listing.ID, checkin: checkin || undefined, checkout: checkout || undefined };
      toNearest(navigation, 'Booking', form, taken ? undefined : translate('place', 'picks_not_kept'));
    }, [ready, listing, checkin, checkout, dateOne, dateTwo, dispatch, navigation]);

    return ready ? <Screen {...props} /> : null;
  }
  return CheckoutPicks;
}

export const AvailabilityStep = withRouteListing<ScreenProps<'Availability'>>(AvailabilityScreen);
export const BookingStep = withRouteListing<ScreenProps<'Booking'>>(withBookingDays(BookingScreen));
export const CheckoutStep = withRouteListing<ScreenProps<'Checkout'>>(withBookingDays(withCheckoutPicks(CheckoutScreen)));
