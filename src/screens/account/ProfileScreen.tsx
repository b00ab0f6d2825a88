/*
 * Draws the account menu from three sources: the user in the store, the site data and the routes
 * registered in the current stack. The last two go through `profileMenu`, which yields the
 * entries; this screen adds icons, texts and the press handlers, which lead on by dispatching
 * `routeTo` actions. Clearing the recent listings, repeating the user check and logging out are
 * dispatched to the store instead. Sections that depend on state, such as the notice, the role
 * badge and the clear button, are left out when they have nothing to show.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { checkUserAgain, logOut } from '#/api/account';
import { clearRecentlyViewed } from '#/api/recent';
import { routeTo } from '#/navigation/routeTo';
import type { RouteName, RouteParams, ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectAppCurrency, selectHasRecentListings, selectSite, selectUser, selectUserCheckFailed, selectUserUnconfirmed } from '#/state/selectors';
import { HeavyText, MediumText } from '#/widgets/AppText';
import { LinkButton } from '#/widgets/LinkButton';
import { showToast } from '#/widgets/appMessages';
import { NoticeView } from '#/widgets/NoticeView';
import { Thumbnail } from '#/widgets/Thumbnail';
import { failureText } from '#/screens/shared/failureText';
import { useTheme } from '#/widgets/useTheme';
import { LanguageSvg } from '#/widgets/icons/accountIcons';
import { AboutUsSvg, ChatProfileSvg, GoDetailsSvg, HelpCenterSvg, NotificationsSvg, PrivacySvg, TermsSvg } from '#/widgets/icons/profileIcons';
import { BookingsSvg } from '#/widgets/icons/tabIcons';
import { CurrencySvg } from '#/widgets/icons/fontAwesomeIcons';
import { ProfileMenuRow } from './profile/ProfileMenuRow';
import { menuText, profileMenu, type MenuIcon } from './profile/profileMenu';

/**
 * Typed by `MenuIcon`, so a new icon name in the menu does not compile until it has an entry here.
 * The values are functions, which makes an icon only when its row is drawn.
 */
const ICONS: Record<MenuIcon, () => ReactNode> = {
  notifications: () => <NotificationsSvg />,
  chat: () => <ChatProfileSvg />,
  bookings: () => <BookingsSvg color="#FF9500" />,
  language: () => <LanguageSvg />,
  currency: () => <CurrencySvg />,
  terms: () => <TermsSvg fill="#222831" />,
  privacy: () => <PrivacySvg />,
  help: () => <HelpCenterSvg />,
  about: () => <AboutUsSvg />,
};

