/*
 * Draws a section's header and then its listings in a plain View, stacked or wrapped, without a
 * virtualised list, so all the cards are mounted at once.
 */
import { StyleSheet, View } from 'react-native';
import { ListingCard } from '#/screens/shared/cards/ListingCard';
import { ListingGridCard } from '../cards/ListingGridCard';
import { useAppDispatch } from '#/state/hooks';
import { ExploreHeader } from './SectionHeader';
import type { SectionProps } from './SectionProps';
import { listingKey, openListing, sectionListings, viewAllListings } from './sectionListings';

/** Listings stacked as rows, or two per row with the "grid" layout. Section cards carry no bookmark marks. */
export function ListingListSection({ item, navigation }: SectionProps) {
  const dispatch = useAppDispatch();
  const grid = item.layout === 'grid';
  // Both cards take the same listing and onPress, so one map serves both layouts; a layout other
  // than "grid", or none at all, falls back to rows.
  const Card = grid ? ListingGridCard : ListingCard;
  return (
    <View>
      <ExploreHeader item={item} onPress={() => viewAllListings(navigation, dispatch)} />
      <View style={grid ? styles.grid : styles.rows}>
        {sectionListings(item).map((listing, index) => (
          <Card key={listingKey(listing, index)} listing={listing} onPress={() => openListing(navigation, listing)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7.5 },
});
