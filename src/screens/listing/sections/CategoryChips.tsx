/*
 * Draws a listing's categories as a wrapping row of coloured chips, with a heading above them only
 * when asked for. Each chip is a button announced by its term's name.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../../i18n';
import { asText } from '../../../format/read';
import type { ListingTerm } from '../../../state/records';
import { RegularText, useTheme } from '../../../widgets';
import { openTermArchive } from './openTermArchive';

export interface TermsProps {
  terms: ListingTerm[];
  showTitle?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Nothing here tests for an empty list: with `showTitle` the heading would then stand alone. The
 * index in the key keeps apart terms that share an id or lack one: two terms with id 5 get `5-0`
 * and `5-1`.
 */
export function CategoryChips({ terms, showTitle = false, style }: TermsProps) {
  const { colors } = useTheme();
  return (
    <View style={style}>
      {showTitle ? (
        <RegularText style={[styles.title, { color: colors.tText }]}>{translate('slisting', 'cats')}</RegularText>
      ) : null}
      <View style={styles.row}>
        {terms.map((term, index) => (
          <Pressable
            key={`${asText(term.id)}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={asText(term.name)}
            onPress={() => openTermArchive('cat', term.id)}
            style={[styles.chip, { backgroundColor: colors.appColor }]}
          >
            <RegularText style={styles.chipText}>{asText(term.name)}</RegularText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The chip's text is a fixed white while its fill is the theme's `appColor`, so the two must be
 * kept in contrast when themes change.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { paddingHorizontal: 7, paddingVertical: 3, borderRadius: 15 },
  chipText: { fontSize: 15, color: '#FFF' },
});
