import { memo, startTransition, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { getSiteDatas } from '../../../api/site';
import type { ExploreItem } from '../../../state/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { selectExplore, selectLoading } from '../../../state/selectors';
import { translate } from '../../../i18n';
import { NoticeView, useTheme } from '../../../widgets';
import type { SectionNavigation } from '../sections/SectionProps';
import { exploreWidget, hasExploreSections } from './exploreWidget';

/** About what a phone shows before any scrolling: the slider and the section under it. */
export const FIRST_SCREEN_SECTIONS = 2;

/**
 * The first screen's sections in the first commit, the rest in a transition right after it, so
 * the first paint waits for two sections rather than all of them.
 */
function useShownCount(total: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (!all && total > FIRST_SCREEN_SECTIONS) startTransition(() => setAll(true));
  }, [all, total]);
  return all ? total : Math.min(total, FIRST_SCREEN_SECTIONS);
}

/** Drawn again only when the explore list changes, not when the refresh spinner turns. */
const Sections = memo(function Sections({ explore, navigation }: { explore: ExploreItem[] | undefined; navigation: SectionNavigation }) {
  const items = explore ?? [];
  const shown = useShownCount(items.length);
  return items.slice(0, shown).map((item, position) => {
    const Widget = exploreWidget(item);
    return Widget ? <Widget key={position} item={item} navigation={navigation} /> : null;
  });
});

/** The Home sections in the order of the site's explore list, with pull-to-refresh of the site data. */
export const SectionsList = memo(function SectionsList({ navigation }: { navigation: SectionNavigation }) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const explore = useAppSelector(selectExplore);
  const loading = useAppSelector(selectLoading);
  const hasSections = hasExploreSections(explore);
  const reload = () => void dispatch(getSiteDatas());
  return (
    <ScrollView
      testID="home-sections"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, !hasSections && styles.fill]}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} tintColor={colors.appColor} />}
    >
      {hasSections ? (
        <Sections explore={explore} navigation={navigation} />
      ) : (
        <NoticeView message={translate('fallback', 'no_sections')} actions={[{ label: translate('fallback', 'try_again'), onPress: reload }]} testID="home-no-sections" />
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 25 },
  fill: { flexGrow: 1 },
});
