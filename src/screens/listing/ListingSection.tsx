import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import type { ListingRecord } from '#/state/records/listing';
import { BoldText } from '#/widgets/AppText';
import { ErrorBoundary } from '#/widgets/ErrorBoundary';
import { LinkButton } from '#/widgets/LinkButton';
import { StarRating } from '#/widgets/StarRating';
import { useTheme } from '#/widgets/useTheme';
import type { Palette } from '#/widgets/palette';
import { HtmlText } from '#/widgets/HtmlText';
import { listingPosition, type PageSection } from './pageSections';
import { AddressLine } from './sections/AddressLine';
import { ContactsBlock } from './sections/ContactsBlock';
import { EventDatesRow } from './sections/EventDatesRow';
import { FactGrid } from './sections/FactGrid';
import { FaqList } from './sections/FaqList';
import { FeatureList } from './sections/FeatureList';
import { MapSection } from './sections/MapSection';
import { MemberCarousel } from './sections/MemberCarousel';
import { MenuList } from './sections/MenuList';
import { PhotoGrid } from './sections/PhotoGrid';
import { ReviewSummary } from './sections/ReviewSummary';
import { CategoryChips, TagList } from './sections/TermLinks';
import { TicketList } from './sections/TicketList';

/** What a section is drawn from: the listing, and the page's own state it shows or changes. */
export interface SectionProps {
  listing: ListingRecord;
  showContentMore: boolean;
  setShowContentMore: (shown: boolean) => void;
}

interface Drawer {
  draw: (props: SectionProps, colors: Palette) => ReactNode;
  /** Drawn from site content that may hold what nobody foresaw: a failure hides the section alone. */
  contained?: boolean;
}

/** Visible characters of a collapsed description: the cut counts text, never markup, so it keeps tags whole. */
const SHORT_DESCRIPTION = 120;

/** The title as the page draws it, also while the listing is still on its way. */
export function ListingTitle({ title }: { title: string }) {
  const { colors } = useTheme();
  return <BoldText style={[styles.title, { color: colors.tText }]}>{title}</BoldText>;
}

/** Keeps the address line's place while the listing is still on its way. */
export function AddressSpace() {
  return <View style={[styles.addressLine, styles.below12]} />;
}

const DRAWERS: Record<PageSection, Drawer> = {
  address: { draw: ({ listing }) => <AddressLine address={listing.address ?? ''} style={[styles.addressLine, styles.below12]} /> },
  title: { draw: ({ listing }) => <ListingTitle title={listing.title ?? ''} /> },
  eventDates: { draw: ({ listing }) => <EventDatesRow listing={listing} style={styles.below15} /> },
  rating: { draw: ({ listing }) => <StarRating rating={listing.rating} showCount fSize={15} style={styles.below15} /> },
  cats: { draw: ({ listing }) => <CategoryChips terms={listing.cats ?? []} /> },
  tags: { draw: ({ listing }) => <TagList terms={listing.tags ?? []} style={styles.above10} /> },
  facts: { draw: ({ listing }) => <FactGrid facts={listing.facts ?? []} /> },
  tickets: { draw: ({ listing }) => <TicketList tickets={listing.evt_tickets ?? []} style={styles.above15} /> },
  menus: { draw: ({ listing }) => <MenuList menus={listing.lmenus ?? []} style={styles.above15} />, contained: true },
  description: {
    draw: ({ listing, showContentMore }, colors) => (
      <View style={styles.above20} testID="listing-description">
        <HtmlText html={listing.content} cutAt={showContentMore ? undefined : SHORT_DESCRIPTION} fontSize={15} color={colors.pText} />
      </View>
    ),
    contained: true,
  },
  showDetails: {
    draw: ({ setShowContentMore }) => (
      <LinkButton center size={15} title={translate('slisting', 'all_content')} onPress={() => setShowContentMore(true)} />
    ),
  },
  closeDetails: {
    draw: ({ setShowContentMore }) => (
      <LinkButton center size={15} title={translate('slisting', 'close_content')} onPress={() => setShowContentMore(false)} />
    ),
  },
  photos: { draw: ({ listing }) => <PhotoGrid photos={listing.photos ?? []} /> },
  features: { draw: ({ listing }) => <FeatureList terms={listing.features ?? []} /> },
  faqs: { draw: ({ listing }) => <FaqList faqs={listing.lfaqs ?? []} style={styles.above15} />, contained: true },
  members: { draw: ({ listing }) => <MemberCarousel members={listing.lmembers ?? []} style={styles.above15} />, contained: true },
  map: {
    draw: ({ listing }) => {
      const position = listingPosition(listing);
      return position ? <MapSection {...position} title={listing.title ?? ''} address={listing.address ?? ''} style={styles.above15} /> : null;
    },
  },
  contacts: { draw: ({ listing }) => <ContactsBlock listing={listing} style={styles.above10} /> },
  reviews: {
    draw: ({ listing }) => (
      <ReviewSummary
        rating={listing.rating}
        ratingFields={listing.ratingFields}
        comments={listing.comments}
        commentRegLogin={listing.comment_reglogin}
      />
    ),
    contained: true,
  },
};

/** One row of the content panel, drawn by its section's drawer. */
export function ListingSection({ section, ...props }: SectionProps & { section: PageSection }) {
  const { colors } = useTheme();
  const { draw, contained } = DRAWERS[section];
  if (!contained) return draw(props, colors);
  // A new listing gets a new boundary: a section hidden for one listing shows for the next.
  return (
    <ErrorBoundary key={`${props.listing.ID ?? ''}`} name={`listing ${section}`}>
      {draw(props, colors)}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  // The height of a one-line address (its marker's), so its place can be kept before it is known.
  addressLine: { minHeight: 20 },
  title: { fontSize: 30, marginBottom: 10 },
  below12: { marginBottom: 12 },
  below15: { marginBottom: 15 },
  above10: { marginTop: 10 },
  above15: { marginTop: 15 },
  above20: { marginTop: 20 },
});
