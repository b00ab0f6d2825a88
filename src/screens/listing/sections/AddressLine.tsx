import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { MarkerSvg } from '#/widgets/icons/listingIcons';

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
  // Space between items is a gap: a text takes its own direction, so its start may be its far side.
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 5 },
  text: { fontSize: 12, flexShrink: 1 },
});
