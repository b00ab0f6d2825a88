/*
 * Turns a listing's contact fields into labelled rows separated by hairlines. contactRows pairs
 * each field with a translation key and, where there is one, a link action; ContactsBlock then
 * draws a pressable row or a plain one depending on whether that action exists.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate, type TextKey } from '#/i18n/translate';
import type { ListingRecord } from '#/state/records/listing';
import { RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { sendEmail, sendSms, visitWebsite } from '../listingLinks';

interface ContactRow {
  key: TextKey<'slisting'>;
  value: string;
  /**
   * Absent for the address, which makes its row a plain View with the ordinary text colour instead
   * of a link in the accent colour.
   */
  onPress?: () => void;
}

/** Address, phone (an SMS), e-mail and web site, each only when the listing has it. */
function contactRows(listing: ListingRecord): ContactRow[] {
  const rows: ContactRow[] = [
    { key: 'contact_address', value: listing.address ?? '' },
    { key: 'contact_phone', value: listing.phone ?? '', onPress: () => void sendSms(listing) },
    { key: 'contact_email', value: listing.email ?? '', onPress: () => void sendEmail(listing) },
    { key: 'contact_web', value: listing.website ?? '', onPress: () => void visitWebsite(listing) },
  ];
  // Missing fields were turned into '' above, so this one test drops both missing and empty
  // values. A listing with just a phone and a web site gives two rows, in that order; one with no
  // contact data gives an empty block.
  return rows.filter((row) => row.value !== '');
}

export function ContactsBlock({ listing, style }: { listing: ListingRecord; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  return (
    <View style={style}>
      {contactRows(listing).map((row) => {
        // Shared by both branches below, so linked and plain rows line up alike.
        const rowStyle = [styles.row, { borderBottomColor: colors.separator }];
        const texts = (
          <>
            <RegularText style={[styles.label, { color: colors.tText }]}>{translate('slisting', row.key)}</RegularText>
            <RegularText style={[styles.value, { color: row.onPress ? colors.accentText : colors.pText }]}>{row.value}</RegularText>
          </>
        );
        // The whole row is the link, named by what it shows ("Phone +998 ..."), label and value.
        return row.onPress ? (
          <Pressable key={row.key} accessibilityRole="link" onPress={row.onPress} style={rowStyle}>
            {texts}
          </Pressable>
        ) : (
          <View key={row.key} style={rowStyle}>
            {texts}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { width: '30%', fontSize: 15 },
  value: { flex: 1, fontSize: 15 },
});
