import { useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { routeTo } from '../../app/navigation/routeTo';
import type { ListingParams, ScreenProps } from '../../app/navigation/types';
import { translate } from '../../i18n';
import { useAppSelector } from '../../state/hooks';
import { selectBookmarks, selectIsLoggedIn, selectListing, selectLoading, selectUserId } from '../../state/selectors';
import { BoldText, ErrorBoundary, LinkButton, NoticeView, Screen, StarRating, Thumbnail, decodedText, useTheme } from '../../widgets';
import { HtmlText } from '../../widgets/HtmlText';
import { nextIsFixed } from './headerTitle';
import { ListingHeader } from './ListingHeader';
import { MoreSheet } from './MoreSheet';
import { listingPosition, pageSections, type PageSection } from './pageSections';
import { sameListing } from './sameListing';
import { ShareSheet } from './ShareSheet';
import { useBookmarkAlert } from './useBookmarkAlert';
import { useListingLoad } from './useListingLoad';
import { AddressLine } from './sections/AddressLine';
import { CategoryChips, TagList } from './sections/TermLinks';
import { ContactsBlock } from './sections/ContactsBlock';
import { FactGrid } from './sections/FactGrid';
import { FaqList } from './sections/FaqList';
import { FeatureList } from './sections/FeatureList';
import { MapSection } from './sections/MapSection';
import { MemberCarousel } from './sections/MemberCarousel';
import { MenuList } from './sections/MenuList';
import { PhotoGrid } from './sections/PhotoGrid';
import { ReviewSummary } from './sections/ReviewSummary';
import { TicketList } from './sections/TicketList';
import { BookingBar } from '../booking/BookingBar';

export function ListingScreen({ navigation, route }: ScreenProps<'Listing'>) {
  const { colors } = useTheme();
  const params: ListingParams = route.params ?? {};
  const id = params.id ?? '';
  const isFixed = params.isFixed === true;
  const listing = useAppSelector(selectListing);
  const loading = useAppSelector(selectLoading);
  const signedIn = useAppSelector(selectIsLoggedIn);
  const userId = useAppSelector(selectUserId);
  const bookmarks = useAppSelector(selectBookmarks);
  const [showMore, setShowMore] = useState(false);
  const [showShare, setShowShare] = useState(false);
  const [showContentMore, setShowContentMore] = useState(false);
  const { refresh, settled } = useListingLoad(id, params.slug, navigation);
  const bookmark = useBookmarkAlert();

  // Until the route's listing has arrived the slice may still hold the one shown before.
  const isRouteListing = sameListing(listing.ID, id);
  // An unknown id, no id, or an answer that is not this listing (a list, an error record) ends here.
  const notFound = settled && !loading && !isRouteListing;
  // A route opened from a link has no title of its own: the loaded listing names it.
  const title = params.title ?? (isRouteListing ? (listing.title ?? '') : '');
  // The browser's page title is the listing's.
  useLayoutEffect(() => navigation.setOptions({ title: decodedText(title) }), [navigation, title]);
  const requireSignIn = () => navigation.dispatch(routeTo('SignIn', { backRoute: 'Listing', loggedInRoute: 'Listing' }));
  const whenSignedIn = (action: () => void) => () => {
    if (!signedIn) requireSignIn();
    else if (isRouteListing) action();
  };

  const onChat = whenSignedIn(() =>
    navigation.navigate('ReplyNew', {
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

  const thumbnail = listing.thumbnail ?? '';
  const position = listingPosition(listing);
  const content = (section: PageSection) => {
    switch (section) {
      case 'address':
        return <AddressLine key={section} address={listing.address ?? ''} style={styles.below12} />;
      case 'title':
        return (
          <BoldText key={section} style={[styles.title, { color: colors.tText }]}>
            {listing.title}
          </BoldText>
        );
      case 'rating':
        return <StarRating key={section} rating={listing.rating} showCount fSize={15} style={styles.below15} />;
      case 'cats':
        return <CategoryChips key={section} terms={listing.cats ?? []} />;
      case 'tags':
        return <TagList key={section} terms={listing.tags ?? []} style={styles.above10} />;
      case 'facts':
        return <FactGrid key={section} facts={listing.facts ?? []} />;
      case 'tickets':
        return <TicketList key={section} tickets={listing.evt_tickets ?? []} style={styles.above15} />;
      case 'menus':
        return <MenuList key={section} menus={listing.lmenus ?? []} style={styles.above15} />;
      case 'description':
        return (
          <View key={section} style={styles.above20} testID="listing-description">
            <HtmlText
              html={listing.content ?? ''}
              cutAt={showContentMore ? undefined : SHORT_DESCRIPTION}
              fontSize={15}
              color={colors.pText}
            />
          </View>
        );
      case 'showDetails':
        return <LinkButton key={section} center size={15} title={translate('slisting', 'all_content')} onPress={() => setShowContentMore(true)} />;
      case 'closeDetails':
        return <LinkButton key={section} center size={15} title={translate('slisting', 'close_content')} onPress={() => setShowContentMore(false)} />;
      case 'photos':
        return <PhotoGrid key={section} photos={listing.photos ?? []} />;
      case 'features':
        return <FeatureList key={section} terms={listing.features ?? []} />;
      case 'faqs':
        return <FaqList key={section} faqs={listing.lfaqs ?? []} style={styles.above15} />;
      case 'members':
        return <MemberCarousel key={section} members={listing.lmembers ?? []} style={styles.above15} />;
      case 'map':
        return position ? (
          <MapSection key={section} {...position} title={listing.title ?? ''} address={listing.address ?? ''} style={styles.above15} />
        ) : null;
      case 'contacts':
        return <ContactsBlock key={section} listing={listing} style={styles.above10} />;
      case 'reviews':
        return (
          <ReviewSummary
            key={section}
            rating={listing.rating}
            ratingFields={listing.ratingFields}
            comments={listing.comments}
            commentRegLogin={listing.comment_reglogin}
          />
        );
    }
  };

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
            message={translate('fallback', 'listing_not_found')}
            actions={[
              { label: translate('fallback', 'try_again'), onPress: refresh },
              { label: translate('slisting', 'go_back'), onPress: () => navigation.goBack() },
            ]}
            testID="listing-not-found"
          />
        ) : (
          <ScrollView
            testID="listing-page"
            scrollEventThrottle={10}
            onScroll={onScroll}
            contentContainerStyle={loading ? styles.loadingPage : undefined}
            refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} tintColor={colors.appColor} />}
          >
            <Thumbnail uri={thumbnail} style={styles.picture} testID="listing-picture" />
            <View style={[styles.panel, thumbnail !== '' && styles.overPicture, { backgroundColor: colors.appBg }]}>
              {pageSections(listing, showContentMore).map((section) =>
                // A section of site content that fails to draw hides itself; the rest of the listing shows.
                SITE_CONTENT.has(section) ? (
                  <ErrorBoundary key={`${section}:${listing.ID ?? ''}`} name={`listing ${section}`}>
                    {content(section)}
                  </ErrorBoundary>
                ) : (
                  content(section)
                ),
              )}
            </View>
            {loading ? <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.appBg }]} testID="listing-loading" /> : null}
          </ScrollView>
        )}
        {notFound ? null : <BookingBar navigate={(route) => navigation.navigate(route)} />}
      </Screen>
      {showMore ? (
        <MoreSheet
          bookmarked={bookmarked}
          onClaim={whenSignedIn(() => navigation.navigate('Claim'))}
          onReport={whenSignedIn(() => navigation.navigate('Report'))}
          onBookmark={onBookmark}
          onClose={closeSheets}
        />
      ) : null}
      {showShare ? (
        <ShareSheet
          listing={listing}
          onClose={closeSheets}
        />
      ) : null}
    </View>
  );
}

/** Visible characters of a collapsed description: the cut counts text, never markup, so it keeps tags whole. */
const SHORT_DESCRIPTION = 120;

const SITE_CONTENT: ReadonlySet<PageSection> = new Set(['menus', 'description', 'faqs', 'members', 'reviews']);

// The floating header keeps clear of the top inset itself.
const PAGE_EDGES = ['bottom', 'left', 'right'] as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loadingPage: { paddingTop: 100, paddingBottom: 50 },
  picture: { width: '100%', height: 250 },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 20, paddingHorizontal: 15 },
  overPicture: { marginTop: -20 },
  title: { fontSize: 30, marginBottom: 10 },
  below12: { marginBottom: 12 },
  below15: { marginBottom: 15 },
  above10: { marginTop: 10 },
  above15: { marginTop: 15 },
  above20: { marginTop: 20 },
});
