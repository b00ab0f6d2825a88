/*
 * Draws the booking form and holds what the user picks until it becomes a booking. The listing and
 * the chosen days come from the store; the picks are local state, and each render derives the
 * totals, the blocking reason, the cards and the priced rows from them. A table of cards decides
 * which pickers appear, and these report back through callbacks in a shared context. Returning
 * after a blur, or a checkout the site took, reloads the listing, refreshes the chosen days and
 * redraws the cards. Submitting hands the booking over before Checkout opens.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { checkInOutSelect, processToCheckout } from '#/api/booking';
import { reloadListing } from '#/api/listing';
import { routeTo } from '#/navigation/routeTo';
import type { ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector, useAppStore } from '#/state/hooks';
import { selectCheckoutsTaken, selectDateOne, selectDateTwo, selectIsLoggedIn, selectListing } from '#/state/selectors';
import type { BookingType } from '#/state/bookingTypes';
import type { DayAvailability, ListingRecord } from '#/state/records/listing';
import type { PersonSlotLine, PricedLine, RoomLine, ServiceLine, TimeSlotLine, TourSlotLine } from '#/state/records/booking';
import { BoldText, RegularText } from '#/widgets/AppText';
import { Screen } from '#/widgets/Screen';
import { useMountedRef } from '#/widgets/useMountedRef';
import { availabilityOf, calendarMode, refreshedDays } from '#/bookingRules/calendarRules';
import { ListPicker } from '../pickers/ListPicker';
import { PersonSlotsPicker } from '../pickers/PersonSlotsPicker';
import { PersonsPicker } from '../pickers/PersonsPicker';
import { QuantityPicker } from '../pickers/QuantityPicker';
import { RoomsPicker } from '../pickers/RoomsPicker';
import type { Persons } from '../pickers/lineUpdates';
import {
  bookBlock,
  dayPrices,
  getBookingDatas,
  getNights,
  getTaxFeeTotal,
  roomLines,
  showsServices,
  type BookedRoom,
  type BookingPicks,
  type DayPrices,
} from '#/bookingRules/pricing';
import { bookingLines } from '#/bookingRules/bookingLines';
import { PricedRows } from '../PricedRows';
import { personsLimit } from '#/bookingRules/personsLimit';
import { BookingFooter } from './BookingFooter';
import { DatesCard } from './DatesCard';
import { ListingSummary } from './ListingSummary';
import { bookingGroup } from '#/bookingRules/bookingGroup';
import { asText } from '#/format/read';
import { keepPicks, keptPicks, type PicksPlace } from './keptPicks';

/**
 * The fields that the shared items callback may write; the other picks have setters of their own.
 */
type ListField = 'person_slots' | 'time_slots' | 'bk_menus' | 'book_services';

/**
 * None of the fields listed here is optional, so the form and its pickers need no fallback for a
 * missing list or count.
 */
interface Picks extends BookingPicks {
  rooms: BookedRoom[];
  /**
   * Derived from rooms and the check-out date, so it has to be set in the same update as rooms.
   */
  rooms_old_data: RoomLine[];
  tour_slots: TourSlotLine[];
  tickets: PricedLine[];
  book_services: ServiceLine[];
  bk_menus: PricedLine[];
  bk_qtts: number;
  adults: number;
  children: number;
  infants: number;
  person_slots: PersonSlotLine[];
  time_slots: TimeSlotLine[];
}

/**
 * One shared object serves as both the start and the reset. Updates must copy it, as the setters
 * below do, and not write into it.
 */
const NOTHING_PICKED: Picks = {
  rooms: [],
  rooms_old_data: [],
  tour_slots: [],
  tickets: [],
  book_services: [],
  bk_menus: [],
  bk_qtts: 0,
  adults: 0,
  children: 0,
  infants: 0,
  person_slots: [],
  time_slots: [],
};

