import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RegularText } from '#/widgets/AppText';
import { controlProps } from '#/widgets/controlProps';
import { useTheme } from '#/widgets/useTheme';
import { spaceKey } from './spaceKey';

export interface ChoiceRowProps {
  label: ReactNode;
  /** "checked" draws the control as selected; anything else as not selected. */
  status?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

interface RowFrameProps extends ChoiceRowProps {
  role: 'checkbox' | 'radio';
  control: (selected: boolean) => ReactNode;
}

/** A full-width row, label on the left and the control on the right; the whole row is the button. */
export function ChoiceRow({ label, status, onPress, style, role, control }: RowFrameProps) {
  const { colors } = useTheme();
  const selected = status === 'checked';
  return (
    <Pressable
      {...controlProps(role, undefined, { checked: selected })}
      onPress={onPress}
      {...spaceKey(onPress)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      <RegularText style={[styles.label, { color: colors.tText }]}>{label}</RegularText>
      <View>{control(selected)}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 10, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  label: { flex: 1, fontSize: 15 },
});
