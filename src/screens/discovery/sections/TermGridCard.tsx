/*
 * Draws a term as a half-width card, with the picture address taken from termThumbnail and the
 * count line from countText. The parent has to lay its children out in a wrapping row for two
 * cards to sit side by side.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { asText } from '../../../format/read';
import type { TaxonomyTerm } from '../../../state/records';
import { MediumText, RegularText, Thumbnail, useTheme } from '../../../widgets';
import { countText, termThumbnail } from './termLook';

/**
 * TermOverlayCard builds its own props on this type, so a required field added here is required
 * there too.
 */
export interface TermCardProps {
  term: TaxonomyTerm;
  onPress: () => void;
}

/** Half the row wide: the picture, then the title and the count. */
export function TermGridCard({ term, onPress }: TermCardProps) {
  const { colors } = useTheme();
  const thumbnail = termThumbnail(term);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cell}>
      <View style={[styles.pictureBox, { backgroundColor: colors.secondBg }]}>
        <Thumbnail testID="term-picture" uri={thumbnail} style={StyleSheet.absoluteFill} />
      </View>
      <MediumText style={[styles.title, { color: colors.taxTitle }]} numberOfLines={1}>
        {asText(term.title)}
      </MediumText>
      <RegularText style={[styles.count, { color: colors.taxCount }]}>{countText(term)}</RegularText>
    </Pressable>
  );
}

/**
 * The cell's side padding is part of its 50%, so two cells fill a row exactly and still leave 15
 * between their pictures.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', paddingHorizontal: 7.5, paddingBottom: 15 },
  pictureBox: { minHeight: 165, borderRadius: 8, overflow: 'hidden' },
  title: { marginTop: 10, fontSize: 15 },
  count: { marginTop: 2, fontSize: 13 },
});
