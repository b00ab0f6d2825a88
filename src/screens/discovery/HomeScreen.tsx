import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '#/navigation/types';
import { InertView } from '#/widgets/InertView';
import { Screen } from '#/widgets/Screen';
import { AvatarButton } from './home/AvatarButton';
import { HOME_HEADER_HEIGHT } from './home/homeLayout';
import { NearbyNotice } from './home/NearbyNotice';
import { SearchBox } from './home/SearchBox';
import { SearchPanel } from './home/SearchPanel';
import { SectionsList } from './home/SectionsList';

/** The first screen: a search look-alike, the avatar, and the sections the site lays out. */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const insets = useSafeAreaInsets();
  const [showSearch, setShowSearch] = useState(false);

  // The tab bar hides while the panel is open; the two always change together. Kept the same
  // between draws, so opening the panel redraws the panel and not the memoised rest of Home.
  const openSearch = useCallback(() => {
    setShowSearch(true);
    navigation.setParams({ hideTabBar: true });
  }, [navigation]);
  const closeSearch = useCallback(() => {
    setShowSearch(false);
    navigation.setParams({ hideTabBar: false });
  }, [navigation]);

  return (
    <Screen edges={['left', 'right']}>
      {/* Behind the open panel, out of reach of the keyboard and screen readers. */}
      <InertView inert={showSearch}>
        <View style={[styles.header, { marginTop: insets.top }]}>
          <SearchBox onPress={openSearch} />
          <AvatarButton navigation={navigation} />
        </View>
        <NearbyNotice />
        <SectionsList navigation={navigation} />
      </InertView>
      {showSearch ? <SearchPanel navigation={navigation} onCancel={closeSearch} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: HOME_HEADER_HEIGHT },
});
