import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { filterBySearch } from '#/api/discovery';
import { extractPostParams } from '#/navigation/extractPostParams';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectBookmarks, selectSite } from '#/state/selectors';
import { BoldText, RegularText } from '#/widgets/AppText';
import { LinkButton } from '#/widgets/LinkButton';
import { PanelLayer } from '#/widgets/PanelLayer';
import { REGULAR_FONT } from '#/widgets/fonts';
import { useTheme } from '#/widgets/useTheme';
import { CloseSvg } from '#/widgets/icons/headerIcons';
import { SearchSvg } from '#/widgets/icons/listingIcons';
import { ListingCard } from '#/screens/shared/cards/ListingCard';
import type { SectionNavigation } from '../sections/SectionProps';
import { openTerm } from '../sections/termActions';
import { featuredListings } from './featuredListings';
import { NearMeIcon, SearchResultRow, SearchRow } from './SearchResultRow';
import { searchIndexFor, searchSiteData, type SearchResult } from './searchSiteData';
import { startNearMe } from './startNearMe';

/** More rows than fit on a phone are never drawn. */
const MAX_RESULT_ROWS = 21;
// The latest moment for the focus: some phones refuse it while the panel is still appearing.
const FOCUS_RETRY = 1000;

/**
 * The panel holds no open or closed state. The cancel link and the Escape key both call
 * `onCancel`, and taking the panel off the screen is up to the owner.
 */
export interface SearchPanelProps {
  navigation: SectionNavigation;
  onCancel: () => void;
}

interface SearchContentProps {
  stext: string;
  navigation: SectionNavigation;
  onResult: (result: SearchResult) => void;
}

/**
 * What the panel shows under its field for a text: the results, or the "Near me" row and the
 * recommendations. Drawn from the text a little behind the field (a deferred value), so a key shows in
 * the field at once and the results follow in the next frames; keyed by result, so the rows that stay
 * are not drawn again.
 */
const SearchContent = memo(function SearchContent({ stext, navigation, onResult }: SearchContentProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const site = useAppSelector(selectSite);
  const bookmarks = useAppSelector(selectBookmarks);
  const results = useMemo(() => searchSiteData(searchIndexFor(site), stext, MAX_RESULT_ROWS), [site, stext]);
  const recommended = useMemo(() => featuredListings(site.listings), [site.listings]);
  if (results.length > 0) {
    const seen = new Map<string, number>();
    return results.map((result) => {
      // A site may list the same id twice: the second gets a key of its own.
      const name = `${result.type}-${result.id ?? ''}`;
      const repeat = seen.get(name) ?? 0;
      seen.set(name, repeat + 1);
      return <SearchResultRow key={`${name}-${repeat}`} result={result} onPress={onResult} />;
    });
  }
  return (
    <>
      {stext !== '' ? (
        <RegularText accessibilityRole="alert" style={[styles.noResults, { color: colors.lMoreText }]}>
          {translate('discovery', 'no_results')}
        </RegularText>
      ) : null}
      <SearchRow icon={<NearMeIcon />} title={translate('filter', 'nearme')} onPress={() => void startNearMe(navigation, dispatch)} />
      <BoldText style={[styles.heading, { color: colors.hText }]}>{translate('home', 'recommend')}</BoldText>
      {recommended.map((listing, position) => (
        <ListingCard key={position} listing={listing} bookmarks={bookmarks} onPress={() => navigation.push('Listing', extractPostParams(listing))} />
      ))}
    </>
  );
});

/** The full-screen search over the site data's listings, locations and categories. */
export function SearchPanel({ navigation, onCancel }: SearchPanelProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const site = useAppSelector(selectSite);
  const [stext, setStext] = useState('');
  const shownText = useDeferredValue(stext);
  const input = useRef<TextInput>(null);

  // The titles are made ready for searching while the panel opens, not at the first key.
  useEffect(() => {
    searchIndexFor(site);
  }, [site]);

  // Focused as soon as it exists, so the first letters typed are not lost.
  useEffect(() => {
    input.current?.focus();
    const timer = setTimeout(() => {
      if (!input.current?.isFocused()) input.current?.focus();
    }, FOCUS_RETRY);
    return () => clearTimeout(timer);
  }, []);

  const onResult = useCallback(
    (result: SearchResult) => {
      if (result.type === 'listing') {
        if (result.id !== undefined) navigation.navigate('Listing', { id: result.id, title: result.title });
        return;
      }
      openTerm(navigation, dispatch, result.type, result);
    },
    [navigation, dispatch],
  );

  // Enter searches the site for the typed words; the panel stays as it is for the way back.
  const onSubmit = () => {
    Keyboard.dismiss();
    if (stext.trim() === '') return;
    dispatch(filterBySearch(stext));
    navigation.navigate('Archive');
  };

  return (
    <PanelLayer
      label={translate('home', 'search')}
      onEscape={onCancel}
      style={[
        StyleSheet.absoluteFill,
        styles.panel,
        { backgroundColor: colors.appBg, paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={[styles.topLine, { borderBottomColor: colors.separator }]}>
        <View style={[styles.field, { backgroundColor: colors.searchBg }]}>
          <SearchSvg color={colors.searchText} />
          <TextInput
            ref={input}
            value={stext}
            onChangeText={setStext}
            placeholder={translate('home', 'search')}
            placeholderTextColor={colors.searchText}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            returnKeyType="search"
            onSubmitEditing={onSubmit}
            accessibilityLabel={translate('home', 'search')}
            style={[styles.input, { color: colors.tText }]}
          />
          {stext !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('a11y', 'clear_search')}
              hitSlop={8}
              onPress={() => setStext('')}
              style={[styles.clear, { backgroundColor: colors.searchText }]}
            >
              <CloseSvg fill={colors.appBg} width={8} height={8} />
            </Pressable>
          ) : null}
        </View>
        <LinkButton title={translate('cancel')} size={15} onPress={onCancel} style={styles.cancel} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SearchContent stext={shownText} navigation={navigation} onResult={onResult} />
      </ScrollView>
    </PanelLayer>
  );
}

/**
 * The `zIndex` lifts the panel above its siblings, which the absolute fill alone wouldn't do for
 * ones drawn later. `columnGap` spaces the icon, input and clear button without margins on any of
 * them, and the zero vertical padding lets the text fit the 36-point field.
 */
const styles = StyleSheet.create({
  panel: { zIndex: 10 },
  topLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, borderBottomWidth: 1 },
  field: { flex: 1, height: 36, borderRadius: 10, flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingHorizontal: 10 },
  input: { flex: 1, fontFamily: REGULAR_FONT, fontSize: 16, paddingVertical: 0 },
  clear: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginStart: 12 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  heading: { fontSize: 20, marginTop: 25, marginBottom: 5 },
  noResults: { fontSize: 15, paddingVertical: 15 },
});
