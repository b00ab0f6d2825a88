/*
 * Draws a listing's categories or tags as pressable terms that open the archive of the one
 * pressed. CategoryChips and TagList are thin entry points that fix the kind; the shared TermLinks
 * derives heading, layout and destination from it.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '#/i18n/translate';
import { useAppDispatch } from '#/state/hooks';
import type { ListingTerm } from '#/state/records/listing';
import { RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { openTermArchive } from './openTermArchive';

/**
 * Also the props of FeatureList, so a change here reaches that component too.
 */
export interface TermsProps {
  terms: ListingTerm[];
  showTitle?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface TermLinksProps extends TermsProps {
  /**
   * Goes unchanged to openTermArchive, besides choosing the look.
   */
  kind: 'cat' | 'tag';
}

/** A listing's categories (filled chips) or tags (coloured words); a tap opens the results of the term. */
function TermLinks({ kind, terms, showTitle = false, style }: TermLinksProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // One flag drives the heading, row and text styles, so they cannot disagree: 'cat' gives white
  // text on filled chips, 'tag' gives accent-coloured words without a background.
  const chips = kind === 'cat';
  return (
    <View style={style}>
      {showTitle ? (
        <RegularText style={[styles.title, { color: colors.tText }]}>{translate('slisting', chips ? 'cats' : 'tags')}</RegularText>
      ) : null}
      <View style={chips ? styles.chipRow : styles.tagRow}>
        {terms.map((term, index) => (
          <Pressable
            key={`${term.id ?? ''}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={term.name ?? ''}
            onPress={() => openTermArchive(dispatch, kind, term.id)}
            style={chips ? [styles.chip, { backgroundColor: colors.appColor }] : undefined}
          >
            <RegularText style={chips ? styles.chipText : [styles.tag, { color: colors.accentText }]}>{term.name ?? ''}</RegularText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The spread comes after kind, so the fixed value holds as long as TermsProps has no kind of its
 * own.
 */
export function CategoryChips(props: TermsProps) {
  return <TermLinks kind="cat" {...props} />;
}

export function TagList(props: TermsProps) {
  return <TermLinks kind="tag" {...props} />;
}

/**
 * Chips sit 10 apart both ways, whereas tags, having no box around them, use a tighter 5 between
 * lines.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, marginBottom: 10 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 5 },
  chip: { paddingHorizontal: 7, paddingVertical: 3, borderRadius: 15 },
  chipText: { fontSize: 15, color: '#FFF' },
  tag: { fontSize: 15 },
});
