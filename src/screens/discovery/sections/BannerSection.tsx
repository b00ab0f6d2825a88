import { Thumbnail } from '#/widgets/Thumbnail';
import { Pressable, StyleSheet } from 'react-native';
import { openSafeLink } from '#/platform/openSafeLink';
import type { ExploreItem } from '#/state/records/site';

const DEFAULT_HEIGHT = 150;

/** The banner box: 150 high unless the site sets a height; a set width also centres it. */
function bannerBox(item: ExploreItem) {
  const height = item.height ?? 0;
  const width = item.width ?? 0;
  return {
    height: height > 0 ? height : DEFAULT_HEIGHT,
    ...(width > 0 ? { width, alignSelf: 'center' as const } : {}),
  };
}

/** A picture that opens the site's link; only web, mail, phone and SMS links ever open. */
export function BannerSection({ item }: { item: ExploreItem }) {
  const url = item.url ?? '';
  return (
    <Pressable
      testID="banner"
      accessibilityRole="link"
      accessibilityLabel={url}
      disabled={url === ''}
      onPress={() => void openSafeLink(url)}
      style={[styles.box, bannerBox(item)]}
    >
      <Thumbnail uri={item.src ?? ''} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginTop: 25 },
  picture: { flex: 1, borderRadius: 8 },
});
