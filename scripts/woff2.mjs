/* global Buffer */
// Remakes the web fonts in assets/fonts from the TTF files the packages ship: the text fonts and the
// Font Awesome 5 files that the site's icons draw from. Run after updating either package:
//   node scripts/woff2.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import wawoff2 from 'wawoff2';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const modules = path.join(root, 'node_modules');
const iconFonts = path.join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

const FONTS = {
  'NunitoSans-Regular.woff2': path.join(modules, '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  'NunitoSans-SemiBold.woff2': path.join(modules, '@expo-google-fonts/nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf'),
  'NunitoSans-Bold.woff2': path.join(modules, '@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf'),
  'FontAwesome5-Solid.woff2': path.join(iconFonts, 'FontAwesome5_Solid.ttf'),
  'FontAwesome5-Regular.woff2': path.join(iconFonts, 'FontAwesome5_Regular.ttf'),
  'FontAwesome5-Brands.woff2': path.join(iconFonts, 'FontAwesome5_Brands.ttf'),
};

const out = path.join(root, 'assets', 'fonts');
fs.mkdirSync(out, { recursive: true });
for (const [name, source] of Object.entries(FONTS)) {
  const ttf = fs.readFileSync(source);
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  fs.writeFileSync(path.join(out, name), woff2);
  console.log(`${name}: ${ttf.length} -> ${woff2.length} bytes`);
}
