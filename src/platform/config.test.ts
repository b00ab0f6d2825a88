/*
 * Checks the build-time settings from two sides: how the map tile setting is read, and whether the
 * kit's values reach both the app's settings and the build's configuration. Expected values come
 * from the same JSON file the settings read, so they follow an edit of the kit. The settings are
 * computed once, on import, so the tile cases call the reading function directly with each value.
 */
import kit from '../../site.config.json';
import appConfig from '../../app.config';
import { app_key, appName, defaultCurrency, kitLanguage, mapTilesFrom, terms_page, url } from './config';

describe('the map tiles setting', () => {
  test.each([
    ['unset: OpenStreetMap with its attribution', undefined, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', true],
    ['blank: the same', '  ', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', true],
    ['another template, without a borrowed attribution', 'https://tiles.example.com/{z}/{x}/{y}.png', 'https://tiles.example.com/{z}/{x}/{y}.png', false],
  ])('%s', (_name, value, template, attributed) => {
    const tiles = mapTilesFrom(value);
    expect(tiles?.template).toBe(template);
    // A template other than the default gets an empty attribution, which gives false. Had no tiles
    // come back, this would be undefined and match neither true nor false.
    expect(tiles?.attribution.includes('OpenStreetMap')).toBe(attributed);
  });

  // The value is trimmed, then compared in lower case, so ' none ' and 'NONE' both count. Blank
  // text differs: it falls back to the default template.
  test.each(['none', 'NONE', ' none '])('%j turns the tiles off', (value) => {
    expect(mapTilesFrom(value)).toBeUndefined();
  });
});

describe('the site owner’s kit (site.config.json)', () => {
  const built = appConfig({ config: (require('../../app.json') as { expo: object }).expo } as never);

  // Trailing slashes are cut from the address when it is read, so this equality needs a kit
  // address written without one.
  test('gives the app its site, key, terms page, language and currency', () => {
    // The jest run sets no EXPO_PUBLIC_* variable: what the kit says holds.
    expect({ url, app_key, terms_page, kitLanguage, defaultCurrency }).toEqual({
      url: kit.site.url,
      app_key: kit.site.appKey,
      terms_page: kit.site.termsPage || `${kit.site.url}/terms-and-conditions`,
      kitLanguage: kit.language,
      defaultCurrency: kit.currency,
    });
  });

  test('names the app, its page before the app runs, its icons and splash for the build', () => {
    expect({ name: built.name, slug: built.slug, page: built.web?.name, lang: built.web?.lang }).toEqual({
      name: appName,
      slug: kit.slug,
      page: appName,
      lang: kit.language.code,
    });
    expect([built.icon, built.web?.favicon, built.android?.adaptiveIcon?.foregroundImage, built.android?.package, built.ios?.bundleIdentifier]).toEqual([
      kit.icon,
      kit.favicon,
      kit.androidIcon.foreground,
      kit.identifier,
      kit.identifier,
    ]);
    expect(built.plugins).toContainEqual(['expo-splash-screen', expect.objectContaining({ image: kit.splash.image, backgroundColor: kit.splash.backgroundColor })]);
    // The kit's site pages open in the app.
    expect(built.android?.intentFilters?.[0]?.data).toEqual([expect.objectContaining({ host: new URL(kit.site.url).hostname, pathPrefix: '/listing/' })]);
  });
});
