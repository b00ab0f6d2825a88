import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';

export interface CardPanelProps {
  /** The picture on top; empty draws none. */
  thumbnail: string;
  pictureTestID: string;
  onPress: () => void;
  /** The slot around the panel (its width and gaps). */
  style?: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A rounded, shadowed card on the screen's background with the listing's picture on top. */
export function CardPanel({ thumbnail, pictureTestID, onPress, style, panelStyle, children }: CardPanelProps) {
  const { colors } = useTheme();
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.panel,
          { backgroundColor: colors.appBg, shadowColor: colors.shadowCl },
          panelStyle,
          pressed && styles.pressed,
        ]}
      >
        <Thumbnail testID={pictureTestID} uri={thumbnail} style={styles.picture} />
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 4,
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  picture: { minHeight: 150, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
