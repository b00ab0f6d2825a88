import { Image, StyleSheet, View } from 'react-native';
import { appName } from '#/platform/config';

const logo = require('../../assets/images/logo-120.png');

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
