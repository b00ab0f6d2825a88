/*
 * Draws a section's listings as a paged horizontal scroll in which the coming cards wait behind
 * the front one. ListingSliderSection owns one animated scroll position, which the scroll view
 * writes and each Slide reads to work out its opacity, shift and scale, so swiping needs no React
 * render. The slides themselves stay in normal scroll order and give the stops; the card inside a
 * slide is what moves. Sizes and shifts come from sliderGeometry, and bookmarks are read once here
 * and passed down to the slides.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { isShownPrice } from '#/format/fomartCurrOut';
import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Id } from '#/state/records/ids';
import type { ListingRecord } from '#/state/records/listing';
import { useAppSelector } from '#/state/hooks';
import { selectBookmarks } from '#/state/selectors';
import { HeavyText, RegularText } from '#/widgets/AppText';
import { StarRating } from '#/widgets/StarRating';
import { Thumbnail } from '#/widgets/Thumbnail';
import { overPicture } from '#/widgets/palette';
import { useTheme } from '#/widgets/useTheme';
import { BookmarkSvg, MarkerSvg } from '#/widgets/icons/listingIcons';
import { BookmarksSvg } from '#/widgets/icons/tabIcons';
import { isBookmarked } from '#/screens/shared/cards/isBookmarked';
import { usePriceText } from '#/state/usePriceText';
import type { SectionProps } from './SectionProps';
import { listingKey, openListing, sectionListings } from './sectionListings';
import { sliderGeometry, type SliderGeometry } from './sliderGeometry';
import { useOneCardSwipe } from './useOneCardSwipe';

export interface ListingSliderSectionProps extends SectionProps {
  /**
   * Given to the card itself; the optional heading comes on top of it, so a caller filling a fixed
   * space has to subtract SLIDER_HEADING_SPACE when there is a title.
   */
  height: number;
  /** The dark gradient under the card texts; on unless turned off. */
  overlay?: boolean;
}

const WHITE = overPicture.text;
const FADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)'] as const;

/** The heading over the cards, with its space above and below: one line. */
export const SLIDER_HEADING_SPACE = 20 + 34 + 15;

// Browsers have no snapping interval: each slide is a snap point instead, never skipped by a fling,
// so one swipe (or wheel turn, or arrow key) brings the next card to the front.
const SNAP = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start', scrollSnapStop: 'always' } as object) : undefined;
/**
 * The container's half of the web snapping, without which the slides' snap points have no effect.
 * The cast is there because React Native's style types lack these CSS keys.
 */
const SNAPPING = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as object) : undefined;

interface SlideProps {
  listing: ListingRecord;
  index: number;
  count: number;
  height: number;
  overlay: boolean;
  geometry: SliderGeometry;
  /**
   * Shared by all slides and driven by the scroll view; a slide that got a value of its own would
   * stay frozen in its starting look.
   */
  scrollX: Animated.Value;
  bookmarks: readonly Id[];
  onPress: () => void;
}

