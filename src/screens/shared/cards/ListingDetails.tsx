import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '#/i18n/translate';
import type { ListingRecord } from '#/state/records/listing';
import { BoldText, MediumText, RegularText } from '#/widgets/AppText';
import { StarRating } from '#/widgets/StarRating';
import { useTheme } from '#/widgets/useTheme';
import { distanceText } from './distanceText';
import { usePriceText } from '#/state/usePriceText';

export interface ListingDetailsProps {
  listing: ListingRecord;
  /** Drawn at the right end of the title line (the bookmark mark of the row card). */
  titleAside?: ReactNode;
  /** Grid cards show a single star at a larger size. */
  oneStar?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The text block of the listing cards: title, address, rating, "from" price and distance. */
export function ListingDetails({ listing, titleAside, oneStar = false, style }: ListingDetailsProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  const address = listing.address ?? '';
  const distance = distanceText(listing.distance);
  return (
    <View style={[styles.details, style]}>
      <View style={styles.titleLine}>
        <MediumText style={[styles.title, { color: colors.tText }]} numberOfLines={2}>
          {listing.title}
        </MediumText>
        {titleAside}
      </View>
      {address !== '' ? (
        <RegularText style={[styles.address, { color: colors.addressText }]} numberOfLines={2}>
          {address}
        </RegularText>
      ) : null}
      <StarRating rating={listing.rating} showNum oneStar={oneStar} fSize={oneStar ? 15 : undefined} style={styles.rating} />
      {listing.price !== undefined ? (
        <RegularText style={[styles.price, { color: colors.pText }]}>
          {translate('home', 'from')} <BoldText style={{ color: colors.accentText }}>{priceText(listing.price)}</BoldText>
        </RegularText>
      ) : null}
      {distance !== undefined ? (
        <RegularText style={[styles.distance, { color: colors.addressText }]}>{distance}</RegularText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  details: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 15, lineHeight: 20 },
  address: { marginTop: 4, fontSize: 13 },
  rating: { marginTop: 6 },
  price: { marginTop: 6, fontSize: 13 },
  distance: { marginTop: 'auto', paddingTop: 6, alignSelf: 'flex-end', fontSize: 13 },
});
