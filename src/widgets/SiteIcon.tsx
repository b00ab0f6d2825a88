import { useEffect, useReducer } from 'react';
import { Text, View } from 'react-native';
import { aweIcon } from './aweIcon';
import type { SiteGlyph } from './siteIcons/siteGlyphs';

export interface SiteIconProps {
  /** The site's icon class, such as "fas fa-utensils"; empty or not text: nothing is drawn. */
  icon: unknown;
  size: number;
  color: string;
  /** Draw in the solid style where the glyph has one (otherwise the regular style comes first). */
  solid?: boolean;
  testID?: string;
}

// The glyph tables and the icon font stay out of the first download: they load when a site icon is
// first drawn. Glyphs already looked up are kept, so a row scrolled back into view draws at once.
let glyphModule: Promise<typeof import('./siteIcons/siteGlyphs')> | null = null;
const known = new Map<string, SiteGlyph>();

function lookUp(name: string, solid: boolean): Promise<SiteGlyph | null> {
  glyphModule ??= import('./siteIcons/siteGlyphs');
  return glyphModule.then((glyphs) => glyphs.siteGlyph(name, solid)).catch(() => null);
}

/** A Font Awesome 5 icon the site names by class, as on category tiles, features and facts. */
export function SiteIcon({ icon, size, color, solid = false, testID }: SiteIconProps) {
  const name = aweIcon(icon);
  const key = `${solid ? 'solid' : 'regular'} ${name}`;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (name === '' || known.has(key)) return undefined;
    let live = true;
    void lookUp(name, solid).then((glyph) => {
      // A font that failed to load is tried again when the icon is next drawn.
      if (!glyph) return;
      known.set(key, glyph);
      if (live) redraw();
    });
    return () => {
      live = false;
    };
  }, [key, name, solid]);

  if (name === '') return null;
  const glyph = known.get(key);
  // The icon's square is kept while the font loads, so nothing moves when it arrives.
  if (!glyph) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <Text
      testID={testID}
      aria-hidden
      selectable={false}
      // One glyph in a line of its own height: the same square as while it loaded.
      style={{ fontFamily: glyph.fontFamily, fontWeight: glyph.fontWeight ?? 'normal', fontStyle: 'normal', fontSize: size, lineHeight: size, color }}
    >
      {glyph.text}
    </Text>
  );
}
