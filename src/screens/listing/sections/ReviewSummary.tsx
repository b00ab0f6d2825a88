/*
 * Presents a listing's reviews: overall score, a bar for each rated criterion, and the reviews
 * themselves with a link to unfold them. ReviewSummary receives the data as props and takes the
 * sign-in state from the store, which together decide whether the write button appears. Criterion
 * and Review draw single entries and hold no state.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigate } from '#/navigation/navigationRef';
import { translate } from '#/i18n/translate';
import { useAppSelector } from '#/state/hooks';
import { selectHasSignedInUser } from '#/state/selectors';
import type { RatingField, RatingRecord, ReviewRecord } from '#/state/records/listing';
import { LinkButton } from '#/widgets/LinkButton';
import { RegularText } from '#/widgets/AppText';
import { SmallButton } from '#/widgets/SmallButton';
import { StarRating } from '#/widgets/StarRating';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import { canWriteReview } from '../pageSections';
import { timeSince } from './timeSince';

/**
 * Each piece of data is optional: a missing rating hides the score, missing fields leave the
 * criteria empty, and missing comments count as no reviews.
 */
export interface ReviewSummaryProps {
  rating?: RatingRecord;
  ratingFields?: RatingField[];
  comments?: ReviewRecord[];
  commentRegLogin?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Passes just the route name; the listing is not handed over in this call.
 */
function openReviewForm() {
  navigate('Comments');
}

function Criterion({ field }: { field: RatingField }) {
  const { colors } = useTheme();
  // Clamped because it becomes a CSS-like width: 130 gives a full bar, -5 and a missing percent
  // give an empty one. The text beside the bar shows field.value, which is not clamped.
  const percent = Math.min(100, Math.max(0, field.percent ?? 0));
  return (
    <View style={styles.cell}>
      <RegularText style={[styles.text, styles.criterionTitle, { color: colors.tText }]}>{field.title ?? ''}</RegularText>
      <View style={styles.barRow}>
        <View style={styles.bar}>
          <View style={[styles.filled, { width: `${percent}%`, backgroundColor: colors.appColor }]} />
        </View>
        <RegularText style={[styles.text, { color: colors.pText }]}>{field.value ?? ''}</RegularText>
      </View>
    </View>
  );
}

/**
 * The date goes through timeSince and is taken from the GMT field, so no site time zone enters
 * here. The content is drawn as plain text, not through HtmlText as descriptions are elsewhere.
 */
function Review({ review }: { review: ReviewRecord }) {
  const { colors } = useTheme();
  return (
    <View style={styles.review} testID="review">
      <View style={styles.authorRow}>
        <Thumbnail uri={review.avatar_url} style={styles.avatar} />
        <View>
          <RegularText style={[styles.text, { color: colors.tText }]}>{review.comment_author ?? ''}</RegularText>
          <RegularText style={[styles.when, { color: colors.addressText }]}>{timeSince(review.comment_date_gmt)}</RegularText>
        </View>
      </View>
      <RegularText style={[styles.text, styles.content, { color: colors.pText }]}>{review.comment_content ?? ''}</RegularText>
    </View>
  );
}

export function ReviewSummary({ rating, ratingFields, comments, commentRegLogin, style }: ReviewSummaryProps) {
  const { colors } = useTheme();
  const [allReviews, setAllReviews] = useState(false);
  // Matters only when commentRegLogin is true: a signed-out visitor then loses the write button,
  // and in any other case it shows. pageSections applies the same canWriteReview rule, so given
  // the same sign-in state, a section without reviews appears just when the button does.
  const signedIn = useAppSelector(selectHasSignedInUser);
  const reviews = comments ?? [];
  // Folded, four reviews show as one, and the link switches to all four and back. With a single
  // review slice already shows everything, which is why the link below needs at least two.
  const shown = allReviews ? reviews : reviews.slice(0, 1);
  // The View around the score stays even when there is no rating above 0: as the first child of a
  // space-between row, it keeps the write button at the far end.
  return (
    <View style={[styles.section, style]}>
      <RegularText style={[styles.text, { color: colors.tText }]}>{translate('slisting', 'reviews')}</RegularText>
      <View style={styles.scoreRow}>
        <View>
          {rating && (rating.rating ?? 0) > 0 ? (
            <>
              <View style={[styles.scoreBox, { backgroundColor: colors.appColor }]} testID="score-box">
                <RegularText style={styles.score}>{rating.rating}</RegularText>
              </View>
              <StarRating rating={rating} showCount style={styles.stars} />
            </>
          ) : null}
        </View>
        {canWriteReview(commentRegLogin, signedIn) ? <SmallButton title={translate('slisting', 'write_review')} onPress={openReviewForm} /> : null}
      </View>
      <View style={styles.criteria}>
        {(ratingFields ?? []).map((field, index) => (
          <Criterion key={`${field.title ?? ''}-${index}`} field={field} />
        ))}
      </View>
      {shown.map((review, index) => (
        <Review key={index} review={review} />
      ))}
      {reviews.length === 0 ? (
        <RegularText style={[styles.text, styles.review, { color: colors.pText }]}>{translate('slisting', 'no_reviews')}</RegularText>
      ) : null}
      {reviews.length >= 2 ? (
        <LinkButton
          center
          size={15}
          style={styles.more}
          title={translate('slisting', allReviews ? 'close_comments' : 'all_comments')}
          onPress={() => setAllReviews(!allReviews)}
        />
      ) : null}
    </View>
  );
}

/**
 * Criteria run in two columns, 48% each with 4% between. The bar's hidden overflow clips the
 * coloured fill to its rounded ends, and its 80% width leaves the rest of the row for the value.
 */
const styles = StyleSheet.create({
  section: { marginTop: 10 },
  text: { fontSize: 15 },
  scoreRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 10 },
  scoreBox: { width: 70, height: 60, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  score: { color: '#FFF', fontSize: 24 },
  stars: { marginTop: 10 },
  criteria: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 15 },
  cell: { width: '48%', paddingVertical: 5 },
  criterionTitle: { marginBottom: 5 },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { width: '80%', height: 6, borderRadius: 3, backgroundColor: '#e2e2e2', overflow: 'hidden' },
  filled: { height: 6, borderRadius: 3 },
  review: { marginTop: 15 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginEnd: 15 },
  when: { fontSize: 13 },
  content: { marginTop: 10 },
  more: { marginTop: 15 },
});
