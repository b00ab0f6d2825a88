import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';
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

/** A full-width row's look, label on the left and the control on the right. */
export const choiceRowStyle = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [styles.row, pressed && styles.pressed];

export function ChoiceRowContent({ label, control }: { label: ReactNode; control: ReactNode }) {
  const { colors } = useTheme();
  return (
    <>
      <RegularText style={[styles.label, { color: colors.tText }]}>{label}</RegularText>
      <View>{control}</View>
    </>
  );
}

interface RowFrameProps extends ChoiceRowProps {
  control: (selected: boolean) => ReactNode;
}

/** A checkbox row: the whole row is the control. */
export function ChoiceRow({ label, status, onPress, style, control }: RowFrameProps) {
  const selected = status === 'checked';
  return (
    <Pressable
      {...controlProps('checkbox', undefined, { checked: selected })}
      onPress={onPress}
      {...spaceKey(onPress)}
      style={(state) => [choiceRowStyle(state), style]}
    >
      <ChoiceRowContent label={label} control={control(selected)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 10, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  label: { flex: 1, fontSize: 15 },
});
