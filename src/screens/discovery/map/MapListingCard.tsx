import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatNumber } from '../../../format/numbers';
import { asText } from '../../../format/read';
import { translate } from '../../../i18n';
import type { ListingRecord } from '../../../state/records';
import { BoldText, RegularText, StarRating, useTheme } from '../../../widgets';

export interface MapListingCardProps {
  listing: ListingRecord;
  onPress: () => void;
  /** The slot the card takes, its 7.5 gaps included. */
  width?: number;
  style?: StyleProp<ViewStyle>;
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A card of the map's strip: picture, title, one star with the rating, and the distance when known. */
export function MapListingCard({ listing, onPress, width = 180, style }: MapListingCardProps) {
  const { colors } = useTheme();
  const thumbnail = asText(listing.thumbnail);
  return (
    <View style={[styles.slot, { width }, style]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.panel,
          { backgroundColor: colors.appBg, shadowColor: colors.shadowCl },
          pressed && styles.pressed,
        ]}
      >
        {thumbnail !== '' ? (
          <Image testID="map-card-picture" source={{ uri: thumbnail }} contentFit="cover" style={styles.picture} />
        ) : null}
        <View style={styles.details}>
          <BoldText numberOfLines={2} style={[styles.title, { color: colors.tText }]}>
            {asText(listing.title)}
          </BoldText>
          <View style={styles.row}>
            <StarRating rating={listing.rating} oneStar showNum fSize={13} />
            {isGiven(listing.distance) ? (
              <RegularText style={[styles.distance, { color: colors.addressText }]}>
                {`${formatNumber(listing.distance)} ${translate('km')}`}
              </RegularText>
            ) : null}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: 7.5 },
  panel: {
    borderRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 4,
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  picture: { minHeight: 150, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  details: { padding: 10 },
  title: { fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, minHeight: 16 },
  distance: { fontSize: 13, marginLeft: 'auto' },
});
