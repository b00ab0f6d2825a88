/*
 * Draws a column of ticket cards, the name and the number left on one side and the price on the
 * other, past a thin divider. A price goes through `isShownPrice` first: one it turns down leaves
 * its place blank, any other is written by the formatter from `usePriceText`. Theme colours are
 * passed inline, over the fixed shapes of the style sheet.
 */
import { isShownPrice } from '#/format/fomartCurrOut';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '#/i18n/translate';
import type { TicketRecord } from '#/state/records/listing';
import { RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { usePriceText } from '#/state/usePriceText';

/**
 * The key joins the id and the position, so tickets without an id, or two with the same one, still
 * get distinct keys. A missing `available` counts as 0 and a fraction is cut off: 7.9 reads as 7.
 */
export function TicketList({ tickets, style }: { tickets: TicketRecord[]; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  const price = usePriceText();
  return (
    <View style={style}>
      {tickets.map((ticket, index) => (
        <View key={`${ticket._id ?? ''}-${index}`} style={[styles.card, index > 0 && styles.apart, { backgroundColor: colors.appColor }]}>
          <View style={styles.left}>
            <RegularText style={styles.name}>{ticket.name ?? ''}</RegularText>
            <RegularText style={styles.available}>
              {translate('slisting', 'ticket_available', { count: Math.trunc(ticket.available ?? 0) })}
            </RegularText>
          </View>
          <View style={[styles.right, { borderLeftColor: colors.appBg }]}>
            <View style={[styles.notch, styles.notchTop, { backgroundColor: colors.appBg }]} />
            <RegularText style={styles.price}>{isShownPrice(ticket.price) ? price(ticket.price) : ''}</RegularText>
            <View style={[styles.notch, styles.notchBottom, { backgroundColor: colors.appBg }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The notches are circles of 8 in the page's colour, set 4 beyond the card's edge. The card's
 * `overflow: 'hidden'` cuts off their outer half, which leaves a half-round bite at each end of
 * the divider.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 4, overflow: 'hidden' },
  apart: { marginTop: 15 },
  left: { flex: 1, padding: 15 },
  name: { fontSize: 15, color: '#FFF' },
  // White, as the name and price: the lighter grey reads at 4.4:1 only on the accent colour.
  available: { fontSize: 13, color: '#FFF' },
  right: { borderLeftWidth: 1, paddingHorizontal: 15, justifyContent: 'center' },
  price: { fontSize: 20, color: '#FFF' },
  notch: { position: 'absolute', left: -4, width: 8, height: 8, borderRadius: 4 },
  notchTop: { top: -4 },
  notchBottom: { bottom: -4 },
});
