import { memo, useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { getSiteDatas } from '#/api/site';
import { loadRecentlyViewed } from '#/api/recent';
import type { ExploreItem } from '#/state/records/site';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectExplore, selectHasRecentListings, selectLoading } from '#/state/selectors';
import { translate } from '#/i18n/translate';
import { useLanguage } from '#/i18n/useLanguage';
import { NoticeView } from '#/widgets/NoticeView';
import { useOnline } from '#/platform/connection';
import { RefreshList } from '#/widgets/RefreshList';
import type { SectionNavigation, SectionProps } from '../sections/SectionProps';
import { exploreWidget } from './exploreWidget';
import { RecentlyViewedSection } from './RecentlyViewedSection';

/** About what a phone shows before any scrolling: the slider and the section under it. */
const FIRST_SCREEN_SECTIONS = 2;

interface Section {
  item: ExploreItem;
  /** Place in the site's explore list, which identifies the section. */
  position: number;
  Widget: ComponentType<SectionProps>;
}

const sectionKey = (section: Section) => `${section.position}`;

/** The listings opened on this device: a section of the app's own, drawn from the store, not from the site's layout. */
const RECENT: Section = { item: { type: 'recently_viewed' }, position: -1, Widget: RecentlyViewedSection };

/** One section, drawn again only when its explore item changes, not when the refresh spinner turns. */
const SectionCell = memo(function SectionCell({ section, navigation }: { section: Section; navigation: SectionNavigation }) {
  return <section.Widget item={section.item} navigation={navigation} />;
});

/**
 * What Home says when the site data lays out no section it can draw: for want of a network, that;
 * otherwise that the site sent nothing to draw.
 */
function NoSections() {
  const dispatch = useAppDispatch();
  const online = useOnline();
  useLanguage();
  return (
    <NoticeView
      message={online ? translate('fallback', 'no_sections') : translate('place', 'no_connection')}
      actions={[{ label: translate('fallback', 'try_again'), onPress: () => void dispatch(getSiteDatas()) }]}
      testID="home-no-sections"
    />
  );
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
  const hasRecent = useAppSelector(selectHasRecentListings);
  useEffect(() => void dispatch(loadRecentlyViewed()), [dispatch]);
  const sections = useMemo(() => {
    const site = (explore ?? []).flatMap((item, position) => {
      const Widget = exploreWidget(item);
      return Widget ? [{ item, position, Widget }] : [];
    });
    // Under the site's first section (its slider), so the way back to a listing is on the first screen.
    return hasRecent && site.length > 0 ? [site[0]!, RECENT, ...site.slice(1)] : site;
  }, [explore, hasRecent]);
  const reload = useCallback(() => void dispatch(getSiteDatas()), [dispatch]);
  // The list's props stay the same while the refresh indicator turns, so the list is not drawn again.
  const renderSection = useCallback<ListRenderItem<Section>>(({ item: section }) => <SectionCell section={section} navigation={navigation} />, [navigation]);
  const empty = sections.length === 0;
  const contentStyle = useMemo(() => [styles.content, empty && styles.fill], [empty]);
  return (
    <RefreshList
      testID="home-sections"
      data={sections}
      keyExtractor={sectionKey}
      renderItem={renderSection}
      initialNumToRender={FIRST_SCREEN_SECTIONS}
      refreshing={loading}
      onRefresh={reload}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentStyle}
      // While the site data is on its way (a start draws Home before it) the spinner is all there is.
      ListEmptyComponent={loading ? null : NoSections}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 25 },
  fill: { flexGrow: 1 },
});
