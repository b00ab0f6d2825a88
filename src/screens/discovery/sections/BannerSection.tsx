import { Thumbnail } from '#/widgets/Thumbnail';
import { Pressable, StyleSheet } from 'react-native';
import { translate } from '#/i18n/translate';
import { url as siteAddress } from '#/platform/config';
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

const hostOf = (address: string) => {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
};

/**
 * What the banner is called, as it shows a picture only: its title when the site gives one, else
 * where it leads, never its whole address with the query: the page's words for a page of the site
 * itself ("about us"), another web site's name, a mail or phone link's address.
 */
export function bannerName(item: ExploreItem, site = siteAddress): string {
  const title = item.title ?? '';
  if (title !== '') return title;
  const link = item.url ?? '';
  if (link === '') return translate('a11y', 'banner_unlinked');
  let where = link.replace(/^(mailto|tel|sms):/i, '');
  try {
    const { protocol, hostname, pathname } = new URL(link, site);
    const page = decodeURIComponent(pathname).replace(/[/_-]+/g, ' ').trim();
    if (protocol === 'http:' || protocol === 'https:') where = hostname === hostOf(site) && page !== '' ? page : hostname.replace(/^www\./, '');
  } catch {
    // Not an address a browser reads: said as the site wrote it.
  }
  return translate('a11y', 'banner', { site: where });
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
