import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../state/hooks';
import type { TaxonomyTerm } from '../../../state/records';
import { ExploreHeader } from './SectionHeader';
import type { SectionProps } from './SectionProps';
import { TermGridCard } from './TermGridCard';
import { TermImageRow } from './TermImageRow';
import { TermTileRow } from './TermTileRow';
import { allTermsRoute, openTerm, type Taxonomy } from './termActions';

export type TermBody = 'square' | 'circle' | 'grid' | 'image' | 'wide-image';

export interface TermSectionProps extends SectionProps {
  taxonomy: Taxonomy;
  body: TermBody;
}

/** A category or location section: every term of the item, whatever its count, in one of five bodies. */
export function TermSection({ item, navigation, taxonomy, body }: TermSectionProps) {
  const dispatch = useAppDispatch();
  const terms: TaxonomyTerm[] = item.data ?? [];
  const onPress = (term: TaxonomyTerm) => openTerm(navigation, dispatch, taxonomy, term);
  return (
    <View>
      <ExploreHeader item={item} onPress={() => navigation.navigate(allTermsRoute(taxonomy))} />
      {body === 'square' || body === 'circle' ? <TermTileRow terms={terms} shape={body} onPress={onPress} /> : null}
      {body === 'image' || body === 'wide-image' ? (
        <TermImageRow terms={terms} wide={body === 'wide-image'} onPress={onPress} />
      ) : null}
      {body === 'grid' ? (
        <View style={styles.grid}>
          {terms.map((term, index) => (
            <TermGridCard key={`${term.id ?? ''}-${index}`} term={term} onPress={() => onPress(term)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7.5 },
});
