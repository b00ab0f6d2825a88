import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RegularText } from './AppText';
import { StarSvg } from './icons/fontAwesomeIcons';
import { useTheme } from './useTheme';
import { formatFloat, formatInt } from '#/format/numbers';

/** The site's rating of a listing; the listing record holds "" instead when there is none. */
interface RatingRecord {
  rating?: number | string;
  base?: number | string;
  count_text?: string;
}

export interface StarRatingProps {
  rating?: RatingRecord | string | false | null;
  showNum?: boolean;
  showCount?: boolean;
  oneStar?: boolean;
  fSize?: number | string;
  style?: StyleProp<ViewStyle>;
}

const LIT = '#FF9500';
const UNLIT = '#D1D1D6';
const DEFAULT_SIZE = 13;
// A star is 1.125 of its font size wide, as the icon font's glyph was.
const STAR_WIDTH = 1.125;

export function StarRating({ rating, showNum, showCount, oneStar, fSize, style }: StarRatingProps) {
  const { colors } = useTheme();
  if (!rating || typeof rating !== 'object') {
    return null;
  }
  const score = formatFloat(rating.rating);
  if (!(score > 0)) {
    return null;
  }
  const readSize = formatInt(fSize);
  const size = readSize > 0 ? readSize : DEFAULT_SIZE;
  const starCount = oneStar ? Math.min(1, formatInt(rating.base)) : formatInt(rating.base);
  const positions = Array.from({ length: Math.max(0, starCount) }, (_, index) => index + 1);
  const countText = typeof rating.count_text === 'string' ? rating.count_text : '';
  const sideText = { color: colors.addressText, fontSize: size };
  return (
    <View style={[styles.row, style]}>
      {positions.map((position) => (
        <StarSvg key={position} width={size * STAR_WIDTH} height={size} color={position <= score ? LIT : UNLIT} style={styles.star} />
      ))}
      {showNum ? <RegularText style={[sideText, styles.gap]}>({rating.rating})</RegularText> : null}
      {showCount && countText !== '' ? (
        <RegularText style={[sideText, styles.gap]}>{countText}</RegularText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Enlarged text moves the count under the stars instead of past the edge of a card.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  star: { marginRight: 2 },
  gap: { marginLeft: 5 },
});
