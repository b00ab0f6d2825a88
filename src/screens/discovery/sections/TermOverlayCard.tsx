/*
 * Draws a term as a half-width card whose texts lie on the picture. The layers are painted in
 * source order: background colour, picture, optional shade, then the title and count. It shares
 * its basic props with TermGridCard and adds the overlay switch, which is off unless asked for.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { asText } from '../../../format/read';
import { BoldText, RegularText, Thumbnail, useTheme } from '../../../widgets';
import type { TermCardProps } from './TermGridCard';
import { countText, termThumbnail } from './termLook';

/**
 * Darkens from 0.15 at the top to 0.5 at the bottom, the default direction of LinearGradient.
 */
const SHADE = ['rgba(0,0,0,0.15)', 'rgba(0,0,0,0.5)'] as const;

/** Half the row wide: the title and the count over the picture, on an optional shade. */
export function TermOverlayCard({ term, onPress, overlay = false }: TermCardProps & { overlay?: boolean }) {
  const { colors } = useTheme();
  const thumbnail = termThumbnail(term);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cell}>
      <View style={[styles.pictureBox, { backgroundColor: colors.secondBg }]}>
        <Thumbnail testID="term-picture" uri={thumbnail} style={StyleSheet.absoluteFill} />
        {overlay ? <LinearGradient testID="term-overlay" colors={SHADE} style={StyleSheet.absoluteFill} /> : null}
        <View style={styles.texts}>
          <BoldText style={styles.title} numberOfLines={2}>
            {asText(term.title)}
          </BoldText>
          <RegularText style={styles.count}>{countText(term)}</RegularText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Centring moves the texts alone, because picture and shade are positioned absolutely. The text
 * colours are fixed and do not follow the theme, unlike the background behind the picture.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', paddingHorizontal: 7.5, paddingBottom: 15 },
  pictureBox: { minHeight: 165, borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  texts: { alignItems: 'center', paddingHorizontal: 10 },
  title: { color: '#FFF', fontSize: 17, textAlign: 'center' },
  count: { color: '#EAECEF', fontSize: 13, marginTop: 4 },
});
