/*
 * Draws the app's three tabs, each holding a native stack, inside one navigation container. The
 * route tables supply the screens, `StackOf` turns a table into a stack, and `headerOptions` turns
 * an entry into header settings. The login flag from the store selects the tables of the Bookmarks
 * and Profile tabs and also feeds the tab-bar rule. Every navigation change is copied into
 * `rootState`, which re-renders the tabs and lets that rule decide again whether the bar is shown.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useIsFocused,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '#/state/hooks';
import { selectIsLoggedIn, selectUnreadTotal, selectUserId } from '#/state/selectors';
import { translate, type TopText } from '#/i18n/translate';
import { LinkButton } from '#/widgets/LinkButton';
import { RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import type { Palette } from '#/widgets/palette';
import { BookmarksSvg, ExploreSvg, ProfileSvg } from '#/widgets/icons/tabIcons';
import { linking } from './linking';
import { InertView } from '#/widgets/InertView';
import { navigationRef } from '#/navigation/navigationRef';
import { pageTitle } from './pageTitle';
import { openWaitingSignIn } from '../sessionEnd';
import { StackHeader } from './StackHeader';
import { isTabBarVisible, type RouteLike } from './tabBarRule';
import { useUnreadPoll } from './useUnreadPoll';
import type { RouteAction } from '#/navigation/routeTo';
import type { TabParamList } from '#/navigation/types';
import { mainModalScreens, homeScreens, bookmarksScreens, profileScreens, type DrawnRoute } from './routes';

// The route tables are typed on each stack's param list; the navigators only draw them.
const Tab = createBottomTabNavigator<TabParamList>();
/**
 * The navigators are created once, at module level: creating one during a render would give a new
 * component type each time and remount every screen in it.
 */
const MainModal = createNativeStackNavigator<ParamListBase>();
const Home = createNativeStackNavigator<ParamListBase>();
const Bookmarks = createNativeStackNavigator<ParamListBase>();
const Profile = createNativeStackNavigator<ParamListBase>();

/**
 * The stacks share `ParamListBase`, so the type of one fits them all and `StackOf` can take
 * whichever it is given.
 */
type StackNavigator = typeof Home;

/**
 * Spread whole into the stacks that `StackOf` draws. `MainStack` takes only `header` from it,
 * because its own screens start with the header off.
 */
const stackOptions: NativeStackNavigationOptions = {
  header: (props) => <StackHeader {...props} />,
  gestureEnabled: false,
};

/** One stack: its routes in order, each with its header title key (or none for screens that draw their own). */
function StackOf({ Stack, entries }: { Stack: StackNavigator; entries: readonly DrawnRoute[] }) {
  // The palette is read here and passed on to the options callback, so a theme change redraws
  // headers and backgrounds. Because options are a function of the route, a title also follows
  // changes to that route's params.
  const { colors } = useTheme();
  return (
    <Stack.Navigator screenOptions={{ ...stackOptions, contentStyle: { backgroundColor: colors.appBg } }}>
      {entries.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component as ComponentType<object>}
          initialParams={entry.initialParams?.(colors)}
          options={({ route, navigation }) => headerOptions(entry, route.params, colors, navigation.dispatch)}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Turns a route entry and the params of the shown route into stack options. The button's target is
 * built when it is pressed, not when the header is drawn, and goes out through the dispatch of the
 * screen's own navigation.
 */
function headerOptions(
  entry: DrawnRoute,
  params: object | undefined,
  colors: Palette,
  dispatch: (action: RouteAction) => void,
): NativeStackNavigationOptions {
  // A screen without a header entry still passes a title, when it has one, because the container's
  // `documentTitle` formatter reads it.
  if (!entry.header) return { headerShown: false, title: entry.pageTitle?.() };
  // A route opened without params has undefined here; the empty object lets the title functions
  // read keys from it. Values stay `unknown`, hence the string check on `appColor`: '#4DB7FE'
  // colours the button, while a missing or non-string value falls back to the palette.
  const routeParams = (params ?? {}) as Record<string, unknown>;
  const { title, right } = entry.header;
  return {
    headerShown: true,
    title: title(routeParams),
    headerRight: right
      ? () => (
          <LinkButton
            title={right.label()}
            textStyle={{ color: typeof routeParams.appColor === 'string' ? routeParams.appColor : colors.appColor }}
            onPress={() => dispatch(right.target())}
          />
        )
      : undefined,
  };
}

function HomeStack() {
  return <StackOf Stack={Home} entries={homeScreens} />;
}

function BookmarksStack() {
  // A change of this flag changes the list of routes. The navigator then drops the routes that are
  // no longer listed, and if none are left it starts on the first of the new list, so signing in
  // or out needs no navigation call.
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  return <StackOf Stack={Bookmarks} entries={bookmarksScreens(isLoggedIn)} />;
}

function ProfileStack() {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  return <StackOf Stack={Profile} entries={profileScreens(isLoggedIn)} />;
}

/**
 * The Explore tab: the home stack with the screens that slide up over everything. They draw their
 * own top bar, except the language and currency choices, which have the stacks' header.
 */
function MainStack() {
  // `HomeStack` keeps the navigator's `headerShown: false`, since the stack inside it draws its
  // own headers; turning it on would put two bars on top of each other. The other entries override
  // the default through `headerOptions`, whose result is spread after `header`.
  const { colors } = useTheme();
  return (
    <MainModal.Navigator screenOptions={{ headerShown: false, gestureEnabled: false, presentation: 'fullScreenModal' }}>
      <MainModal.Screen name="HomeStack" component={HomeStack} />
      {mainModalScreens.map((entry) => (
        <MainModal.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component as ComponentType<object>}
          options={({ route, navigation }) => ({ header: stackOptions.header, ...headerOptions(entry, route.params, colors, navigation.dispatch) })}
        />
      ))}
    </MainModal.Navigator>
  );
}

/**
 * Returns the renderer that the tab bar calls with its active or inactive tint. The key is
 * translated inside it, so the text is looked up when the label is drawn.
 */
function tabLabel(key: TopText) {
  function TabLabel({ color }: { color: string }) {
    return <RegularText style={[styles.label, { color }]}>{translate(key)}</RegularText>;
  }
  return TabLabel;
}

/**
 * Passes on only the colour; the tab bar also offers a focus flag and a size, which these icons
 * don't take.
 */
function tabIcon(Icon: ComponentType<{ color: string }>) {
  function TabIcon({ color }: { color: string }) {
    return <Icon color={color} />;
  }
  return TabIcon;
}

/** The tabs not shown stay mounted: keep them out of reach of the keyboard and screen readers. */
function TabLayout({ children }: { children: ReactNode }) {
  // Works because the layout is rendered inside its tab's navigation context, so each tab gets its
  // own answer.
  const focused = useIsFocused();
  return <InertView inert={!focused}>{children}</InertView>;
}

function navigationTheme(colors: Palette, scheme: string | undefined): Theme {
  // The base theme fills in what the palette does not override, such as borders and fonts. Any
  // scheme other than 'dark', including undefined, takes the light one.
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, primary: colors.appColor, background: colors.appBg, card: colors.appBg, text: colors.tText },
  };
}

