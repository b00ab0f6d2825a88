import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { processToCheckout } from '../../../api/booking';
import { routeTo } from '../../../app/navigation/routeTo';
import type { ScreenProps } from '../../../app/navigation/types';
import { asList, asText, isRecord } from '../../../format';
import { translate } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { selectDateOne, selectDateTwo, selectIsLoggedIn, selectListing } from '../../../state/selectors';
import type { PersonSlotLine, PricedLine, RoomLine, ServiceLine, TimeSlotLine, TourSlotLine } from '../../../state/records';
import { BoldText, Screen } from '../../../widgets';
import { ListPicker } from '../pickers/ListPicker';
import { PersonSlotsPicker } from '../pickers/PersonSlotsPicker';
import { PersonsPicker } from '../pickers/PersonsPicker';
import { QuantityPicker } from '../pickers/QuantityPicker';
import { RoomsPicker } from '../pickers/RoomsPicker';
import type { Persons } from '../pickers/lineUpdates';
import {
  dayPrices,
  getBookingDatas,
  getNights,
  getTaxFeeTotal,
  isBookDisabled,
  roomLines,
  showsServices,
  type BookedRoom,
  type BookingPicks,
} from '../pricing';
import { personsLimit } from '../personsLimit';
import { BookingFooter } from './BookingFooter';
import { DatesCard } from './DatesCard';
import { ListingSummary } from './ListingSummary';
import { bookingGroup } from '../bookingGroup';

type ListField = 'person_slots' | 'time_slots' | 'bk_menus' | 'book_services';

interface Picks extends BookingPicks {
  rooms: BookedRoom[];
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

/** Turns the chosen days into a priced booking; the picks live as long as the screen. */
export function BookingScreen({ navigation }: ScreenProps<'Booking'>) {
  const dispatch = useAppDispatch();
  const listing = useAppSelector(selectListing);
  const dateOne = useAppSelector(selectDateOne);
  const dateTwo = useAppSelector(selectDateTwo);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const [picks, setPicks] = useState<Picks>(NOTHING_PICKED);

  const group = bookingGroup(listing);
  const day = useMemo(() => dayPrices(dateOne), [dateOne]);
  const metas = isRecord(dateOne.metas) ? dateOne.metas : {};
  const checkin = asText(dateOne.dateString);
  const checkout = asText(dateTwo.dateString);
  const totals = getTaxFeeTotal(picks, listing, dateOne);

  const _onSelectRooms = useCallback(
    (rooms: BookedRoom[]) => setPicks((current) => ({ ...current, rooms, rooms_old_data: roomLines(rooms, checkout) })),
    [checkout],
  );
  const _onSelectSlots = useCallback((lines: TourSlotLine[]) => setPicks((current) => ({ ...current, tour_slots: lines })), []);
  const _onSelectTickets = useCallback((lines: PricedLine[]) => setPicks((current) => ({ ...current, tickets: lines })), []);
  const _onSelectItems = useCallback(
    (lines: PersonSlotLine[] | TourSlotLine[] | PricedLine[] | ServiceLine[], field: ListField) =>
      setPicks((current) => ({ ...current, [field]: lines })),
    [],
  );
  const _onSelectQtts = useCallback((bk_qtts: number) => setPicks((current) => ({ ...current, bk_qtts })), []);
  const _onSelectPersons = useCallback((persons: Persons) => setPicks((current) => ({ ...current, ...persons })), []);

  const _onSubmit = () => {
    if (isLoggedIn) {
      dispatch(processToCheckout(getBookingDatas(picks, listing, dateOne, dateTwo)));
      navigation.navigate('Checkout');
      return;
    }
    navigation.dispatch(routeTo('SignIn', { backRoute: 'Booking', loggedInRoute: 'Booking' }));
  };

  const card = (title: string | undefined, content: ReactNode) => (
    <View style={styles.card}>
      {title ? <BoldText style={styles.cardTitle}>{title}</BoldText> : null}
      {content}
    </View>
  );
  const limit = personsLimit(listing, dateOne);
  const persons: Persons = { adults: picks.adults, children: picks.children, infants: picks.infants };
  const lists = (value: unknown) => asList(value).length > 0;

  return (
    <Screen edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <ListingSummary listing={listing} group={group} price={day.price} />
        <DatesCard group={group} dateOne={dateOne} dateTwo={dateTwo} nights={getNights(dateOne, dateTwo)} />
        {group === 'listing'
          ? card(
              undefined,
              <QuantityPicker limit={listing.quantities} group={group} price={day.price} value={picks.bk_qtts} onChange={_onSelectQtts} />,
            )
          : null}
        {group === 'per_person' && limit > 0
          ? card(translate('bk_persons'), <PersonsPicker limit={limit} group={group} day={day} value={persons} onChange={_onSelectPersons} />)
          : null}
        {group === 'hour_person'
          ? card(
              translate('bk_persons'),
              <PersonSlotsPicker
                slots={metas.person_slots}
                group={group}
                day={day}
                lines={picks.person_slots}
                onChange={(lines) => _onSelectItems(lines, 'person_slots')}
              />,
            )
          : null}
        {group === 'per_hour' && lists(metas.ltime_slots)
          ? card(
              translate('bk_slots'),
              <ListPicker
                kind="time_slots"
                items={metas.ltime_slots}
                group={group}
                day={day}
                lines={picks.time_slots}
                onChange={(lines) => _onSelectItems(lines, 'time_slots')}
              />,
            )
          : null}
        {lists(listing.rooms)
          ? card(
              translate('bk_rooms'),
              <RoomsPicker checkin={checkin} checkout={checkout} listingId={listing.ID} group={group} booked={picks.rooms} onChange={_onSelectRooms} />,
            )
          : null}
        {lists(metas.slots)
          ? card(
              translate('bk_slots'),
              <ListPicker kind="tour_slots" items={metas.slots} group={group} day={day} lines={picks.tour_slots} onChange={_onSelectSlots} />,
            )
          : null}
        {group === 'event_single' && lists(listing.evt_tickets)
          ? card(
              translate('bk_tickets'),
              <ListPicker kind="tickets" items={listing.evt_tickets} group={group} day={day} lines={picks.tickets} onChange={_onSelectTickets} />,
            )
          : null}
        {lists(metas.ev_tickets)
          ? card(
              translate('bk_tickets'),
              <ListPicker kind="tickets" items={metas.ev_tickets} group={group} day={day} lines={picks.tickets} onChange={_onSelectTickets} />,
            )
          : null}
        {lists(listing.lmenus)
          ? card(
              translate('bk_menus'),
              <ListPicker
                kind="menus"
                items={listing.lmenus}
                group={group}
                day={day}
                lines={picks.bk_menus}
                onChange={(lines) => _onSelectItems(lines, 'bk_menus')}
              />,
            )
          : null}
        {showsServices(listing, totals.subtotal)
          ? card(
              translate(group, 'bk_addservices'),
              <ListPicker
                kind="services"
                items={listing.lservices}
                group={group}
                day={day}
                lines={picks.book_services}
                onChange={(lines) => _onSelectItems(lines, 'book_services')}
              />,
            )
          : null}
      </ScrollView>
      <BookingFooter group={group} totals={totals} disabled={isBookDisabled(listing, totals.subtotal)} onSubmit={_onSubmit} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  card: { marginBottom: 20 },
  cardTitle: { fontSize: 17, marginBottom: 12 },
});
