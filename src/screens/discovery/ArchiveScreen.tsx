import { FlashList } from '@shopify/flash-list';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { applyFilters, filterListings } from '#/api/discovery';
import { failureText } from '#/screens/shared/failureText';
import { extractPostParams } from '#/navigation/extractPostParams';
import type { ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { useLanguage } from '#/i18n/useLanguage';
import { useAppDispatch, useAppSelector , useAppStore } from '#/state/hooks';
import type { FilterState } from '#/state/slices/filter';
import type { ListingRecord } from '#/state/records/listing';
import { selectBookmarks, selectCriteriaTerms, selectFilter, selectListings, selectNextListingsPage } from '#/state/selectors';
import { usePriceText } from '#/state/usePriceText';
import { LoadingOverlay } from '#/widgets/LoadingOverlay';
import { NoticeView } from '#/widgets/NoticeView';
import { RegularText } from '#/widgets/AppText';
import { Screen } from '#/widgets/Screen';
import { useTheme } from '#/widgets/useTheme';
import { MapSvg } from '#/widgets/icons/listingIcons';
import { resultCount } from './archive/resultCount';
import { sameCriteria } from './archive/sameCriteria';
import { ListingCard } from '#/screens/shared/cards/ListingCard';
import { ListingGridCard } from './cards/ListingGridCard';
import { CriteriaChips } from './criteria/CriteriaChips';
import { clearedCriteria, criteriaChips, type CriterionChip } from './criteria/criteriaChips';
import { rowKeys } from '#/screens/shared/rowKeys';

/** Whether `next` is `previous` with a further page under it. */
function appended(previous: readonly unknown[], next: readonly unknown[]): boolean {
  return previous.length > 0 && next.length >= previous.length && next[0] === previous[0];
}

const MAP_BUTTON = 40;

/**
 * The results of the shared search criteria. The screen keeps the criteria it last asked page 1
 * for and asks again whenever the store's criteria differ from them, also while it lies under
 * the Filter screen or a listing, and again after a language switch; further pages follow only as the user scrolls the visible list
 * near its end. New results start on a fresh list, at its top.
 */
export function ArchiveScreen({ navigation }: ScreenProps<'Archive'>) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const appStore = useAppStore();
  const dispatch = useAppDispatch();
  const filter = useAppSelector(selectFilter);
  const { items, pages, total, loading, lmore, failed } = useAppSelector(selectListings);
  const bookmarks = useAppSelector(selectBookmarks);
  const terms = useAppSelector(selectCriteriaTerms);
  const priceText = usePriceText();
  const { code } = useLanguage();
  // Empty until page 1 is asked for, so every opening searches, even with the last visit's criteria.
  // The site answers in the language it is asked in, so a switch of language asks again too.
  const searched = useRef<{ criteria: FilterState; language: string } | undefined>(undefined);
  // A new list of results (not a further page) gets a fresh list view: the old one would keep its
  // scroll place and its layouts for rows that are gone.
  const [results, setResults] = useState({ items, generation: 0 });
  if (results.items !== items) setResults({ items, generation: results.generation + (appended(results.items, items) ? 0 : 1) });

  // Slices are replaced only when they change, so this runs exactly when the criteria may differ.
  // Before painting, so results of an older search never show without the loading veil.
  useLayoutEffect(() => {
    const last = searched.current;
    if (last && last.language === code && sameCriteria(filter, last.criteria)) return;
    searched.current = { criteria: { ...filter }, language: code };
    void dispatch(filterListings({ ...filter, paged: 1 }));
  }, [filter, code, dispatch]);

  // Only a scroll of the shown list pages on: a list laid out while hidden or covered (under the
  // Map, say) measures nothing and would seem to sit at its end forever.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const visible = layoutMeasurement.height;
    if (!(visible > 0) || !navigation.isFocused()) return;
    if (contentSize.height - (contentOffset.y + visible) < visible * 0.1) loadMore();
  };

  // A search that failed is asked again with the criteria it was asked with.
  const retry = () => {
    const criteria = searched.current?.criteria ?? filter;
    void dispatch(filterListings({ ...criteria, paged: 1 }));
  };

  const loadMore = () => {
    const criteria = searched.current?.criteria;
    // The results keep their page counter: a failed page is asked for again, a new search starts over.
    const next = selectNextListingsPage(appStore.getState());
    if (criteria && next !== undefined) void dispatch(filterListings({ ...criteria, paged: next }, true));
  };

  const listings = items;
  const keys = useMemo(() => rowKeys(listings), [listings]);
  const grid = filter.layout === 'grid';
  const columns = grid ? 2 : 1;
  const open = (listing: ListingRecord) => navigation.navigate('Listing', extractPostParams(listing));

  // Changing the criteria is all it takes: the watch above asks for page 1 of the new search.
  const chips = criteriaChips(filter, terms, priceText);
  const remove = (chip: CriterionChip) => dispatch(applyFilters(chip.without));
  const clear = () => dispatch(applyFilters(clearedCriteria(filter)));
  // None is said of an empty result: "Nothing found" in the list says it.
  const count = resultCount({ items, pages, total }) || undefined;

  const footer = (
    <View style={styles.footer}>
      {lmore ? <ActivityIndicator accessibilityLabel={translate('a11y', 'loading_more')} color={colors.appColor} /> : null}
      {listings.length > 0 && !(pages > 0) ? (
        <RegularText style={[styles.note, { color: colors.lMoreText }]}>{translate('archive', 'no_more')}</RegularText>
      ) : null}
    </View>
  );

  return (
    <Screen edges={['bottom', 'left', 'right']}>
      {chips.length > 0 || count !== undefined ? (
        <View style={[styles.summary, { borderBottomColor: colors.separator }]}>
          {count !== undefined ? (
            <RegularText testID="result-count" style={[styles.count, { color: colors.pText }]}>
              {translate('discovery', 'count', { count })}
            </RegularText>
          ) : null}
          {chips.length > 0 ? <CriteriaChips chips={chips} onRemove={remove} onClear={clear} /> : null}
        </View>
      ) : null}
      <FlashList
        key={`${columns}:${results.generation}`}
        testID="archive-list"
        data={listings}
        numColumns={columns}
        keyExtractor={(_listing, index) => keys[index]}
        renderItem={({ item }) =>
          grid ? (
            <ListingGridCard listing={item} bookmarks={bookmarks} onPress={() => open(item)} style={styles.gridCell} />
          ) : (
            <ListingCard listing={item} bookmarks={bookmarks} onPress={() => open(item)} />
          )
        }
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListEmptyComponent={
          // A site that failed or sent what cannot be read says so: that is no "nothing matches".
          failed !== '' ? (
            <NoticeView
              testID="archive-failed"
              message={failureText(failed)}
              actions={[{ label: translate('fallback', 'try_again'), onPress: retry }]}
            />
          ) : (
            <NoticeView
              testID="archive-empty"
              message={chips.length > 0 ? translate('discovery', 'nothing_found') : translate('archive', 'no_results')}
              actions={chips.length > 0 ? [{ label: translate('discovery', 'clear_filters'), onPress: clear }] : []}
            />
          )
        }
        ListFooterComponent={footer}
        contentContainerStyle={grid ? styles.gridContent : styles.listContent}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('slisting', 'map')}
        onPress={() => navigation.navigate('Map')}
        style={({ pressed }) => [
          styles.mapButton,
          { bottom: 50 + insets.bottom, right: 20 + insets.right },
          pressed && styles.pressed,
        ]}
      >
        <MapSvg color="#FFF" />
      </Pressable>
      <LoadingOverlay loading={loading} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: 15 },
  gridContent: { paddingHorizontal: 7.5, paddingTop: 15 },
  gridCell: { width: '100%' },
  footer: { paddingVertical: 15, alignItems: 'center' },
  note: { fontSize: 15, textAlign: 'center' },
  summary: { paddingHorizontal: 15, paddingTop: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  count: { fontSize: 13 },
  mapButton: {
    position: 'absolute',
    width: MAP_BUTTON,
    height: MAP_BUTTON,
    borderRadius: MAP_BUTTON / 2,
    backgroundColor: '#CCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
