import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { getSiteDatas } from '#/api/site';
import type { ExploreItem } from '#/state/records/site';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectExplore, selectLoading } from '#/state/selectors';
import { translate } from '#/i18n/translate';
import { useLanguage } from '#/i18n/useLanguage';
import { NoticeView } from '#/widgets/NoticeView';
import { RefreshList } from '#/widgets/RefreshList';
import type { SectionNavigation, SectionProps } from '../sections/SectionProps';
import { exploreWidget } from './exploreWidget';

/** About what a phone shows before any scrolling: the slider and the section under it. */
const FIRST_SCREEN_SECTIONS = 2;

interface Section {
  item: ExploreItem;
  /** Place in the site's explore list, which identifies the section. */
  position: number;
  Widget: ComponentType<SectionProps>;
}

const sectionKey = (section: Section) => `${section.position}`;

/** One section, drawn again only when its explore item changes, not when the refresh spinner turns. */
const SectionCell = memo(function SectionCell({ section, navigation }: { section: Section; navigation: SectionNavigation }) {
  return <section.Widget item={section.item} navigation={navigation} />;
});

/** What Home says when the site data lays out no section it can draw. */
function NoSections() {
  const dispatch = useAppDispatch();
  useLanguage();
  return (
    <NoticeView
      message={translate('fallback', 'no_sections')}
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
  const sections = useMemo(
    () =>
      (explore ?? []).flatMap((item, position) => {
        const Widget = exploreWidget(item);
        return Widget ? [{ item, position, Widget }] : [];
      }),
    [explore],
  );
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
      ListEmptyComponent={NoSections}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 25 },
  fill: { flexGrow: 1 },
});
