/*
 * Shows the store's recent listings as a carousel under a header whose link dispatches the
 * clearing action. The section keeps no copy of the list, so it disappears by itself once the
 * selector returns an empty one.
 */
import { View } from 'react-native';
import { clearRecentlyViewed } from '#/api/recent';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectRecentListings } from '#/state/selectors';
import { ListingCarousel } from '../sections/ListingCarouselSection';
import { SectionHeader } from '../sections/SectionHeader';
import type { SectionProps } from '../sections/SectionProps';

/** The listings last opened on this device, newest first, with the way to forget them; nothing when there are none. */
export function RecentlyViewedSection({ navigation }: SectionProps) {
  const dispatch = useAppDispatch();
  const listings = useAppSelector(selectRecentListings);
  // Must stay below the hooks: React needs the same hooks on each render, whether the list is
  // empty or not.
  if (listings.length === 0) return null;
  return (
    <View testID="recently-viewed">
      <SectionHeader
        title={translate('home', 'recently_viewed')}
        showAll
        linkText={translate('home', 'clear_recent')}
        onPress={() => void dispatch(clearRecentlyViewed())}
      />
      <ListingCarousel listings={listings} navigation={navigation} />
    </View>
  );
}
