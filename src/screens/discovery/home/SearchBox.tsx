import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { translate } from '#/i18n/translate';
import { RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { SearchSvg } from '#/widgets/icons/listingIcons';

/** Looks like a search field; pressing it opens the search panel. */
export const SearchBox = memo(function SearchBox({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={translate('home', 'search')}
      onPress={onPress}
      style={[styles.box, { backgroundColor: colors.searchBg }]}
    >
      <SearchSvg color={colors.searchText} />
      <RegularText style={[styles.text, { color: colors.searchText }]}>{translate('home', 'search')}</RegularText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A gap, not a margin of the text: a text takes its own direction, so its start may be the far side.
  box: { flex: 1, height: 40, borderRadius: 10, flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingHorizontal: 12 },
  text: { fontSize: 17 },
});
