import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MediumText } from '#/widgets/AppText';
import { controlProps } from '#/widgets/controlProps';
import { useTheme } from '#/widgets/useTheme';

export interface QuantityStepperProps {
  value?: number;
  /** 0 when absent. */
  min?: number;
  /** 1 when absent. */
  max?: number;
  onChange: (value: number) => void;
  /** What is counted, for the buttons' accessibility labels. */
  label: string;
}

/** "-", the value, "+". It shows what its owner gives it: an owner that refuses a change keeps the number. */
export const QuantityStepper = memo(function QuantityStepper({ value, min, max, onChange, label }: QuantityStepperProps) {
  const { colors } = useTheme();
  const shown = Math.trunc(value ?? 0);
  const low = Math.trunc(min ?? 0);
  const high = max === undefined ? 1 : Math.trunc(max);
  const canLower = shown > low;
  const canRaise = shown < high;
  const button = (symbol: string, enabled: boolean, next: number) => (
    <Pressable
      {...controlProps('button', `${label} ${symbol}`, { disabled: !enabled })}
      disabled={!enabled}
      onPress={() => onChange(next)}
      style={[styles.button, { borderColor: colors.appColor }, !enabled && styles.dimmed]}
    >
      <MediumText style={[styles.symbol, { color: colors.accentText }]}>{symbol}</MediumText>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {button('-', canLower, shown - 1)}
      <MediumText style={styles.value} accessibilityLabel={`${label}: ${shown}`}>
        {shown}
      </MediumText>
      {button('+', canRaise, shown + 1)}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // At least 24 round, and as large as an enlarged symbol needs.
  button: { minWidth: 24, minHeight: 24, paddingHorizontal: 4, borderRadius: 999, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
  symbol: { fontSize: 16, lineHeight: 18 },
  value: { minWidth: 30, textAlign: 'center', fontSize: 15 },
});