/** The platform's own bar height, which the bar keeps at the usual text size. */
const TAB_BAR_HEIGHT = 49;

export function AppNavigator() {
  const { colors, scheme } = useTheme();
  const insets = useSafeAreaInsets();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const userId = useAppSelector(selectUserId);
  const unread = useAppSelector(selectUnreadTotal);
  useUnreadPoll(isLoggedIn, userId);
  // The badge caps its number but the spoken name does not: with 120 unread the badge reads '99+'
  // while the label is given 120. At zero the name is just the tab's own.
  const profileName = unread > 0 ? `${translate('profileMenu')}, ${translate('chat', 'unread', { count: unread })}` : translate('profileMenu');
  // Screen options see routes without their nested state, which the tab-bar rule needs: keep the
  // whole state as the container reports it.
  const [rootState, setRootState] = useState<NavigationState | undefined>();

  // Runs for each tab. A visible bar is at least 49 points plus the bottom inset, so 83 with an
  // inset of 34. `growing` comes last in the style list so that its automatic height wins over any
  // height set before it.
  const tabOptions = ({ route }: { route: RouteLike & { key: string } }): BottomTabNavigationOptions => {
    // Matched by key, which is unique to a route. Until the container has reported a state the
    // bare route is used, and the rule then has to judge without the nested screens.
    const withNested = (rootState?.routes.find((tabRoute) => tabRoute.key === route.key) as RouteLike | undefined) ?? route;
    return {
      headerShown: false,
      tabBarActiveTintColor: colors.tabBarColors.activeTintColor,
      tabBarInactiveTintColor: colors.tabBarColors.inactiveTintColor,
      tabBarStyle: isTabBarVisible(withNested, isLoggedIn) ? [colors.tabBarColors.style, { minHeight: TAB_BAR_HEIGHT + insets.bottom }, styles.growing] : styles.hidden,
    };
  };

  // On the Profile tab, 99 unread shows 99, 100 shows '99+', and zero shows no badge. Signed out
  // there is no badge either, even if the store still holds a count.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: (options) => pageTitle(options?.title) }}
      theme={navigationTheme(colors, scheme)}
      // A link opened at start-up draws its routes before any change is reported.
      onReady={() => {
        // `onStateChange` does not fire for the initial state. Without this read the rule would
        // work from bare routes until the first navigation, and a listing opened by a link would
        // not be taken into account.
        setRootState(navigationRef.getRootState());
        // Has to wait for this callback, because navigation through the root handle has no effect
        // before the container is ready.
        openWaitingSignIn();
      }}
      onStateChange={setRootState}
    >
      <Tab.Navigator screenOptions={tabOptions} screenLayout={({ children }) => <TabLayout>{children}</TabLayout>} backBehavior="history">
        <Tab.Screen
          name="MainStack"
          component={MainStack}
          options={{ tabBarLabel: tabLabel('explore'), tabBarIcon: tabIcon(ExploreSvg), tabBarAccessibilityLabel: translate('explore') }}
        />
        <Tab.Screen
          name="BookmarksStack"
          component={BookmarksStack}
          options={{ tabBarLabel: tabLabel('bookmarksTab'), tabBarIcon: tabIcon(BookmarksSvg), tabBarAccessibilityLabel: translate('bookmarksTab') }}
        />
        <Tab.Screen
          name="ProfileStack"
          component={ProfileStack}
          options={{
            tabBarLabel: tabLabel('profileMenu'),
            tabBarIcon: tabIcon(ProfileSvg),
            tabBarAccessibilityLabel: profileName,
            // The replies not seen yet in the user's conversations, which the Profile tab leads to.
            tabBarBadge: isLoggedIn && unread > 0 ? (unread > 99 ? '99+' : unread) : undefined,
            tabBarBadgeStyle: { backgroundColor: colors.appColor, color: '#FFF' },
          }}
        />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/**
 * With `display: 'none'` the bar takes up no room but stays mounted, so it can come back without
 * being rebuilt.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13 },
  hidden: { display: 'none' },
  // The bar grows with its labels when the text is enlarged, instead of cutting them off.
  growing: { height: 'auto' },
});
