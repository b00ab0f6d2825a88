/* global Buffer */
// Remakes the web fonts in assets/fonts from the TTF files the packages ship. The text fonts are
// converted whole; the Font Awesome 5 files that the site's icons draw from are cut into blocks of
// 128 code points, so a page fetches only the blocks of the glyphs it draws, and their list is written
// to src/widgets/siteIcons/iconFontFiles.web.ts. Run after updating either package:
//   node scripts/woff2.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const modules = path.join(root, 'node_modules');
const vectorIcons = path.join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons');
const out = path.join(root, 'assets', 'fonts');

const TEXT_FONTS = {
  'NunitoSans-Regular.woff2': path.join(modules, '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  'NunitoSans-SemiBold.woff2': path.join(modules, '@expo-google-fonts/nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf'),
  'NunitoSans-Bold.woff2': path.join(modules, '@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf'),
};

// Style of the app -> the TTF and the glyph list's name for it.
const ICON_STYLES = {
  regular: { ttf: 'FontAwesome5_Regular.ttf', glyphs: 'regular' },
  solid: { ttf: 'FontAwesome5_Solid.ttf', glyphs: 'solid' },
  brand: { ttf: 'FontAwesome5_Brands.ttf', glyphs: 'brands' },
};
const BLOCK = 0x80;

const hex = (code) => code.toString(16).toUpperCase();

fs.mkdirSync(out, { recursive: true });
for (const [name, source] of Object.entries(TEXT_FONTS)) {
  const woff2 = Buffer.from(await wawoff2.compress(fs.readFileSync(source)));
  fs.writeFileSync(path.join(out, name), woff2);
  console.log(`${name}: ${woff2.length} bytes`);
}

const codes = JSON.parse(fs.readFileSync(path.join(vectorIcons, 'glyphmaps/FontAwesome5Free.json'), 'utf8'));
const glyphsOfStyle = JSON.parse(fs.readFileSync(path.join(vectorIcons, 'glyphmaps/FontAwesome5Free_meta.json'), 'utf8'));
const iconDir = path.join(out, 'fa5');
fs.rmSync(iconDir, { recursive: true, force: true });
fs.mkdirSync(iconDir);
const imports = [];
const entries = {};
for (const [style, { ttf, glyphs }] of Object.entries(ICON_STYLES)) {
  const font = fs.readFileSync(path.join(vectorIcons, 'Fonts', ttf));
  const blocks = new Map();
  for (const code of new Set(glyphsOfStyle[glyphs].map((glyph) => codes[glyph]))) {
    const start = code - (code % BLOCK);
    blocks.set(start, [...(blocks.get(start) ?? []), code]);
  }
  entries[style] = [];
  let bytes = 0;
  for (const start of [...blocks.keys()].sort((a, b) => a - b)) {
    const file = `${style}-${hex(start)}.woff2`;
    const woff2 = await subsetFont(font, String.fromCodePoint(...blocks.get(start)), { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(iconDir, file), woff2);
    bytes += woff2.length;
    const id = `${style}${hex(start)}`;
    imports.push(`import ${id} from '../../../assets/fonts/fa5/${file}';`);
    entries[style].push(`block(${id}, 0x${hex(start)})`);
  }
  console.log(`Font Awesome 5 ${style}: ${blocks.size} blocks, ${bytes} bytes`);
}

const source = `// Made by scripts/woff2.mjs; do not edit. The Font Awesome 5 files for browsers (WOFF2), by style, in
// blocks of ${BLOCK} code points: a page fetches only the blocks of the glyphs it draws.
${imports.join('\n')}
import type { FontFile } from '../../platform/loadFonts';

function block(asset: number, start: number): FontFile {
  const hex = (code: number) => code.toString(16).toUpperCase();
  return { asset, display: 'block', unicodeRange: \`U+\${hex(start)}-\${hex(start + ${BLOCK - 1})}\` };
}

export const iconFontFiles: Record<'regular' | 'solid' | 'brand', readonly FontFile[]> = {
${Object.entries(entries)
  .map(([style, files]) => `  ${style}: [${files.join(', ')}],`)
  .join('\n')}
};
`;
fs.writeFileSync(path.join(root, 'src/widgets/siteIcons/iconFontFiles.web.ts'), source);
