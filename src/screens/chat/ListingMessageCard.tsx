/*
 * Draws a listing as a row of thumbnail, title and price, and the callbacks decide how it behaves.
 * With onSend, a send link is added under the price; with onOpen, the whole row becomes pressable.
 * Both branches share one body and one row style, so a layout change reaches them both.
 */
import { isShownPrice } from '#/format/fomartCurrOut';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { usePriceText } from '#/state/usePriceText';
import { translate } from '#/i18n/translate';
import { LinkButton } from '#/widgets/LinkButton';
import { MediumText, RegularText } from '#/widgets/AppText';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import type { ListingCardRecord } from './listingCardText';

export interface ListingMessageCardProps {
  card: ListingCardRecord;
  /** The panel of a new conversation offers the card with a button; a sent card has none. */
  onSend?: () => void;
  /** A sent card opens its listing. */
  onOpen?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A listing offered in a conversation: thumbnail, title and price. */
export function ListingMessageCard({ card, onSend, onOpen, style }: ListingMessageCardProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  const title = card.title ?? '';
  // The empty string stands for a price that is not to be shown; the label of the pressable row
  // tests for it.
  const price = isShownPrice(card.price) ? priceText(card.price) : '';
  const body = (
    <>
      <Thumbnail uri={card.thumbnail} style={styles.thumbnail} />
      <View style={styles.texts}>
        <MediumText style={[styles.title, { color: colors.tText }]}>{title}</MediumText>
        <RegularText style={[styles.price, { color: colors.accentText }]}>{price}</RegularText>
        {onSend ? <LinkButton title={translate('reply', 'send_listing')} accessibilityLabel={translate('reply', 'send_listing')} size={13} onPress={onSend} /> : null}
      </View>
    </>
  );
  const rowStyle = [styles.row, { backgroundColor: colors.appBg }, style];
  // Without onOpen the row is a plain View, so the send link is not nested inside another
  // pressable.
  if (!onOpen) return <View style={rowStyle}>{body}</View>;
  // Title "Old Town Loft" with price "$120" is labelled "Old Town Loft, $120"; without a price the
  // comma goes too.
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={price !== '' ? `${title}, ${price}` : title} onPress={onOpen} style={rowStyle}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  thumbnail: { width: 100, height: 75, borderRadius: 4, marginEnd: 15 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 17 },
  price: { fontSize: 15, marginTop: 7 },
});
