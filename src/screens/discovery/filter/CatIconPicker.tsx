/*
 * Draws terms as a sideways-scrolling row of circles that act as checkboxes. The choice belongs to
 * the parent: a press only reports the term's id through onChange, and the circle changes once a
 * new chosen list comes back. The component itself remembers just whether the row is expanded,
 * which together with the collapsed limit decides the terms drawn and whether the more/less link
 * appears.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RegularText } from '#/widgets/AppText';
import { SiteIcon } from '#/widgets/SiteIcon';
import { controlProps } from '#/widgets/controlProps';
import { useTheme } from '#/widgets/useTheme';
import { termKey } from '../sections/termActions';
import { MoreLessLink } from './MoreLessLink';
import { spaceKey } from './spaceKey';
import { DEFAULT_COLLAPSED, type TermPickerProps } from './termPicker';
import { isChosen } from './toggleTerm';
import { visibleTerms } from './visibleTerms';

/**
 * Shared by the border and the icon of an unchosen circle, so the two stay the same grey.
 */
const OUTLINE = '#CCC';

/** Category circles in one horizontal row; a chosen one is filled in the accent colour. */
export function CatIconPicker({ terms, chosen, collapsed = DEFAULT_COLLAPSED, onChange }: TermPickerProps) {
  const { colors } = useTheme();
  // Kept apart from the choice, so expanding or collapsing never calls onChange; a newly mounted
  // picker starts collapsed.
  const [expanded, setExpanded] = useState(false);
  const { shown, hasMore } = visibleTerms(terms, expanded, collapsed);
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {shown.map((term, index) => {
          const selected = isChosen(chosen, term.id);
          // Serves as both the spoken name and the visible caption; a term without a title gets
          // empty text for both.
          const title = term.title ?? '';
          return (
            <Pressable
              key={termKey(term, index)}
              {...controlProps('checkbox', title, { checked: selected })}
              onPress={() => onChange(term.id)}
              {...spaceKey(() => onChange(term.id))}
              style={styles.term}
            >
              <View
                style={[
                  styles.circle,
                  selected ? { backgroundColor: colors.appColor, borderColor: colors.appColor } : styles.plain,
                ]}
              >
                <SiteIcon icon={term.icon} solid size={35} color={selected ? '#FFF' : OUTLINE} />
              </View>
              <RegularText numberOfLines={2} style={[styles.title, { color: colors.taxTitle }]}>
                {title}
              </RegularText>
            </Pressable>
          );
        })}
      </ScrollView>
      {hasMore ? <MoreLessLink expanded={expanded} onPress={() => setExpanded(!expanded)} /> : null}
    </View>
  );
}

/**
 * The radius of 32 is half the 64 size, which makes the circle. Centred in 80 it has 8 free on
 * each side, so with the end margin of 10 neighbouring circles stand 26 apart.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 5 },
  term: { width: 80, alignItems: 'center', marginEnd: 10 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { borderColor: OUTLINE },
  title: { marginTop: 8, fontSize: 13, textAlign: 'center' },
});