/** The signed-in user's home: who they are, the account menu, the site's pages and Logout. */
export function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const { colors, rtl } = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const site = useAppSelector(selectSite);
  const hasRecent = useAppSelector(selectHasRecentListings);
  // Signed in as the device kept them, the site having answered the check with an error or a page.
  const checkFailed = useAppSelector(selectUserCheckFailed);
  // The notice needs both this and a failure text: a user who is merely not confirmed yet, with no
  // failed check, sees nothing.
  const unconfirmed = useAppSelector(selectUserUnconfirmed);
  // Redraw the prices and texts after a currency change.
  useAppSelector(selectAppCurrency);
  // Draws nothing for a visitor, which also covers a redraw between a logout and the move to Home.
  // It must stay below the last hook, as hooks have to run in the same order on every draw.
  if (!user.isLoggedIn) return null;

  const stackRoutes = navigation.getState().routeNames;
  // Widened to plain strings because `includes` on the typed list takes only the names of that
  // list, while `route` may be any route of the app.
  const hasRoute = (route: RouteName) => (stackRoutes as readonly string[]).includes(route);
  // Worked out on each draw, so an entry appears as soon as its route is registered or the site
  // data names its page.
  const entries = profileMenu(site, hasRoute);
  const avatar = user.avatar;
  // A user without a role gets an empty text here, and the badge is then left out.
  const role = user.role_name ?? '';
  // Without the editor in the stack the header stays visible but is disabled, and has neither the
  // button role nor the label.
  const canEdit = stackRoutes.includes('EditProfile');
  // The button is named by what it shows, then by what it does; the role under it is no part of it.
  const editLabel = [user.display_name ?? '', translate('editprofile', 'title')].filter((part) => part !== '').join(', ');

  const open = (route: RouteName, params?: RouteParams[RouteName]) => navigation.dispatch(routeTo(route, params));

  // The message depends on the result: unless the action resolves to a true value, nothing is
  // shown.
  const onClearRecent = async () => {
    if (await dispatch(clearRecentlyViewed())) showToast(translate('profile', 'recent_cleared'));
  };

  const onLogout = async () => {
    // Awaited, so that Home is opened only after the logout has finished.
    await dispatch(logOut());
    navigation.dispatch(routeTo('Home'));
  };

  // The top padding adds the safe area to a fixed 20, so an inset of 44 gives 64. Menu keys join
  // the route and the text, because the site's pages share the route ProfileWeb and the route
  // alone would repeat. On a press, an entry with parameters gets its menu text as title, placed
  // first so that a title among its own parameters would win: the about page opens with title, url
  // and page. An entry without parameters passes none.
  return (
    <ScrollView style={{ backgroundColor: colors.secondBg }} contentContainerStyle={{ paddingTop: insets.top + 20, paddingBottom: 40 }}>
      {unconfirmed && checkFailed !== '' ? (
        <View style={[styles.notice, { backgroundColor: colors.appBg }]}>
          <NoticeView
            testID="user-check-failed"
            message={`${failureText(checkFailed)} ${translate('account', 'still_signed_in')}`}
            actions={[{ label: translate('fallback', 'try_again'), onPress: () => void dispatch(checkUserAgain()) }]}
          />
        </View>
      ) : null}
      <View style={styles.header}>
        <Pressable
          accessibilityRole={canEdit ? 'button' : undefined}
          accessibilityLabel={canEdit ? editLabel : undefined}
          disabled={!canEdit}
          onPress={() => navigation.navigate('EditProfile')}
          style={styles.who}
        >
          <Thumbnail uri={avatar} style={styles.avatar} />
          <View style={styles.nameRow}>
            <HeavyText style={[styles.name, { color: colors.tText }]}>{user.display_name}</HeavyText>
            <GoDetailsSvg style={rtl && styles.mirrored} />
          </View>
        </Pressable>
        {role !== '' ? (
          <View style={[styles.badge, { backgroundColor: colors.appColor }]}>
            <MediumText style={styles.badgeText}>{role}</MediumText>
          </View>
        ) : null}
      </View>
      <View style={styles.menu}>
        {entries.map((entry) => (
          <View key={`${entry.route}-${entry.text.join('.')}`} style={entry.gapBefore && styles.gap}>
            <ProfileMenuRow
              icon={ICONS[entry.icon]()}
              title={menuText(entry.text)}
              onPress={() =>
                open(entry.route, entry.params && { title: menuText(entry.text), ...entry.params })
              }
            />
          </View>
        ))}
      </View>
      {hasRecent ? (
        <View style={[styles.logout, { backgroundColor: colors.appBg }]}>
          <LinkButton center title={translate('profile', 'clear_recent')} accessibilityLabel={translate('profile', 'clear_recent')} onPress={() => void onClearRecent()} />
        </View>
      ) : null}
      <View style={[styles.logout, { backgroundColor: colors.appBg }]}>
        <LinkButton center title={translate('profile', 'logout')} accessibilityLabel={translate('profile', 'logout')} onPress={onLogout} />
      </View>
    </ScrollView>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. `mirrored` flips the arrow beside
 * the name for languages that run right to left.
 */
const styles = StyleSheet.create({
  notice: { marginHorizontal: 15, marginBottom: 20, borderRadius: 8 },
  header: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 25 },
  who: { alignItems: 'center' },
  avatar: { width: 100, height: 100, borderRadius: 50, marginBottom: 12 },
  // A gap keeps the arrow off the name whichever way the row runs.
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  name: { fontSize: 22 },
  mirrored: { transform: [{ scaleX: -1 }] },
  badge: { marginTop: 8, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#FFF', fontSize: 13 },
  menu: { marginTop: 10 },
  gap: { marginTop: 40 },
  logout: { marginTop: 40, paddingVertical: 12 },
});
