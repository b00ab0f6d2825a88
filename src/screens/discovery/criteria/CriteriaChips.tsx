import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { LinkButton } from '#/widgets/LinkButton';
import { RegularText } from '#/widgets/AppText';
import { controlProps } from '#/widgets/controlProps';
import { useTheme } from '#/widgets/useTheme';
import { CloseSvg } from '#/widgets/icons/headerIcons';
import type { CriterionChip } from './criteriaChips';

export interface CriteriaChipsProps {
  chips: readonly CriterionChip[];
  onRemove: (chip: CriterionChip) => void;
  /** Offers "Clear filters" after the chips when given. */
  onClear?: () => void;
}

/**
 * The criteria in effect in one row that scrolls; pressing a chip removes its criterion. "Clear
 * filters" stays at the row's end, whole, however many chips there are.
 */
export function CriteriaChips({ chips, onRemove, onClear }: CriteriaChipsProps) {
  const { colors } = useTheme();
  return (
    <View testID="criteria-chips" style={styles.frame}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroller} contentContainerStyle={styles.row}>
        {chips.map((chip) => (
          <Pressable
            key={chip.key}
            {...controlProps('button', translate('discovery', 'remove', { name: chip.label }))}
            onPress={() => onRemove(chip)}
            style={({ pressed }) => [styles.chip, { backgroundColor: colors.secondBg, borderColor: colors.separator }, pressed && styles.pressed]}
          >
            <RegularText numberOfLines={1} style={[styles.label, { color: colors.tText }]}>
              {chip.label}
            </RegularText>
            <CloseSvg fill={colors.tText} width={8} height={8} />
          </Pressable>
        ))}
      </ScrollView>
      {onClear ? <LinkButton title={translate('discovery', 'clear_filters')} size={13} onPress={onClear} style={styles.clear} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  scroller: { flexShrink: 1 },
  clear: { flexShrink: 0 },
  row: { alignItems: 'center', columnGap: 8, paddingVertical: 8 },
  // A gap, not a margin of the text: a text takes its own direction, so its start may be the far side.
  chip: { flexDirection: 'row', alignItems: 'center', columnGap: 6, borderWidth: 1, borderRadius: 15, paddingHorizontal: 10, minHeight: 30 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 13, maxWidth: 200 },
});
