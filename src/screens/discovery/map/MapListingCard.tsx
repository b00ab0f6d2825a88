/*
 * Draws one listing as a pressable card for the strip at the bottom of the map screen. It keeps no
 * state: the caller supplies the record, the slot width and the press handler. The stored distance
 * first goes through distanceText, and an undefined result leaves that text out of the row.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ListingRecord } from '#/state/records/listing';
import { BoldText, RegularText } from '#/widgets/AppText';
import { StarRating } from '#/widgets/StarRating';
import { useTheme } from '#/widgets/useTheme';
import { CardPanel } from '../cards/CardPanel';
import { distanceText } from '#/screens/shared/cards/distanceText';

export interface MapListingCardProps {
  listing: ListingRecord;
  /**
   * Gets no listing, so the caller binds it: MapScreen closes over the item of the row.
   */
  onPress: () => void;
  /** The slot the card takes, its 7.5 gaps included. */
  width?: number;
  /**
   * Applied last, so it can override the slot's padding and even the width.
   */
  style?: StyleProp<ViewStyle>;
}

/** A card of the map's strip: picture, title, one star with the rating, and the distance when known. */
export function MapListingCard({ listing, onPress, width = 180, style }: MapListingCardProps) {
  const { colors } = useTheme();
  const distance = distanceText(listing.distance);
  return (
    <CardPanel
      thumbnail={listing.thumbnail ?? ''}
      pictureTestID="map-card-picture"
      onPress={onPress}
      style={[styles.slot, { width }, style]}
    >
      <View style={styles.details}>
        <BoldText numberOfLines={2} style={[styles.title, { color: colors.tText }]}>
          {listing.title}
        </BoldText>
        <View style={styles.row}>
          <StarRating rating={listing.rating} oneStar showNum fSize={13} />
          {distance !== undefined ? (
            <RegularText style={[styles.distance, { color: colors.addressText }]}>{distance}</RegularText>
          ) : null}
        </View>
      </View>
    </CardPanel>
  );
}

/**
 * The automatic start margin holds the distance at the end of its row even when it is the row's
 * only child, where space-between alone would put it at the start.
 */
const styles = StyleSheet.create({
  slot: { paddingHorizontal: 7.5 },
  details: { padding: 10 },
  title: { fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, minHeight: 16 },
  distance: { fontSize: 13, marginStart: 'auto' },
});
