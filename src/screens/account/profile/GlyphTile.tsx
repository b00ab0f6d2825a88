import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View } from 'react-native';

/** A menu tile for entries the icon set has no tile for: a coloured square with a white glyph. */
export function GlyphTile({ name, color }: { name: string; color: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: color }]}>
      <FontAwesome5 name={name} size={15} color="#FFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 29, height: 29, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
