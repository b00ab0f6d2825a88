/*
 * Draws terms as a wrapping row of pressable words in the app colour, under an optional title.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { asText } from '../../../format/read';
import { RegularText, useTheme } from '../../../widgets';
import type { TermsProps } from './CategoryChips';
import { openTermArchive } from './openTermArchive';

/**
 * The title is off unless asked for. Names and ids pass through `asText`, and the index in each
 * key keeps two terms with the same id apart.
 */
export function TagList({ terms, showTitle = false, style }: TermsProps) {
  const { colors } = useTheme();
  return (
    <View style={style}>
      {showTitle ? (
        <RegularText style={[styles.title, { color: colors.tText }]}>{translate('slisting', 'tags')}</RegularText>
      ) : null}
      <View style={styles.row}>
        {terms.map((term, index) => (
          <Pressable
            key={`${asText(term.id)}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={asText(term.name)}
            onPress={() => openTermArchive('tag', term.id)}
          >
            <RegularText style={[styles.tag, { color: colors.appColor }]}>{asText(term.name)}</RegularText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Words sit 10 apart in a row, while wrapped rows are 5 apart.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 5 },
  tag: { fontSize: 15 },
});
