import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MediumText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { ArrowDetailsSvg } from '#/widgets/icons/profileIcons';

export interface ProfileMenuRowProps {
  icon: ReactNode;
  title: string;
  onPress: () => void;
}

export function ProfileMenuRow({ icon, title, onPress }: ProfileMenuRowProps) {
  const { colors, rtl } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { backgroundColor: colors.appBg, borderBottomColor: colors.separator }, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <MediumText style={[styles.title, { color: colors.tText }]}>{title}</MediumText>
      <ArrowDetailsSvg style={rtl && styles.mirrored} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    // Gaps rather than margins: an icon drawing takes no side of its own, and a text takes its own direction.
    columnGap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { marginEnd: 5 },
  title: { flex: 1, fontSize: 17 },
  pressed: { opacity: 0.7 },
  // The arrow points the way the rows read.
  mirrored: { transform: [{ scaleX: -1 }] },
});