interface CardContext {
  listing: ListingRecord;
  metas: DayAvailability;
  group: BookingType;
  day: DayPrices;
  picks: Picks;
  /**
   * How many persons may be picked; at 0 the persons card is left out.
   */
  limit: number;
  checkin: string;
  checkout: string;
  /**
   * Lets a card depend on what has been picked in the others, as the services card does.
   */
  subtotal: number;
  on: {
    rooms: (rooms: BookedRoom[]) => void;
    slots: (lines: TourSlotLine[]) => void;
    tickets: (lines: PricedLine[]) => void;
    /**
     * Takes the field first and returns its setter, so one handler serves four lists. The line
     * type is a union that does not depend on the field, so each card has to pair its picker with
     * the matching field.
     */
    items: (field: ListField) => (lines: PersonSlotLine[] | TourSlotLine[] | PricedLine[] | ServiceLine[]) => void;
    qtts: (n: number) => void;
    persons: (persons: Persons) => void;
  };
}

interface BookingCard {
  /**
   * Also part of the React key and the testID, so it must be unique among the cards.
   */
  id: string;
  title?: (c: CardContext) => string;
  shows: (c: CardContext) => boolean;
  draw: (c: CardContext) => ReactNode;
}

const some = (list: readonly unknown[] | undefined) => (list ?? []).length > 0;

/** The item cards, in the order they are drawn, each with the rule that shows it. */
const CARDS: readonly BookingCard[] = [
  {
    id: 'quantity',
    shows: (c) => c.group === 'listing',
    draw: (c) => <QuantityPicker limit={c.listing.quantities} group={c.group} price={c.day.price} value={c.picks.bk_qtts} onChange={c.on.qtts} />,
  },
  {
    id: 'persons',
    title: () => translate('bk_persons'),
    shows: (c) => c.group === 'per_person' && c.limit > 0,
    draw: (c) => (
      <PersonsPicker
        limit={c.limit}
        group={c.group}
        day={c.day}
        value={{ adults: c.picks.adults, children: c.picks.children, infants: c.picks.infants }}
        onChange={c.on.persons}
      />
    ),
  },
  {
    id: 'person-slots',
    title: () => translate('bk_persons'),
    // Shown for this group even on a day without slots; the picker then gets an empty list.
    shows: (c) => c.group === 'hour_person',
    draw: (c) => (
      <PersonSlotsPicker slots={c.metas.person_slots ?? []} group={c.group} day={c.day} lines={c.picks.person_slots} onChange={c.on.items('person_slots')} />
    ),
  },
  {
    id: 'time-slots',
    title: () => translate('bk_slots'),
    shows: (c) => c.group === 'per_hour' && some(c.metas.ltime_slots),
    draw: (c) => (
      <ListPicker kind="time_slots" items={c.metas.ltime_slots ?? []} group={c.group} day={c.day} lines={c.picks.time_slots} onChange={c.on.items('time_slots')} />
    ),
  },
  {
    id: 'rooms',
    title: () => translate('bk_rooms'),
    // The rooms themselves come from the rooms request; the listing's member only says there are some.
    shows: (c) => Array.isArray(c.listing.rooms) && c.listing.rooms.length > 0,
    draw: (c) => (
      <RoomsPicker checkin={c.checkin} checkout={c.checkout} listingId={c.listing.ID} group={c.group} booked={c.picks.rooms} onChange={c.on.rooms} />
    ),
  },
  {
    id: 'tour-slots',
    title: () => translate('bk_slots'),
    // No group is asked for: the slots of the chosen day are enough to show this card.
    shows: (c) => some(c.metas.slots),
    draw: (c) => <ListPicker kind="tour_slots" items={c.metas.slots ?? []} group={c.group} day={c.day} lines={c.picks.tour_slots} onChange={c.on.slots} />,
  },
  {
    id: 'event-tickets',
    title: () => translate('bk_tickets'),
    shows: (c) => c.group === 'event_single' && some(c.listing.evt_tickets),
    draw: (c) => <ListPicker kind="tickets" items={c.listing.evt_tickets ?? []} group={c.group} day={c.day} lines={c.picks.tickets} onChange={c.on.tickets} />,
  },
  {
    id: 'day-tickets',
    title: () => translate('bk_tickets'),
    shows: (c) => some(c.metas.ev_tickets),
    // Reads and writes the same tickets pick as the card above; only the source differs, the
    // chosen day here and the listing there.
    draw: (c) => <ListPicker kind="tickets" items={c.metas.ev_tickets ?? []} group={c.group} day={c.day} lines={c.picks.tickets} onChange={c.on.tickets} />,
  },
  {
    id: 'menus',
    title: () => translate('bk_menus'),
    shows: (c) => some(c.listing.lmenus),
    draw: (c) => <ListPicker kind="menus" items={c.listing.lmenus ?? []} group={c.group} day={c.day} lines={c.picks.bk_menus} onChange={c.on.items('bk_menus')} />,
  },
  {
    id: 'services',
    title: (c) => translate(c.group, 'bk_addservices'),
    // Asked again on each render with the current subtotal, so the card can appear while the user
    // picks: for the hotel in the tests it is hidden at 0 and shown at 380.
    shows: (c) => showsServices(c.listing, c.subtotal),
    draw: (c) => (
      <ListPicker kind="services" items={c.listing.lservices ?? []} group={c.group} day={c.day} lines={c.picks.book_services} onChange={c.on.items('book_services')} />
    ),
  },
];

