/*
 * Draws the head of the booking form: the listing's picture beside its name, address and price.
 * Each text is left out when it has nothing to show, and those that remain stay centred against
 * the picture. It only reads its props and reports nothing back.
 */
import { isShownPrice } from '#/format/fomartCurrOut';
import type { BookingType } from '#/state/bookingTypes';
import { StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import type { ListingRecord } from '#/state/records/listing';
import { BoldText, RegularText } from '#/widgets/AppText';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import { MarkerSvg } from '#/widgets/icons/listingIcons';
import { usePriceText } from '#/state/usePriceText';

export interface ListingSummaryProps {
  listing: ListingRecord;
  group: BookingType;
  /**
   * Handed in by the owner rather than read from the listing. It goes into the text twice, as the
   * raw count and as the formatted price.
   */
  price: number;
}

/** The listing's picture, name, address and the day price. */
export function ListingSummary({ listing, group, price }: ListingSummaryProps) {
  const { colors } = useTheme();
  // A hook, so it is called on each render, even when the price turns out not to be shown.
  const priceText = usePriceText();
  // Absent and empty texts are treated alike: both end as an empty string, which drops the row.
  const title = listing.title ?? '';
  const address = listing.address ?? '';
  return (
    <View style={styles.summary}>
      <Thumbnail uri={listing.thumbnail} style={styles.thumbnail} />
      <View style={styles.texts}>
        {title !== '' ? <BoldText style={styles.title}>{title}</BoldText> : null}
        {address !== '' ? (
          <View style={styles.address}>
            <MarkerSvg color={colors.addressText} width={10} height={14} />
            <RegularText style={[styles.addressText, { color: colors.addressText }]}>{address}</RegularText>
          </View>
        ) : null}
        {isShownPrice(price) ? (
          <RegularText style={[styles.price, { color: colors.accentText }]}>
            {translate(group, 'bk_listing', { count: price, price: priceText(price) })}
          </RegularText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The texts take the width the 90 wide picture leaves, and the address takes what its marker
 * leaves, so a long one wraps inside the row.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', paddingVertical: 15 },
  thumbnail: { width: 90, height: 90, maxHeight: 90, borderRadius: 6, marginEnd: 12 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 17 },
  address: { flexDirection: 'row', alignItems: 'center', columnGap: 5, marginTop: 5 },
  addressText: { fontSize: 13, flex: 1 },
  price: { fontSize: 14, marginTop: 5 },
});
