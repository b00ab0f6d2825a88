import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { getSiteDatas } from '../../../api/site';
import type { ExploreItem } from '../../../state/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { selectExplore, selectLoading } from '../../../state/selectors';
import { translate } from '../../../i18n';
import { NoticeView, RefreshList } from '../../../widgets';
import type { SectionNavigation } from '../sections/SectionProps';
import { exploreWidget } from './exploreWidget';

/** About what a phone shows before any scrolling: the slider and the section under it. */
export const FIRST_SCREEN_SECTIONS = 2;

interface Section {
  item: ExploreItem;
  /** Place in the site's explore list, which identifies the section. */
  position: number;
}

/**
 * The Home sections in the order of the site's explore list, pulled down to reload the site data.
 * The first screen's sections come in the first commit and the rest right after, so the first paint
 * waits for two sections rather than all of them.
 */
export const SectionsList = memo(function SectionsList({ navigation }: { navigation: SectionNavigation }) {
  const dispatch = useAppDispatch();
  const explore = useAppSelector(selectExplore);
  const loading = useAppSelector(selectLoading);
  const sections = useMemo(
    () => (explore ?? []).flatMap((item, position) => (exploreWidget(item) ? [{ item, position }] : [])),
    [explore],
  );
  const reload = useCallback(() => void dispatch(getSiteDatas()), [dispatch]);
  // Kept the same between draws, so the refresh indicator turning redraws no section.
  const renderSection = useCallback<ListRenderItem<Section>>(
    ({ item: { item } }) => {
      const Widget = exploreWidget(item);
      return Widget ? <Widget item={item} navigation={navigation} /> : null;
    },
    [navigation],
  );
  return (
    <RefreshList
      testID="home-sections"
      data={sections}
      keyExtractor={(section) => `${section.position}`}
      renderItem={renderSection}
      initialNumToRender={FIRST_SCREEN_SECTIONS}
      refreshing={loading}
      onRefresh={reload}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, sections.length === 0 && styles.fill]}
      ListEmptyComponent={
        <NoticeView message={translate('fallback', 'no_sections')} actions={[{ label: translate('fallback', 'try_again'), onPress: reload }]} testID="home-no-sections" />
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 25 },
  fill: { flexGrow: 1 },
});
