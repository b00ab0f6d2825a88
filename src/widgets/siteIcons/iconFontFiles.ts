import type { FontFile } from '#/platform/loadFonts';

/** The Font Awesome 5 files for the phones (TTF, as @expo/vector-icons ships them), by style. */
export const iconFontFiles: Record<'regular' | 'solid' | 'brand', readonly FontFile[]> = {
  regular: [{ asset: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'), display: 'block' }],
  solid: [{ asset: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'), display: 'block' }],
  brand: [{ asset: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'), display: 'block' }],
};
