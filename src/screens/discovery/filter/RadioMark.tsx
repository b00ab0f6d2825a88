/*
 * Draws a radio mark from two nested circles, coloured by the selected prop alone; it takes no
 * presses, so the row around it must handle them.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '#/widgets/useTheme';

/** The round mark of a radio row, filled when chosen. */
export function RadioMark({ selected }: { selected: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.circle, { borderColor: selected ? colors.appColor : colors.separator }, selected && { backgroundColor: colors.appColor }]}>
      <View style={[styles.dot, { backgroundColor: selected ? '#FFF' : colors.separator }]} />
    </View>
  );
}

/**
 * Each radius is half its side, 9 of 18 and 3 of 6, which makes both circles.
 */
const styles = StyleSheet.create({
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
