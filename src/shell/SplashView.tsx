import { Image, StyleSheet, View } from 'react-native';
import { appName } from '#/platform/config';
// The site owner's picture (splash.image of site.config.json), which the bundler and jest resolve by this name.
import logo from 'site-kit/splash-image';



export function SplashView() {
  return (
    <View style={styles.fill} accessibilityLabel={appName}>
      <Image source={logo} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120, maxWidth: '100%', transform: [{ translateY: -50 }] },
});
