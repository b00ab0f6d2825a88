import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Id } from '#/state/records/ids';
import type { ListingRecord } from '#/state/records/listing';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import { BookmarkSvg } from '#/widgets/icons/listingIcons';
import { isBookmarked } from './isBookmarked';
import { ListingDetails } from './ListingDetails';

export interface ListingCardProps {
  listing: ListingRecord;
  onPress: () => void;
  /** The user's bookmarked listing ids; without them no card shows the bookmark mark. */
  bookmarks?: readonly Id[];
  style?: StyleProp<ViewStyle>;
}

/** A full-width row: picture on the left third, details on the rest, a separator line below. */
export function ListingCard({ listing, onPress, bookmarks, style }: ListingCardProps) {
  const { colors } = useTheme();
  const thumbnail = listing.thumbnail ?? '';
  const bookmark = isBookmarked(bookmarks, listing.ID) ? (
    <View testID="bookmark-mark" style={styles.bookmark}>
      <BookmarkSvg />
    </View>
  ) : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { borderBottomColor: colors.separator }, pressed && styles.pressed, style]}
    >
      {thumbnail !== '' ? (
        <View style={styles.pictureBox}>
          <Thumbnail testID="listing-picture" uri={thumbnail} style={styles.picture} />
        </View>
      ) : null}
      <ListingDetails listing={listing} titleAside={bookmark} style={styles.details} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.7 },
  pictureBox: { flex: 1, marginEnd: 15 },
  picture: { flex: 1, minHeight: 100, borderRadius: 8 },
  details: { flex: 2 },
  bookmark: { marginStart: 8 },
});
