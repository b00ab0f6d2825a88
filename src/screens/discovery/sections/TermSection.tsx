/*
 * Turns an explore item into a header and a body of terms. Tile shapes go to TermTileRow, which
 * scrolls by itself; the other bodies share one array of TermCards, placed in a wrapping grid or a
 * horizontal scroll. Presses in any body end in openTerm with the section's taxonomy.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '#/state/hooks';
import type { TaxonomyTerm } from '#/state/records/site';
import { ExploreHeader } from './SectionHeader';
import type { SectionProps } from './SectionProps';
import { TermCard, type TermCardLook } from './TermCard';
import { TermTileRow, type TileShape } from './TermTileRow';
import { allTermsRoute, openTerm, termKey, type Taxonomy } from './termActions';

/**
 * The overlay look is left out, so a section cannot ask for it.
 */
type TermBody = TileShape | Exclude<TermCardLook, 'overlay'>;

export interface TermSectionProps extends SectionProps {
  taxonomy: Taxonomy;
  body: TermBody;
}

/**
 * As a type guard it also narrows the rest: after the tile branch returns, body is known to be a
 * TermCard look.
 */
const isTileShape = (body: TermBody): body is TileShape => body === 'square' || body === 'circle';

/** A category or location section: every term of the item, whatever its count, in one of five bodies. */
export function TermSection({ item, navigation, taxonomy, body }: TermSectionProps) {
  const dispatch = useAppDispatch();
  const terms: TaxonomyTerm[] = item.data ?? [];
  const onPress = (term: TaxonomyTerm) => openTerm(navigation, dispatch, taxonomy, term);
  const header = <ExploreHeader item={item} onPress={() => navigation.navigate(allTermsRoute(taxonomy))} />;
  if (isTileShape(body)) {
    return (
      <View>
        {header}
        <TermTileRow terms={terms} shape={body} onPress={onPress} />
      </View>
    );
  }
  // Built once for both layouts, with the key set here because the elements travel as an array.
  const cards = terms.map((term, index) => <TermCard key={termKey(term, index)} term={term} look={body} onPress={() => onPress(term)} />);
  return (
    <View>
      {header}
      {body === 'grid' ? (
        <View style={styles.grid}>{cards}</View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {cards}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 7.5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7.5 },
});
