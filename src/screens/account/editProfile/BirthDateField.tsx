/*
 * Shows a date as text and opens the platform's picker when pressed. The caller owns the date:
 * value is the text in the box, start is the date the picker opens on, and a pick goes out through
 * onChange. Only whether the picker is open is kept here.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { LinkButton } from '#/widgets/LinkButton';
import { MediumText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import type { BirthDateFieldProps } from './BirthDateFieldProps';

export type { BirthDateFieldProps };

/** A box with the date that opens the phone's date picker, with SAVE above it to close it. */
export function BirthDateField({ label, value, start, onChange }: BirthDateFieldProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);

  const onPicked = (event: DateTimePickerEvent, date?: Date) => {
    // Android's picker is a dialog that closes by itself; the inline one stays until SAVE.
    if (Platform.OS === 'android') setOpen(false);
    // Dismissing the dialog also calls this handler, but with another event type, so the date
    // stays as it was. With the inline picker each change is passed on at once, and SAVE merely
    // closes it.
    if (event.type === 'set' && date) onChange(date);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={[styles.box, { borderBottomColor: colors.separator }]}
      >
        <MediumText style={[styles.text, { color: colors.pText }]}>{value}</MediumText>
      </Pressable>
      {open ? (
        <View>
          <LinkButton
            title={translate('editprofile', 'save')}
            accessibilityLabel={translate('editprofile', 'save')}
            textStyle={styles.save}
            onPress={() => setOpen(false)}
          />
          <DateTimePicker value={start} mode="date" is24Hour display="default" onChange={onPicked} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 35, justifyContent: 'center', borderBottomWidth: 1 },
  text: { fontSize: 17 },
  save: { textAlign: 'right', paddingVertical: 10 },
});