/**
 * Maps each reason given by bookBlock to its text key under bkflow. A new reason needs an entry
 * here, or the footer has no notice to show for it.
 */
const BLOCK_TEXT = { nothing: 'nothing_picked', 'no-price': 'no_price', 'not-free': 'not_free' } as const;

/** The picks kept for this booking (a reload), each of its kind, over nothing picked; none when none were kept. */
export function keptPicksOf(place: PicksPlace): Picks | undefined {
  // Returning undefined, rather than empty picks, leaves the fallback to the caller.
  const kept = keptPicks(place);
  if (!kept) return undefined;
  const { lines } = kept;
  // Each field has its own default, so picks that were kept with some fields absent still come
  // back whole.
  return {
    rooms: kept.rooms,
    rooms_old_data: lines.rooms_old_data ?? [],
    tour_slots: lines.tour_slots ?? [],
    tickets: lines.tickets ?? [],
    book_services: lines.book_services ?? [],
    bk_menus: lines.bk_menus ?? [],
    bk_qtts: lines.bk_qtts ?? 0,
    adults: lines.adults ?? 0,
    children: lines.children ?? 0,
    infants: lines.infants ?? 0,
    person_slots: lines.person_slots ?? [],
    time_slots: lines.time_slots ?? [],
  };
}

/**
 * Turns the chosen days into a priced booking; the picks are kept for the visit, so a reload finds
 * them. Each return to it (from Checkout above all) loads the availability again; a booking the site
 * took starts the form afresh.
 */
