import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton } from '#/widgets/SquareIconButton';
import { BoldText } from '#/widgets/AppText';
import { HEADER_HEIGHT } from '#/widgets/headerHeight';
import { useTheme } from '#/widgets/useTheme';

/** The header bar of every stack: back arrow on the left, centred title, an optional control on the right. */
export function StackHeader({ navigation, options, back }: NativeStackHeaderProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const title = typeof options.title === 'string' ? options.title : '';
  const right = options.headerRight?.({ canGoBack: back !== undefined, tintColor: colors.appColor });
  return (
    <View style={[colors.headerNavStyle, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={styles.bar}>
        <View style={styles.side}>
          {back ? <BackButton color={colors.backBtn} onPress={navigation.goBack} /> : null}
        </View>
        {/* A long title (a Russian one, at 360 points) takes a second line rather than being cut. */}
        <BoldText accessibilityRole="header" numberOfLines={2} style={[colors.headerTitleStyle, styles.title]}>
          {title}
        </BoldText>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  side: { width: 90, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  // Two lines fit the bar's height.
  title: { flex: 1, lineHeight: 20 },
});
