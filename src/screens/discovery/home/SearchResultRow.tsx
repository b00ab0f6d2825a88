/*
 * Draws the rows of the search panel, each a pressable line with an icon, a title cut to one line
 * and a separator. SearchResultRow picks the icon from the result's type, binds the result to the
 * press handler and hands both to SearchRow. SearchRow knows nothing of results, so it can equally
 * take a ready-made icon such as NearMeIcon. Colours come from the theme at render time, sizes
 * from the shared stylesheet.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RegularText } from '#/widgets/AppText';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import { LightningSvg, MarkerSvg, PinterSvg } from '#/widgets/icons/listingIcons';
import type { SearchResult } from './searchSiteData';

/** The small square in front of a location, a category or the "Near me" row. */
function SearchTile({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <View style={[styles.tile, { backgroundColor: colors.searchIconBg }]}>{children}</View>;
}

export function NearMeIcon() {
  return (
    <SearchTile>
      <MarkerSvg color="#FFF" />
    </SearchTile>
  );
}

/**
 * Locations and categories return early with a fixed glyph on a tile. What is left is a listing,
 * the one type whose results carry a thumbnail, so the picture has to stay the last case.
 */
function ResultIcon({ result }: { result: SearchResult }) {
  if (result.type === 'loc') {
    return (
      <SearchTile>
        <PinterSvg color="#FFF" width={13} />
      </SearchTile>
    );
  }
  if (result.type === 'cat') {
    return (
      <SearchTile>
        <LightningSvg color="#FFF" width={12} />
      </SearchTile>
    );
  }
  return <Thumbnail testID="result-picture" uri={result.thumbnail} style={styles.picture} />;
}

export interface SearchRowProps {
  icon: ReactNode;
  title: string;
  onPress: () => void;
}

/** One line of the search panel, with a separator under it. */
export function SearchRow({ icon, title, onPress }: SearchRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID="search-row"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, { borderBottomColor: colors.separator }, pressed && styles.pressed]}
    >
      {icon}
      <RegularText style={[styles.title, { color: colors.tText }]} numberOfLines={1}>
        {title}
      </RegularText>
    </Pressable>
  );
}

/** A result's row, drawn again only when its result or the handler changes (not at every key). */
export const SearchResultRow = memo(function SearchResultRow({ result, onPress }: { result: SearchResult; onPress: (result: SearchResult) => void }) {
  // The inner arrow is new at each render but does not defeat the memo, which compares only
  // `result` and `onPress`. The caller has to pass the same `onPress` from one render to the next
  // for the row to be skipped.
  return <SearchRow icon={<ResultIcon result={result} />} title={result.title} onPress={() => onPress(result)} />;
});

/**
 * `tile` and `picture` share width, height and end margin, so titles start at the same place
 * whichever icon precedes them; change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.6 },
  tile: { width: 30, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginEnd: 12 },
  picture: { width: 30, height: 30, borderRadius: 6, marginEnd: 12 },
  title: { flex: 1, fontSize: 15 },
});
