import type { RouteName } from '#/navigation/types';
import { translate, type TextKey } from '#/i18n/translate';
import type { SiteData } from '#/state/records/site';

export type MenuText = ['mybookings'] | ['profile', TextKey<'profile'>];

export type MenuIcon = 'notifications' | 'chat' | 'language' | 'currency' | 'bookings' | 'terms' | 'privacy' | 'help' | 'about';

export interface MenuEntry {
  /** Catalogue key: a top-level text, or a group and a key. */
  text: MenuText;
  icon: MenuIcon;
  route: RouteName;
  params?: { url: string; page: SitePage };
  /** A gap separates this entry from the one before. */
  gapBefore?: boolean;
}

// Each page's name in the address is its icon's: `profile/page/terms`.
const PAGES = [
  { field: 'terms_page', key: 'terms_conditions', icon: 'terms' },
  { field: 'policy_page', key: 'privacy_policy', icon: 'privacy' },
  { field: 'help_page', key: 'help_center', icon: 'help' },
  { field: 'about_page', key: 'about_us', icon: 'about' },
] as const;

type SitePage = (typeof PAGES)[number]['icon'];

/**
 * The site page an address names, by its name: its title and the address the site gives it (empty
 * when the site has none). Only the site's own pages can be opened by an address.
 */
export function sitePage(site: SiteData, name: unknown): { title: string; url: string } | undefined {
  const page = PAGES.find((entry) => entry.icon === name);
  return page ? { title: translate('profile', page.key), url: site[page.field] ?? '' } : undefined;
}

/** The title of the site page an address names, without the site data. */
export function sitePageTitle(name: unknown): string | undefined {
  const page = PAGES.find((entry) => entry.icon === name);
  return page ? translate('profile', page.key) : undefined;
}

export function menuText(text: MenuText): string {
  return text.length === 1 ? translate(text[0]) : translate(text[0], text[1]);
}

/**
 * The Profile menu: the account screens, then one entry per information page the site has, after
 * a gap. An entry appears only when the navigation holds its route, so the menu never offers a dead end.
 */
export function profileMenu(site: SiteData, hasRoute: (route: RouteName) => boolean): MenuEntry[] {
  const screens: MenuEntry[] = [
    { text: ['profile', 'notis'], icon: 'notifications', route: 'Notifications' },
    { text: ['profile', 'chat'], icon: 'chat', route: 'Chat' },
    { text: ['profile', 'language'], icon: 'language', route: 'Language' },
    { text: ['mybookings'], icon: 'bookings', route: 'Bookings' },
    { text: ['profile', 'currency'], icon: 'currency', route: 'Currency' },
  ];
  const pages: MenuEntry[] = PAGES.flatMap(({ field, key, icon }) => {
    const url = site[field] ?? '';
    return url === '' ? [] : [{ text: ['profile', key], icon, route: 'ProfileWeb', params: { url, page: icon } }];
  });
  const shown = [...screens, ...pages].filter((entry) => hasRoute(entry.route));
  const firstPage = shown.findIndex((entry) => entry.route === 'ProfileWeb');
  if (firstPage > 0) shown[firstPage] = { ...shown[firstPage], gapBefore: true };
  return shown;
}
