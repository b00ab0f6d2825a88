/*
 * Draws one row per time slot, each with its own counters for adults, children and infants. The
 * counts live in the owner's lines: a row finds its line by the slot's id, shows its persons, and
 * on a change hands up a new list with that line replaced or added. The slots share the day's
 * prices, but each has its own limit.
 */
import type { BookingType } from '#/state/bookingTypes';
import { StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import type { PersonSlot } from '#/state/records/listing';
import type { PersonSlotLine } from '#/state/records/booking';
import { MediumText, RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import type { DayPrices } from '#/bookingRules/pricing';
import { personSlotLimit } from '#/bookingRules/personsLimit';
import { NO_PERSONS, PersonsPicker } from './PersonsPicker';
import type { Persons } from './lineUpdates';

export interface PersonSlotsPickerProps {
  slots: readonly PersonSlot[];
  group: BookingType;
  day: DayPrices;
  lines: readonly PersonSlotLine[];
  onChange: (lines: PersonSlotLine[]) => void;
}

// Ids as text, so 7 and "7" name the same slot.
const sameId = (line: PersonSlotLine, slot: PersonSlot) => `${line._id ?? ''}` === `${slot._id ?? ''}`;

/**
 * Returns a new list and leaves the given one untouched. A slot that has a line keeps its place
 * and its other fields, such as the title; a new slot goes to the end. Quantity stays 1 whatever
 * the number of persons: slot 7 with 2 adults and 1 child gives quantity 1, adults 2, children 1.
 * Setting all counts to 0 keeps the line, with zero counts.
 */
export function setSlotPersons(lines: readonly PersonSlotLine[], slot: PersonSlot, persons: Persons): PersonSlotLine[] {
  if (lines.some((line) => sameId(line, slot))) {
    return lines.map((line) => (sameId(line, slot) ? { ...line, quantity: 1, ...persons } : line));
  }
  return [...lines, { _id: slot._id, quantity: 1, ...persons, title: slot.time ?? '' }];
}

/**
 * A slot without a line reads as nobody. Absent counts become 0 and fractions are cut, so the
 * counters get whole numbers.
 */
function personsOf(line: PersonSlotLine | undefined): Persons {
  if (!line) return NO_PERSONS;
  return { adults: Math.trunc(line.adults ?? 0), children: Math.trunc(line.children ?? 0), infants: Math.trunc(line.infants ?? 0) };
}

/** Persons per time slot of the chosen day. */
export function PersonSlotsPicker({ slots, group, day, lines, onChange }: PersonSlotsPickerProps) {
  const { colors } = useTheme();
  return (
    <View>
      {slots.map((slot, index) => {
        // Taken once per slot and used for both the text and the counters, so the number shown is
        // the one enforced. The counters are told not to repeat it.
        const limit = personSlotLimit(slot);
        return (
        <View
          key={`${slot._id ?? ''}-${index}`}
          style={[styles.row, index > 0 && { borderTopWidth: 1, borderTopColor: colors.separator, marginTop: 15, paddingTop: 15 }]}
        >
          <View style={styles.slot}>
            <MediumText style={styles.title}>{slot.time ?? ''}</MediumText>
            <RegularText style={[styles.detail, { color: colors.addressText }]}>
              {translate(group, 'bk_slot_avai', { count: limit })}
            </RegularText>
          </View>
          <View style={styles.persons}>
            <PersonsPicker
              limit={limit}
              showLimit={false}
              group={group}
              day={day}
              value={personsOf(lines.find((line) => sameId(line, slot)))}
              of={slot.time ?? ''}
              onChange={(persons) => onChange(setSlotPersons(lines, slot, persons))}
            />
          </View>
        </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { width: 90, paddingEnd: 10 },
  persons: { flex: 1 },
  title: { fontSize: 15 },
  detail: { fontSize: 13, marginTop: 3 },
});
