import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { failureText } from '#/screens/shared/failureText';
import { routeTo } from '#/navigation/routeTo';
import type { ListingParams, ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { keepViewedListing } from '#/api/recent';
import {
  selectBookmarks,
  selectHasSignedInUser,
  selectIsLoggedIn,
  selectListing,
  selectLoading,
  selectUserId,
} from '#/state/selectors';
import { NoticeView } from '#/widgets/NoticeView';
import { useOnline } from '#/platform/connection';
import { RefreshList } from '#/widgets/RefreshList';
import { Screen } from '#/widgets/Screen';
import { Thumbnail } from '#/widgets/Thumbnail';
import { decodedText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { loadHtmlRenderer } from '#/widgets/HtmlText';
import { BookingBar } from '#/screens/shared/BookingBar';
import { nextIsFixed } from './headerTitle';
import { ListingHeader } from './ListingHeader';
import { AddressSpace, ListingSection, ListingTitle } from './ListingSection';
import { MoreSheet } from './MoreSheet';
import { pageSections, type PageSection } from './pageSections';
import { sameListing } from '#/screens/shared/sameListing';
import { ShareSheet } from './ShareSheet';
import { useBookmarkAlert } from './useBookmarkAlert';
import { useListingLoad } from './useListingLoad';

export function ListingScreen({ navigation, route }: ScreenProps<'Listing'>) {
  const { colors } = useTheme();
  const params: ListingParams = route.params ?? {};
  const id = params.id ?? '';
  const isFixed = params.isFixed === true;
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectListing);
  const loading = useAppSelector(selectLoading);
  const signedIn = useAppSelector(selectIsLoggedIn);
  const reviewer = useAppSelector(selectHasSignedInUser);
  const userId = useAppSelector(selectUserId);
  const bookmarks = useAppSelector(selectBookmarks);
  const [showMore, setShowMore] = useState(false);
  const [showShare, setShowShare] = useState(false);
  const [showContentMore, setShowContentMore] = useState(false);
  const { refresh, settled, siteFailure } = useListingLoad(id, params.slug, navigation);
  // A listing the site sent without its title keeps the title of the card it was opened from.
  const listing = useMemo(() => (held.title || !params.title ? held : { ...held, title: params.title }), [held, params.title]);
  const bookmark = useBookmarkAlert();

  // The description's renderer downloads while the listing is on its way, not after it.
  useEffect(() => void loadHtmlRenderer().catch(() => undefined), []);

  // Until the route's listing has arrived the slice may still hold the one shown before: nothing on
  // the page may act on that one (no sheet, booking bar or section of it is drawn).
  const isRouteListing = sameListing(listing.ID, id);
  // An unknown id, no id, or an answer that is not this listing (a list, an error record) ends here.
  const notFound = settled && !loading && !isRouteListing;
  // A listing on screen is the newest of the ones opened on this device (Home shows them), once per
  // listing record: a refresh that brings a new price or rating keeps it first with those.
  useEffect(() => {
    if (isRouteListing && !loading) void dispatch(keepViewedListing(listing));
  }, [isRouteListing, loading, listing, dispatch]);
  // Without a connection the listing is not missing: it could not be asked for.
  const online = useOnline();
  // A route opened from a link has no title of its own: the loaded listing names it; one that cannot
  // be found is named as such.
  const title = params.title ?? (isRouteListing ? (listing.title ?? '') : notFound && online && !siteFailure ? translate('fallback', 'listing_not_found_title') : '');
  // What the route asked for, to say which listing cannot be found.
  const asked = `${params.slug ?? id}`;
  // The browser's page title is the listing's.
  useLayoutEffect(() => navigation.setOptions({ title: decodedText(title) }), [navigation, title]);
  const requireSignIn = () => navigation.dispatch(routeTo('SignIn', { backRoute: 'Listing', loggedInRoute: 'Listing' }));
  const whenSignedIn = (action: () => void) => () => {
    if (!signedIn) requireSignIn();
    else if (isRouteListing) action();
  };

  const onChat = whenSignedIn(() =>
    navigation.navigate('ReplyNew', {
      id: listing.ID,
      backRoute: 'Listing',
      cid: 'New',
      display_name: listing.author_name,
      touid: listing.author_id,
      fuid: userId,
      lobject: { id: listing.id, title: listing.title, thumbnail: listing.thumbnail, price: listing.price, url: listing.url },
    }),
  );
  const onBookmark = whenSignedIn(() => bookmark(userId, listing.ID ?? 0));
  const bookmarked = bookmarks.some((saved) => sameListing(saved, listing.ID));

  const closeSheets = () => {
    setShowMore(false);
    setShowShare(false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = nextIsFixed(event.nativeEvent.contentOffset.y, isFixed);
    if (next !== undefined) navigation.setParams({ isFixed: next });
  };

  // A refresh of the listing shown covers it; the first load keeps the page's places instead.
  const refreshing = loading && isRouteListing;
  const sections: PageSection[] = isRouteListing ? pageSections(listing, { showContentMore, signedIn: reviewer }) : [];
  // Space for a picture is kept until the listing says it has none, so the page below it never drops.
  const pictureShown = !isRouteListing || (listing.thumbnail ?? '') !== '';
  const top = (
    <>
      {pictureShown ? (
        <View style={[styles.picture, { backgroundColor: colors.secondBg }]}>
          {isRouteListing ? (
            <Thumbnail uri={listing.thumbnail} style={styles.picture} testID="listing-picture" />
          ) : (
            <ActivityIndicator accessibilityLabel={translate('a11y', 'loading')} color={colors.appColor} style={styles.fill} />
          )}
        </View>
      ) : null}
      <View style={[styles.panelTop, pictureShown && styles.overPicture, { backgroundColor: colors.appBg }]}>
        {isRouteListing ? null : (
          <View testID="listing-pending">
            <AddressSpace />
            {/* The card's title in the title's place; a link without one keeps a line for it. */}
            <ListingTitle title={title || '\u00a0'} />
          </View>
        )}
      </View>
    </>
  );

  return (
    <View style={styles.screen}>
      {/* Drawn over the page, but first in the tree so the focus meets it first, as the eye does. */}
      <ListingHeader
        title={title}
        isFixed={isFixed}
        showActions={isRouteListing}
        onBack={() => navigation.goBack()}
        onChat={onChat}
        onShare={() => setShowShare(true)}
        onMore={() => setShowMore(true)}
      />
      <Screen edges={PAGE_EDGES}>
        {notFound ? (
          <NoticeView
            message={
              !online
                ? translate('place', 'no_connection')
                : siteFailure
                  ? failureText(siteFailure)
                  : asked !== ''
                    ? translate('fallback', 'listing_missing', { name: asked })
                    : translate('fallback', 'listing_not_found')
            }
            actions={[
              { label: translate('fallback', 'try_again'), onPress: refresh },
              { label: translate('slisting', 'go_back'), onPress: () => navigation.goBack() },
            ]}
            testID="listing-not-found"
          />
        ) : (
          <RefreshList<PageSection>
            testID="listing-page"
            // A refresh hides the page until the new answer is in (the spinner shows instead).
            data={refreshing ? [] : sections}
            keyExtractor={(section) => section}
            // The page is short: every section is drawn at once, so none appears later and moves another.
            initialNumToRender={sections.length}
            windowSize={1000}
            renderItem={({ item }) => (
              <View style={[styles.row, { backgroundColor: colors.appBg }]}>
                <ListingSection section={item} listing={listing} showContentMore={showContentMore} setShowContentMore={setShowContentMore} />
              </View>
            )}
            ListHeaderComponent={refreshing ? null : top}
            ListEmptyComponent={refreshing ? <View style={styles.cover} testID="listing-loading" /> : null}
            // The panel's bottom comes with its rows: drawn before them, it would move down as they arrive.
            ListFooterComponent={sections.length > 0 && !refreshing ? <View style={[styles.panelBottom, { backgroundColor: colors.appBg }]} /> : null}
            onScroll={onScroll}
            scrollEventThrottle={10}
            contentContainerStyle={refreshing ? styles.loadingPage : undefined}
            refreshing={refreshing}
            onRefresh={refresh}
          />
        )}
        {isRouteListing ? <BookingBar navigate={(next) => navigation.navigate(next)} /> : null}
      </Screen>
      {showMore && isRouteListing ? (
        <MoreSheet
          bookmarked={bookmarked}
          onClaim={whenSignedIn(() => navigation.navigate('Claim', { id: listing.ID }))}
          onReport={whenSignedIn(() => navigation.navigate('Report', { id: listing.ID }))}
          onBookmark={onBookmark}
          onClose={closeSheets}
        />
      ) : null}
      {showShare && isRouteListing ? <ShareSheet listing={listing} onClose={closeSheets} /> : null}
    </View>
  );
}

// The floating header keeps clear of the top inset itself.
const PAGE_EDGES = ['bottom', 'left', 'right'] as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  loadingPage: { paddingTop: 100, paddingBottom: 50 },
  picture: { width: '100%', height: 250 },
  // The content panel, drawn in three parts: its rounded top, its rows and its bottom.
  panelTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 20, paddingHorizontal: 15 },
  overPicture: { marginTop: -20 },
  row: { paddingHorizontal: 15 },
  panelBottom: { paddingBottom: 20 },
  cover: { minHeight: 250 },
});