export function BookingScreen({ navigation }: ScreenProps<'Booking'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const listing = useAppSelector(selectListing);
  const dateOne = useAppSelector(selectDateOne);
  const dateTwo = useAppSelector(selectDateTwo);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const taken = useAppSelector(selectCheckoutsTaken);
  // Kept picks belong to one listing and one pair of days. A day not chosen becomes an empty text,
  // so a booking without a second day has a place of its own too.
  const place = { id: asText(listing.ID), checkin: dateOne.dateString ?? '', checkout: dateTwo.dateString ?? '' };
  // The initialiser runs on the first render only, so kept picks are looked up once per mount.
  const [picks, setPicks] = useState<Picks>(() => keptPicksOf(place) ?? NOTHING_PICKED);
  // Taken apart into plain strings because place is a new object on each render and, as a
  // dependency, would run the effect below every time.
  const { id: placeId, checkin: placeIn, checkout: placeOut } = place;
  // Kept once the user picks: a form only drawn (beneath a reloaded Checkout) keeps nothing over what was kept.
  const firstPicks = useRef(picks);
  useEffect(() => {
    // Compared by identity: each setter makes a new object, so the first change by the user is
    // what starts the keeping.
    if (picks !== firstPicks.current) keepPicks({ id: placeId, checkin: placeIn, checkout: placeOut }, picks);
  }, [picks, placeId, placeIn, placeOut]);
  // The count of checkouts taken the picks were made under: what was picked is booked once it moves on.
  const [pickedAt, setPickedAt] = useState(taken);
  // Done while rendering, not in an effect: React drops this output and renders again at once, so
  // picks already booked are not painted under the new count. Moving pickedAt along in the same
  // step is what stops the loop.
  if (pickedAt !== taken) {
    setPickedAt(taken);
    setPicks(NOTHING_PICKED);
  }
  // Bumped when the availability was loaded again: the cards are drawn anew, the rooms asked for again.
  const [round, setRound] = useState(0);
  const mounted = useMountedRef();
  // Set by a blur and cleared by the next focus. It tells a return from the first showing, which
  // must not reload.
  const left = useRef(false);
  // Separate from pickedAt, which resets the picks during render; this one lets the effect below
  // act once for each change of the count.
  const takenSeen = useRef(taken);

  // Reads the store when called, and again after the answer, so it works on the listing and days
  // of that moment instead of those of an old render. That also keeps its identity stable, so the
  // listeners below are not attached anew on each change.
  const reloadAvailability = useCallback(
    () =>
      dispatch(reloadListing(selectListing(store.getState()).ID)).then((answer) => {
        // After a failed reload, or once the screen is gone, the chosen days and the cards are
        // left as they are.
        if (!answer.ok || !mounted.current) return;
        const state = store.getState();
        // The chosen days carry their own metas, so they are written anew from the reloaded
        // listing. The round moves after that, so the remounted cards start from the refreshed
        // days.
        dispatch(checkInOutSelect(refreshedDays(selectListing(state), selectDateOne(state), selectDateTwo(state))));
        setRound((current) => current + 1);
      }),
    [dispatch, store, mounted],
  );

  useEffect(() => {
    const unsubscribeBlur = navigation.addListener('blur', () => {
      left.current = true;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (!left.current) return;
      left.current = false;
      void reloadAvailability();
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation, reloadAvailability]);

  useEffect(() => {
    // On mount both counts are equal, so the first run does nothing. Noting the new count before
    // the reload keeps a rerun caused by another dependency from loading twice.
    if (taken === takenSeen.current) return;
    takenSeen.current = taken;
    // A second booking starts from the availability as it now stands: at once, or on coming back.
    if (navigation.isFocused()) void reloadAvailability();
    else left.current = true;
  }, [taken, navigation, reloadAvailability]);

  const group = bookingGroup(listing);
  const day = useMemo(() => dayPrices(dateOne), [dateOne]);
  const checkin = dateOne.dateString ?? '';
  const checkout = dateTwo.dateString ?? '';
  // Worked out on each render and not stored, so the totals and the blocking reason cannot fall
  // out of step with the picks.
  const totals = getTaxFeeTotal(picks, listing, dateOne);
  const block = bookBlock(picks, listing, totals.subtotal);

  // The room lines need the check-out date, so this setter is rebuilt when that date changes;
  // those below depend on nothing and stay the same. The functional update keeps the other picks
  // as they last stood.
  const _onSelectRooms = useCallback(
    (rooms: BookedRoom[]) => setPicks((current) => ({ ...current, rooms, rooms_old_data: roomLines(rooms, checkout) })),
    [checkout],
  );
  const _onSelectSlots = useCallback((lines: TourSlotLine[]) => setPicks((current) => ({ ...current, tour_slots: lines })), []);
  const _onSelectTickets = useCallback((lines: PricedLine[]) => setPicks((current) => ({ ...current, tickets: lines })), []);
  const _onSelectItems = useCallback(
    (field: ListField) => (lines: PersonSlotLine[] | TourSlotLine[] | PricedLine[] | ServiceLine[]) =>
      setPicks((current) => ({ ...current, [field]: lines })),
    [],
  );
  const _onSelectQtts = useCallback((bk_qtts: number) => setPicks((current) => ({ ...current, bk_qtts })), []);
  // Spreads the persons over the picks in one update, so the total is not priced on a half-changed
  // party.
  const _onSelectPersons = useCallback((persons: Persons) => setPicks((current) => ({ ...current, ...persons })), []);

  const _onSubmit = () => {
    // The button is disabled on the same condition; testing it here as well keeps a blocked
    // booking from being handed over however this is called.
    if (block !== undefined) return;
    if (isLoggedIn) {
      // Dispatched before navigating, so that the booking is already in the store when Checkout
      // opens.
      dispatch(processToCheckout(getBookingDatas(picks, listing, dateOne, dateTwo)));
      // An empty date is passed as undefined: a booking for 2026-03-01 alone gives that check-in
      // and no check-out.
      navigation.navigate('Checkout', { id: listing.ID, checkin: placeIn || undefined, checkout: placeOut || undefined });
      return;
    }
    // Nothing is handed over for a signed-out user. The picks stay in the form, and the booking is
    // built when Book now is pressed again after signing in.
    navigation.dispatch(routeTo('SignIn', { backRoute: 'Booking', loggedInRoute: 'Booking' }));
  };

  const context: CardContext = {
    listing,
    metas: dateOne.metas ?? {},
    group,
    day,
    picks,
    limit: personsLimit(listing, dateOne),
    checkin,
    checkout,
    subtotal: totals.subtotal,
    on: {
      rooms: _onSelectRooms,
      slots: _onSelectSlots,
      tickets: _onSelectTickets,
      items: _onSelectItems,
      qtts: _onSelectQtts,
      persons: _onSelectPersons,
    },
  };
  const rows = bookingLines(picks, listing.price_based, day);
  // Filtered before drawing, so that an empty result can get a message of its own in place of the
  // cards.
  const cards = CARDS.filter((card) => card.shows(context));

  return (
    <Screen edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <ListingSummary listing={listing} group={group} price={day.price} />
        <DatesCard group={group} dateOne={dateOne} dateTwo={dateTwo} nights={getNights(dateOne, dateTwo)} />
        {cards.length === 0 ? (
          <RegularText accessibilityRole="alert" style={[styles.card, styles.nothing]} testID="booking-nothing-offered">
            {translate('bkflow', calendarMode(availabilityOf(listing)) === 'period' ? 'no_rooms' : 'nothing_offered')}
          </RegularText>
        ) : null}
        {cards.map((card) => (
          <View key={`${card.id}-${round}`} style={styles.card} testID={`booking-card-${card.id}`}>
            {card.title ? <BoldText style={styles.cardTitle}>{card.title(context)}</BoldText> : null}
            {card.draw(context)}
          </View>
        ))}
        {rows.length > 0 ? (
          <View style={styles.card}>
            <BoldText style={styles.cardTitle}>{translate('bkflow', 'lines_title')}</BoldText>
            <PricedRows rows={rows} subtotal={totals.subtotal} testID="booking-lines" />
          </View>
        ) : null}
      </ScrollView>
      <BookingFooter
        group={group}
        totals={totals}
        disabled={block !== undefined}
        notice={block !== undefined ? translate('bkflow', BLOCK_TEXT[block]) : undefined}
        onSubmit={_onSubmit}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  card: { marginBottom: 20 },
  cardTitle: { fontSize: 17, marginBottom: 12 },
  nothing: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
