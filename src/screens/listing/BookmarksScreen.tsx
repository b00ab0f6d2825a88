/*
 * Draws the saved listings as a column of cards. Two store selections, the bookmarks and the
 * site's listings, are matched during render, so a change to either redraws the list. A tap on a
 * card dispatches a route to Listing that carries the card's post params and names Bookmarks as
 * the way back. When nothing matches, one line of text takes the place of the cards.
 */
import { FlatList, StyleSheet } from 'react-native';
import { extractPostParams } from '#/navigation/extractPostParams';
import { routeTo } from '#/navigation/routeTo';
import type { ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { useAppSelector } from '#/state/hooks';
import { selectBookmarks, selectSiteListings } from '#/state/selectors';
import { RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { ListingCard } from '#/screens/shared/cards/ListingCard';
import { bookmarkedListings } from './bookmarkedListings';

/** The signed-in user's bookmarks, looked up in the listings the site data carries. */
export function BookmarksScreen({ navigation }: ScreenProps<'Bookmarks'>) {
  const { colors } = useTheme();
  const bookmarks = useAppSelector(selectBookmarks);
  const listings = useAppSelector(selectSiteListings);
  // Matched again on each render. The row key joins the ID and the index, so a listing without an
  // ID still gets one, "-0" in the first row.
  const shown = bookmarkedListings(bookmarks, listings);
  return (
    <FlatList
      testID="bookmarks-list"
      style={{ backgroundColor: colors.secondBg }}
      data={shown}
      keyExtractor={(listing, index) => `${listing.ID ?? ''}-${index}`}
      renderItem={({ item }) => (
        <ListingCard
          listing={item}
          bookmarks={bookmarks}
          onPress={() => navigation.dispatch(routeTo('Listing', { ...extractPostParams(item), backRoute: 'Bookmarks' }))}
          style={[styles.panel, { backgroundColor: colors.appBg, shadowColor: colors.shadowCl }]}
        />
      )}
      ListEmptyComponent={
        <RegularText style={[styles.empty, { color: colors.lMoreText }]}>{translate('bookmarks', 'no_results')}</RegularText>
      }
    />
  );
}

/**
 * Colours are absent here because they come from the theme at render time.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: 15,
    marginHorizontal: 15,
    paddingVertical: 20,
    paddingHorizontal: 15,
    borderRadius: 8,
    borderBottomWidth: 0,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.8,
    shadowRadius: 10,
    elevation: 1,
  },
  empty: { fontSize: 15, textAlign: 'center', marginVertical: 20 },
});
