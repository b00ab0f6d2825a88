/*
 * Lists terms as checkbox rows for a parent that owns the choice. A press hands the term's id to
 * onChange, and the tick follows from the chosen list passed back in. Only the expanded state
 * lives here; it controls how many rows are drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '#/widgets/useTheme';
import { termKey } from '../sections/termActions';
import { CheckboxBtn } from './CheckboxBtn';
import { MoreLessLink } from './MoreLessLink';
import { DEFAULT_COLLAPSED, type TermPickerProps } from './termPicker';
import { isChosen } from './toggleTerm';
import { visibleTerms } from './visibleTerms';

/** One checkbox row per term, each with a separator line under it. */
export function CheckboxList({ terms, chosen, collapsed = DEFAULT_COLLAPSED, onChange }: TermPickerProps) {
  const { colors } = useTheme();
  // Toggled by the link alone, so showing more or fewer rows leaves the chosen ids as they are.
  const [expanded, setExpanded] = useState(false);
  const { shown, hasMore } = visibleTerms(terms, expanded, collapsed);
  return (
    <View>
      {shown.map((term, index) => (
        <CheckboxBtn
          key={termKey(term, index)}
          label={term.title ?? ''}
          status={isChosen(chosen, term.id) ? 'checked' : 'unchecked'}
          onPress={() => onChange(term.id)}
          style={[styles.row, { borderBottomColor: colors.separator }]}
        />
      ))}
      {hasMore ? <MoreLessLink expanded={expanded} onPress={() => setExpanded(!expanded)} /> : null}
    </View>
  );
}

/**
 * Only the line's width is fixed here; its colour comes from the theme and is added to each row
 * during render.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
});
