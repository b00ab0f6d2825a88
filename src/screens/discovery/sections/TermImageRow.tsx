/*
 * Draws terms as a sideways scrolling row in which one flag picks the picture size for the whole
 * row. The cards are mapped straight into a ScrollView, so all of them are mounted at once, and an
 * empty list leaves an empty row.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { asText } from '../../../format/read';
import type { TaxonomyTerm } from '../../../state/records';
import { MediumText, RegularText, Thumbnail, useTheme } from '../../../widgets';
import { countText, termThumbnail } from './termLook';

export interface TermImageRowProps {
  terms: TaxonomyTerm[];
  /** Wide cards (locations) are 290 by at least 165; the others 150 by 100. */
  wide: boolean;
  /**
   * Receives the pressed term itself, so one handler serves the whole row.
   */
  onPress: (term: TaxonomyTerm) => void;
}

/** A horizontal row of picture cards with the title and the count under each picture. */
export function TermImageRow({ terms, wide, onPress }: TermImageRowProps) {
  const { colors } = useTheme();
  // The chosen box also gives the pressable its width below, which holds the one-line title to the
  // width of its picture.
  const box = wide ? styles.wideBox : styles.smallBox;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {terms.map((term, index) => {
        const thumbnail = termThumbnail(term);
        // The index in the key keeps repeated ids apart: two terms with id 7 at positions 0 and 1
        // get "7-0" and "7-1".
        return (
          <Pressable
            key={`${asText(term.id)}-${index}`}
            accessibilityRole="button"
            onPress={() => onPress(term)}
            style={[styles.item, { width: box.width }]}
          >
            <View style={[box, styles.pictureBox, { backgroundColor: colors.secondBg }]}>
              <Thumbnail testID="term-picture" uri={thumbnail} style={StyleSheet.absoluteFill} />
            </View>
            <MediumText style={[styles.title, { color: colors.taxTitle }]} numberOfLines={1}>
              {asText(term.title)}
            </MediumText>
            <RegularText style={[styles.count, { color: colors.taxCount }]}>{countText(term)}</RegularText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 7.5 },
  item: { marginHorizontal: 7.5 },
  pictureBox: { borderRadius: 8, overflow: 'hidden' },
  smallBox: { width: 150, height: 100 },
  wideBox: { width: 290, minHeight: 165 },
  title: { marginTop: 10, fontSize: 15 },
  count: { marginTop: 2, fontSize: 13 },
});
