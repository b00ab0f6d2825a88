/*
 * Lays a listing's facts out in a two-column grid, each as an icon, a title and a number, under an
 * optional heading.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '#/i18n/translate';
import type { FactRecord } from '#/state/records/listing';
import { RegularText } from '#/widgets/AppText';
import { SiteIcon } from '#/widgets/SiteIcon';
import { useTheme } from '#/widgets/useTheme';

export interface FactGridProps {
  facts: FactRecord[];
  /**
   * Off unless the caller asks for it, unlike in FeatureList and PhotoGrid, where the heading is
   * on by default.
   */
  showTitle?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function FactGrid({ facts, showTitle = false, style }: FactGridProps) {
  const { colors } = useTheme();
  return (
    <View style={style}>
      {showTitle ? (
        <RegularText style={[styles.title, { color: colors.tText }]}>{translate('slisting', 'facts')}</RegularText>
      ) : null}
      <View style={styles.grid}>
        {facts.map((fact, index) => {
          // The index in the key keeps two facts with the same title, or with none, apart.
          return (
            <View key={`${fact.title ?? ''}-${index}`} style={styles.fact}>
              <SiteIcon icon={fact.icon} size={17} color={colors.tText} />
              <RegularText style={[styles.factTitle, { color: colors.tText }]}>{fact.title ?? ''}</RegularText>
              <RegularText style={[styles.number, { color: colors.accentText }]}>{fact.number ?? ''}</RegularText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two facts at 47% take 94% of a row and space-between puts the remaining 6% in the middle; a
 * third would not fit and wraps.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  fact: { width: '47%' },
  factTitle: { fontSize: 17, marginTop: 5 },
  number: { fontSize: 22, marginTop: 5 },
});
