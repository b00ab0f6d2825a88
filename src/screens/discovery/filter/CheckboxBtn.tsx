/*
 * Draws a checkbox row by giving ChoiceRow a function that paints the box. ChoiceRow derives the
 * selected flag from the status and handles presses, so nothing here holds state.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '#/widgets/useTheme';
import { CheckMarkSvg } from '#/widgets/icons/listingIcons';
import { ChoiceRow, type ChoiceRowProps } from './ChoiceRow';

export function CheckboxBtn(props: ChoiceRowProps) {
  const { colors } = useTheme();
  return (
    <ChoiceRow
      {...props}
      control={(selected) => (
        <View
          style={[
            styles.box,
            { borderColor: selected ? colors.appColor : colors.separator },
            selected && { backgroundColor: colors.appColor },
          ]}
        >
          {selected ? <CheckMarkSvg color="#FFF" /> : null}
        </View>
      )}
    />
  );
}

/**
 * The border is 1 wide in both states and only its colour changes, so ticking a row does not shift
 * its layout.
 */
const styles = StyleSheet.create({
  box: { width: 18, height: 18, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
