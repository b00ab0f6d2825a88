import { Thumbnail } from '#/widgets/Thumbnail';
import { Pressable, StyleSheet } from 'react-native';
import { translate } from '#/i18n/translate';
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

/**
 * What the banner is called, as it shows a picture only: its title when the site gives one, else
 * where it leads (the web site's name, not the whole address with its query; a mail or phone link's
 * address).
 */
export function bannerName(item: ExploreItem): string {
  const title = item.title ?? '';
  if (title !== '') return title;
  const url = item.url ?? '';
  let site = url.replace(/^(mailto|tel|sms):/i, '');
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'http:' || protocol === 'https:') site = hostname.replace(/^www\./, '');
  } catch {
    // Not an address a browser reads: said as the site wrote it.
  }
  return translate('home', 'banner', { site });
}

/** A picture that opens the site's link; only web, mail, phone and SMS links ever open. */
export function BannerSection({ item }: { item: ExploreItem }) {
  const url = item.url ?? '';
  return (
    <Pressable
      testID="banner"
      accessibilityRole="link"
      accessibilityLabel={bannerName(item)}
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
