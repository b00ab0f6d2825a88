/*
 * Draws one taxonomy term as a pressable picture card. The look picks two styles, SLOTS for the
 * space the card takes in its parent and BOXES for the picture area, and decides whether the texts
 * go inside that area or below it. The press is left to the caller, so the card knows nothing of
 * navigation or taxonomy.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TaxonomyTerm } from '#/state/records/site';
import { BoldText, MediumText, RegularText } from '#/widgets/AppText';
import { Thumbnail } from '#/widgets/Thumbnail';
import { overPicture } from '#/widgets/palette';
import { useTheme } from '#/widgets/useTheme';
import { countText } from './termLook';

/**
 * How a term's picture card is drawn: half a row with the texts under the picture (`grid`) or over
 * it on a shade (`overlay`), or a card of a horizontal row, small (`image`, categories) or wide
 * (`wide-image`, locations).
 */
export type TermCardLook = 'grid' | 'overlay' | 'image' | 'wide-image';

export interface TermCardProps {
  term: TaxonomyTerm;
  look: TermCardLook;
  onPress: () => void;
}

const SHADE = ['rgba(0,0,0,0.15)', 'rgba(0,0,0,0.5)'] as const;

/** A term's picture with its title and count, in one of four looks. */
export function TermCard({ term, look, onPress }: TermCardProps) {
  const { colors } = useTheme();
  // Texts over a picture take fixed palette colours on a fixed backdrop, as the theme's text
  // colours are meant for the screen background; the other looks follow the theme.
  const over = look === 'overlay';
  const title = term.title ?? '';
  // Picture and shade fill the box absolutely, so they take no part in its layout and the overlay
  // texts alone are centred. Their order matters: picture, shade, texts, each painted over the one
  // before.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={SLOTS[look]}>
      <View style={[styles.pictureBox, BOXES[look], { backgroundColor: over ? overPicture.backdrop : colors.secondBg }]}>
        <Thumbnail testID="term-picture" uri={term.thumbnail ?? ''} style={StyleSheet.absoluteFill} />
        {over ? (
          <>
            <LinearGradient testID="term-overlay" colors={SHADE} style={StyleSheet.absoluteFill} />
            <View style={styles.overTexts}>
              <BoldText style={styles.overTitle} numberOfLines={2}>
                {title}
              </BoldText>
              <RegularText style={styles.overCount}>{countText(term)}</RegularText>
            </View>
          </>
        ) : null}
      </View>
      {over ? null : (
        <>
          <MediumText style={[styles.title, { color: colors.taxTitle }]} numberOfLines={1}>
            {title}
          </MediumText>
          <RegularText style={[styles.count, { color: colors.taxCount }]}>{countText(term)}</RegularText>
        </>
      )}
    </Pressable>
  );
}

/**
 * In a parent 375 wide with 7.5 of side padding, half is 180; less the slot's own padding the
 * picture is 165 wide, a square at the minimum height of 165.
 */
const styles = StyleSheet.create({
  half: { width: '50%', paddingHorizontal: 7.5, paddingBottom: 15 },
  inRow: { marginHorizontal: 7.5 },
  pictureBox: { borderRadius: 8, overflow: 'hidden' },
  tall: { minHeight: 165 },
  centred: { justifyContent: 'center' },
  small: { width: 150, height: 100 },
  wide: { width: 290, minHeight: 165 },
  title: { marginTop: 10, fontSize: 15 },
  count: { marginTop: 2, fontSize: 13 },
  overTexts: { alignItems: 'center', paddingHorizontal: 10 },
  overTitle: { color: overPicture.text, fontSize: 17, textAlign: 'center' },
  overCount: { color: overPicture.softText, fontSize: 13, marginTop: 4 },
});

/**
 * The widths 150 and 290 repeat those of small and wide, so that a title is cut at the picture's
 * edge; change them in pairs.
 */
const SLOTS: Record<TermCardLook, StyleProp<ViewStyle>> = {
  grid: styles.half,
  overlay: styles.half,
  image: [styles.inRow, { width: 150 }],
  'wide-image': [styles.inRow, { width: 290 }],
};

/**
 * Both maps read styles while the module loads, so they have to stay below it. Record makes the
 * compiler ask for an entry in each when a look is added.
 */
const BOXES: Record<TermCardLook, StyleProp<ViewStyle>> = {
  grid: styles.tall,
  overlay: [styles.tall, styles.centred],
  image: styles.small,
  'wide-image': styles.wide,
};
