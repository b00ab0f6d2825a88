import { StyleSheet, View } from 'react-native';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import { PhotoSvg } from '#/widgets/icons/accountIcons';

/** The round picture with the camera badge at its lower right; ringed while its control has the keyboard focus. */
export function AvatarFrame({ picture, focused = false }: { picture: string; focused?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.frame}>
      <View style={[styles.picture, { backgroundColor: colors.secondBg }, focused && { borderColor: colors.appColor }]}>
        {/* The avatar control beside it already says what this is. */}
        <Thumbnail uri={picture} style={styles.fill} />
      </View>
      <View style={[styles.badge, { backgroundColor: colors.appColor }]}>
        <PhotoSvg />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 142, height: 142, alignSelf: 'center' },
  picture: { width: 142, height: 142, borderRadius: 71, borderWidth: 3, borderColor: '#FFF', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
