import { Platform } from 'react-native';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import glyphsOfStyle from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import { loadFonts } from '#/platform/loadFonts';
import { iconFontFiles } from './iconFontFiles';

type IconStyle = keyof typeof iconFontFiles;

/** How to draw one Font Awesome 5 glyph: its character in the family of its style. */
export interface SiteGlyph {
  text: string;
  fontFamily: string;
  fontWeight?: '400' | '700';
}

const FAMILY: Record<IconStyle, string> = {
  regular: 'FontAwesome5Free-Regular',
  solid: 'FontAwesome5Free-Solid',
  brand: 'FontAwesome5Free-Brand',
};
// iOS matches a family's faces by weight.
const WEIGHT: Record<IconStyle, '400' | '700'> = { regular: '400', solid: '700', brand: '400' };

const styles = glyphsOfStyle as Record<'brands' | 'regular' | 'solid', string[]>;
const codes = glyphMap as Record<string, number>;

/**
 * The style a name draws in: the asked one (solid, else regular) when it has the glyph, else the
 * first that has it (brands, regular, solid), else regular.
 */
function styleOf(name: string, solid: boolean): IconStyle {
  const asked = solid ? 'solid' : 'regular';
  if (styles[asked].includes(name)) return asked;
  const found = (Object.keys(styles) as (keyof typeof styles)[]).find((style) => styles[style].includes(name));
  if (found === 'brands') return 'brand';
  return found ?? 'regular';
}

const fontLoads = new Map<string, Promise<void>>();

/** The style's font, as much of it as draws `text` (in a browser, the file of its block). */
function loadGlyph(style: IconStyle, text: string): Promise<void> {
  const key = `${style} ${text}`;
  let load = fontLoads.get(key);
  if (!load) {
    load = loadFonts({ [FAMILY[style]]: iconFontFiles[style] }, text);
    // A failed load may be tried again by the next icon.
    load.catch(() => fontLoads.delete(key));
    fontLoads.set(key, load);
  }
  return load;
}

/**
 * The glyph for a Font Awesome 5 name, once its style's font file is loaded; null when the file
 * cannot be loaded. A name the font does not have draws a question mark.
 */
export async function siteGlyph(name: string, solid: boolean): Promise<SiteGlyph | null> {
  const style = styleOf(name, solid);
  const code = Object.hasOwn(codes, name) ? codes[name] : undefined;
  const text = code === undefined ? '?' : String.fromCodePoint(code);
  try {
    await loadGlyph(style, text);
  } catch {
    return null;
  }
  return {
    text,
    fontFamily: FAMILY[style],
    ...(Platform.OS === 'ios' ? { fontWeight: WEIGHT[style] } : {}),
  };
}
