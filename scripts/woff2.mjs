// Remakes the web fonts in assets/fonts from the TTF files the packages ship, and the lists of them in
// src/widgets/textFontFiles.web.ts and src/widgets/siteIcons/iconFontFiles.web.ts. A browser fetches
// only the files whose characters (their `unicode-range`) a page draws:
// - each text font in three: Latin with the punctuation, currency and other signs any text uses;
//   Cyrillic; and the rest of what the font holds (other Latin letters, Vietnamese, ...);
// - the Font Awesome 5 files that the site's icons draw from in blocks of 128 code points.
// Run after updating either package:
//   node scripts/woff2.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const modules = path.join(root, 'node_modules');
const vectorIcons = path.join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons');
const out = path.join(root, 'assets', 'fonts');

// Weight of the app -> the file name and the TTF.
const TEXT_FONTS = {
  regular: ['NunitoSans-Regular', path.join(modules, '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf')],
  medium: ['NunitoSans-SemiBold', path.join(modules, '@expo-google-fonts/nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf')],
  bold: ['NunitoSans-Bold', path.join(modules, '@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf')],
};

// The text fonts' parts, by code point ranges; "rest" is whatever else the font holds.
const TEXT_PARTS = {
  latin: [
    [0x0000, 0x00ff], // Basic Latin and Latin-1
    [0x0131, 0x0131],
    [0x0152, 0x0153],
    [0x02b9, 0x02dd], // modifier letters and accents: the Uzbek okina, the apostrophe, ...
    [0x2000, 0x22ff], // punctuation, super- and subscripts, currency signs, letterlike signs (No., TM), arrows, maths
    [0x25ca, 0x25ca],
    [0x27e8, 0x27e9],
    [0xfb01, 0xfb02],
  ],
  cyrillic: [[0x0400, 0x052f]],
};

// Style of the app -> the TTF and the glyph list's name for it.
const ICON_STYLES = {
  regular: { ttf: 'FontAwesome5_Regular.ttf', glyphs: 'regular' },
  solid: { ttf: 'FontAwesome5_Solid.ttf', glyphs: 'solid' },
  brand: { ttf: 'FontAwesome5_Brands.ttf', glyphs: 'brands' },
};
const BLOCK = 0x80;

const hex = (code) => code.toString(16).toUpperCase();

// A range spans a gap of code points the font lacks up to this long, so the lists stay short; a letter
// in such a gap is one the font cannot draw anyway.
const BRIDGE = 0x80;

/** The CSS unicode-range of each part, from the font's code points in order. */
function unicodeRanges(held, partOf) {
  const runs = {};
  let previous;
  for (const code of held) {
    const part = partOf(code);
    const last = (runs[part] ??= []).at(-1);
    // Only a gap holding nothing of another part is spanned.
    if (last && last[1] === previous && code - previous <= BRIDGE) last[1] = code;
    else runs[part].push([code, code]);
    previous = code;
  }
  const text = ([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`);
  return Object.fromEntries(Object.entries(runs).map(([part, list]) => [part, list.map(text).join(', ')]));
}

fs.mkdirSync(out, { recursive: true });
for (const file of fs.readdirSync(out)) if (/^NunitoSans-.*\.woff2$/.test(file)) fs.rmSync(path.join(out, file));
const textImports = [];
const textEntries = [];
// Each distinct range once: the weights hold the same characters.
const rangeNames = new Map();
for (const [weight, [name, source]] of Object.entries(TEXT_FONTS)) {
  const font = fs.readFileSync(source);
  const held = [...new Face(new Blob(font), 0).collectUnicodes()].sort((a, b) => a - b);
  const partOf = (code) => Object.keys(TEXT_PARTS).find((part) => TEXT_PARTS[part].some(([from, to]) => code >= from && code <= to)) ?? 'rest';
  const ranges = unicodeRanges(held, partOf);
  const faces = [];
  for (const part of [...Object.keys(TEXT_PARTS), 'rest']) {
    const codes = held.filter((code) => partOf(code) === part);
    const file = `${name}-${part}.woff2`;
    const woff2 = await subsetFont(font, String.fromCodePoint(...codes), { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(out, file), woff2);
    console.log(`${file}: ${codes.length} characters, ${woff2.length} bytes`);
    const id = `${weight}${part[0].toUpperCase()}${part.slice(1)}`;
    textImports.push(`import ${id} from '../../assets/fonts/${file}';`);
    if (!rangeNames.has(ranges[part])) {
      const others = [...rangeNames.values()].filter((known) => known.startsWith(part.toUpperCase())).length;
      rangeNames.set(ranges[part], `${part.toUpperCase()}${others ? others + 1 : ''}`);
    }
    faces.push(`face(${id}, ${rangeNames.get(ranges[part])})`);
  }
  textEntries.push(`  ${weight}: [${faces.join(', ')}],`);
}
fs.writeFileSync(
  path.join(root, 'src/widgets/textFontFiles.web.ts'),
  `// Made by scripts/woff2.mjs; do not edit. The text fonts' files for browsers (WOFF2), by weight, each
// cut by script: a page fetches the files of the characters it draws.
${textImports.join('\n')}
import type { FontFile } from '../platform/loadFonts';

${[...rangeNames].map(([range, id]) => `const ${id} = '${range}';`).join('\n')}

function face(asset: number, unicodeRange: string): FontFile {
  return { asset, display: 'swap', unicodeRange };
}

export const textFontFiles: Record<'regular' | 'medium' | 'bold', readonly FontFile[]> = {
${textEntries.join('\n')}
};
`,
);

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
