import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { getSiteDatas } from '../../../api/site';
import { asList, isRecord } from '../../../format/read';
import type { ExploreItem } from '../../../state/records';
import { useAppSelector } from '../../../state/hooks';
import { useTheme } from '../../../widgets';
import type { SectionNavigation } from '../sections/SectionProps';
import { exploreWidget } from './exploreWidget';

/** The Home sections in the order of the site's explore list, with pull-to-refresh of the site data. */
export function SectionsList({ navigation }: { navigation: SectionNavigation }) {
  const { colors } = useTheme();
  const explore = useAppSelector((state) => state.site.explore);
  const loading = useAppSelector((state) => state.loading);
  return (
    <ScrollView
      testID="home-sections"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void getSiteDatas()} tintColor={colors.appColor} />}
    >
      {(asList(explore).filter(isRecord) as ExploreItem[]).map((item, position) => {
        const Widget = exploreWidget(item);
        return Widget ? <Widget key={position} item={item} navigation={navigation} /> : null;
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 25 },
});
