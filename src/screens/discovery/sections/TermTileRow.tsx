/*
 * Draws terms as a sideways scrolling row of icons on coloured tiles. The shape picks one entry of
 * SHAPES, which holds all the differences between the two kinds, so the drawing code has a single
 * path. The tile's colour comes from termColor and the icon is drawn in white on top of it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { TaxonomyTerm } from '#/state/records/site';
import { MediumText, RegularText } from '#/widgets/AppText';
import { SiteIcon } from '#/widgets/SiteIcon';
import { useTheme } from '#/widgets/useTheme';
import { termKey } from './termActions';
import { countText, termColor } from './termLook';

/**
 * These names are the keys of SHAPES, and TermSection's guard lists them as well, so a new shape
 * needs all three places.
 */
export type TileShape = 'square' | 'circle';

// Titles under the small circles get a little more room than the circle itself.
const SHAPES = {
  square: { size: 88, width: 88, radius: 8, icon: 44, withCount: true },
  circle: { size: 64, width: 80, radius: 32, icon: 24, withCount: false },
};

export interface TermTileRowProps {
  terms: TaxonomyTerm[];
  shape: TileShape;
  onPress: (term: TaxonomyTerm) => void;
}

/** A horizontal row of coloured icon tiles with the title (and, for squares, the count) under each. */
export function TermTileRow({ terms, shape, onPress }: TermTileRowProps) {
  const { colors } = useTheme();
  // The square's item is as wide as its tile, 88. The circle's radius of 32 is half its 64, which
  // makes it round, and its item of 80 leaves 8 free on either side for the title.
  const look = SHAPES[shape];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {terms.map((term, index) => (
        <Pressable
          key={termKey(term, index)}
          accessibilityRole="button"
          onPress={() => onPress(term)}
          style={[styles.item, { width: look.width }]}
        >
          <View
            testID="term-tile"
            style={[styles.tile, { width: look.size, height: look.size, borderRadius: look.radius, backgroundColor: termColor(term) }]}
          >
            <SiteIcon testID="term-icon" icon={term.icon} size={look.icon} color="#FFF" />
          </View>
          <MediumText style={[styles.title, { color: colors.taxTitle }]} numberOfLines={2}>
            {term.title}
          </MediumText>
          {look.withCount ? (
            <RegularText style={[styles.count, { color: colors.taxCount }]}>{countText(term)}</RegularText>
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Centring the item's children keeps the 64 wide circle in the middle of its 80 wide item.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 7.5 },
  item: { marginHorizontal: 7.5, alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 8, fontSize: 13, textAlign: 'center' },
  count: { marginTop: 2, fontSize: 12, textAlign: 'center' },
});