function Slide({ listing, index, count, height, overlay, geometry, scrollX, bookmarks, onPress }: SlideProps) {
  const priceText = usePriceText();
  const { slideWidth: width } = geometry;
  // Without an address the marker and text are left out, but their View stays and fills the row,
  // which keeps the bookmark mark at the far end.
  const address = listing.address ?? '';
  // Ids may differ in type between the two sides: the tests expect a bookmark stored as the text
  // "2" to mark listing 2.
  const bookmarked = isBookmarked(bookmarks, listing.ID);
  // Two slides ahead, one ahead, in front, passed: the cards ahead wait stacked behind the front one.
  const inputRange = [(index - 2) * width, (index - 1) * width, index * width, (index + 1) * width];
  // At width 375 the slide at index 2 has the input range 0, 375, 750, 1125. With the list at 375
  // it is one card ahead: opacity 0.8, scale 0.92 and, with the iOS shift, 65 to the left. The
  // left side of translateX extends where the others clamp, so a slide three ahead is moved by
  // 195, keeping the same step, instead of stopping at 130. Passed slides hold at 1, 0 and 1 and
  // leave with the scroll itself.
  const stacked = {
    opacity: scrollX.interpolate({ inputRange, outputRange: [0.5, 0.8, 1, 1], extrapolate: 'clamp' }),
    transform: [
      {
        translateX: scrollX.interpolate({
          inputRange,
          outputRange: [geometry.behindShift(2), geometry.behindShift(1), 0, 0],
          extrapolateLeft: 'extend',
          extrapolateRight: 'clamp',
        }),
      },
      { scale: scrollX.interpolate({ inputRange, outputRange: [0.84, 0.92, 1, 1], extrapolate: 'clamp' }) },
    ],
  };
  const margins = geometry.slideMargins(index);
  // Earlier slides get the higher zIndex, with three slides 3, 2 and 1, because later siblings
  // would otherwise be painted over the front card.
  return (
    // The slide stays in place as a snap point; its card moves within it.
    <View style={[{ width, zIndex: count - index }, SNAP]}>
      <Animated.View style={[{ width, height, paddingLeft: margins.left, paddingRight: margins.right }, styles.slide, stacked]}>
        <Pressable
          testID="slider-card"
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.card, { width: geometry.cardWidth(index), height }]}
        >
          {/* The backdrop keeps the white texts readable where the picture is missing or fails to load. */}
          <View style={[styles.clip, { backgroundColor: overPicture.backdrop }]}>
            <Thumbnail testID="slider-picture" uri={listing.thumbnail ?? ''} style={StyleSheet.absoluteFill} />
            {overlay ? <LinearGradient testID="slider-overlay" colors={FADE} style={styles.fade} /> : null}
            <View style={styles.top}>
              <View style={styles.address}>
                {address !== '' ? (
                  <>
                    <MarkerSvg color={WHITE} />
                    <RegularText style={styles.addressText} numberOfLines={1}>
                      {address}
                    </RegularText>
                  </>
                ) : null}
              </View>
              <View testID={bookmarked ? 'bookmark-mark' : 'bookmark-empty'}>
                {bookmarked ? <BookmarkSvg /> : <BookmarksSvg color={WHITE} />}
              </View>
            </View>
            <View style={styles.bottom}>
              <HeavyText style={styles.title} numberOfLines={2}>
                {listing.title}
              </HeavyText>
              <StarRating rating={listing.rating} fSize={17} style={styles.stars} />
              {isShownPrice(listing.price) ? <HeavyText style={styles.price}>{priceText(listing.price)}</HeavyText> : null}
            </View>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** Full-width cards in a stack: one swipe brings the next card to the front. */
export function ListingSliderSection({ item, navigation, height, overlay = true }: ListingSliderSectionProps) {
  const { width } = useWindowDimensions();
  // The lazy initialiser makes one Animated.Value for the life of the section; a new one on a
  // later render would cut the slides off from the scroll position.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Signed out the list is empty, so every card shows the empty mark.
  const bookmarks = useAppSelector(selectBookmarks);
  // The scroll view snaps by the window width while a slide is geometry.slideWidth wide, so the
  // stops fall on slide starts as long as the two are equal.
  const geometry = sliderGeometry(Platform.OS, width);
  const title = item.title ?? '';
  const listings = sectionListings(item);
  const { rtl } = useTheme();
  const { scroller, swipe } = useOneCardSwipe(width, listings.length, rtl);
  return (
    <View>
      {title !== '' ? (
        <HeavyText numberOfLines={1} style={styles.heading}>
          {title}
        </HeavyText>
      ) : null}
      <Animated.ScrollView
        ref={scroller}
        {...swipe}
        testID="listing-slider"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
        style={[{ width }, SNAPPING]}
      >
        {listings.map((listing, index) => (
          <Slide
            key={listingKey(listing, index)}
            listing={listing}
            index={index}
            count={listings.length}
            height={height}
            overlay={overlay}
            geometry={geometry}
            scrollX={scrollX}
            bookmarks={bookmarks}
            onPress={() => openListing(navigation, listing)}
          />
        ))}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The heading's 20, 34 and 15 add up to SLIDER_HEADING_SPACE, 69, so change them together. The
 * shadow sits on card and the clipping on the inner clip, since overflow hidden on the same view
 * would cut the shadow off on iOS. The left transform origin makes a waiting card shrink towards
 * its left edge, so its scale does not disturb the shift.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 28, lineHeight: 34, marginHorizontal: 15, marginTop: 20, marginBottom: 15 },
  slide: { transformOrigin: 'left' },
  card: {
    borderRadius: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  clip: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', padding: 15 },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 6, marginEnd: 10 },
  addressText: { color: WHITE, fontSize: 13, flexShrink: 1 },
  bottom: { marginTop: 'auto', padding: 20 },
  title: { color: WHITE, fontSize: 26 },
  stars: { marginTop: 8 },
  price: { color: WHITE, fontSize: 17, marginTop: 8 },
});
