/*
 * Shows the dates of a listing's event above a link that adds it to the calendar. One
 * calendarEvent result feeds both the text and the link, so they describe the same event, and the
 * row renders nothing when there is none.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '#/i18n/translate';
import type { ListingRecord } from '#/state/records/listing';
import { LinkButton } from '#/widgets/LinkButton';
import { MediumText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { addToCalendar } from '#/screens/shared/calendar/addToCalendar';
import { calendarEvent } from '#/screens/shared/calendar/calendarEvent';
import { eventDatesText } from '#/screens/shared/calendar/eventDates';

/** When a single event takes place, with the way to put it in the visitor's calendar. */
export function EventDatesRow({ listing, style }: { listing: ListingRecord; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  const event = useMemo(() => calendarEvent(listing), [listing]);
  // One permission request or download per press, however fast the presses come.
  const adding = useRef(false);
  // Leaves after the hooks have run, as React needs the same hooks in each render.
  if (!event) return null;
  const onAdd = () => {
    // A ref changes at once, so a second press before the next render already sees it; state would
    // lag behind.
    if (adding.current) return;
    adding.current = true;
    // The finally releases the guard after a failure as well, otherwise the link would stay dead
    // until remount.
    void addToCalendar(event).finally(() => {
      adding.current = false;
    });
  };
  return (
    <View style={[styles.row, style]} testID="event-dates">
      <MediumText style={[styles.when, { color: colors.tText }]}>{eventDatesText(event.dates)}</MediumText>
      <LinkButton size={15} title={translate('slisting', 'add_to_calendar')} onPress={onAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { rowGap: 5 },
  when: { fontSize: 15 },
});
