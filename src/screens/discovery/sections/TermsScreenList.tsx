/*
 * Lists the terms that positiveTerms lets through in two columns and leaves the drawing of a term
 * to the caller.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TaxonomyTerm } from '#/state/records/site';
import { positiveTerms } from './positiveTerms';
import { termKey } from './termActions';

export interface TermsScreenListProps {
  /**
   * May be undefined, for instance before data is there; positiveTerms takes that as it is.
   */
  terms: TaxonomyTerm[] | undefined;
  renderTerm: (term: TaxonomyTerm) => ReactElement;
}

/** All terms with listings, two per row, clear of the bottom and side insets. */
export function TermsScreenList({ terms, renderTerm }: TermsScreenListProps) {
  const insets = useSafeAreaInsets();
  // Filtered again when terms is a new array, not on renders that just change the insets, so
  // FlatList keeps the same data.
  const data = useMemo(() => positiveTerms(terms), [terms]);
  return (
    <FlatList
      data={data}
      numColumns={2}
      keyExtractor={termKey}
      renderItem={({ item }) => renderTerm(item)}
      contentContainerStyle={[
        styles.content,
        { paddingBottom: insets.bottom + 15, paddingLeft: insets.left + 7.5, paddingRight: insets.right + 7.5 },
      ]}
    />
  );
}

/**
 * Sides and bottom add the device insets at render: a bottom inset of 34 gives 49.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 15 },
});
