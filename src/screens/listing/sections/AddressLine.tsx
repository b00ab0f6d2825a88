import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RegularText, useTheme } from '../../../widgets';
import { MarkerSvg } from '../../../widgets/icons';

export function AddressLine({ address, style }: { address: string; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, style]}>
      <MarkerSvg color={colors.addressText} />
      <RegularText style={[styles.text, { color: colors.addressText }]}>{address}</RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12, marginStart: 5, flexShrink: 1 },
});
