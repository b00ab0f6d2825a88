import kit from '../../site.config.json';

// Build-time settings, imported by every layer and importing only the site owner's kit
// (site.config.json, which app.config.ts and the site checker read too). Expo inlines
// EXPO_PUBLIC_* when the bundle is made, so a build may also point the app elsewhere without
// touching the kit (the browser journeys do, at a demo site of their own).

function siteAddress(value: string | undefined): string {
  const address = value && value.trim() !== '' ? value.trim() : kit.site.url;
  return address.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const url = siteAddress(process.env.EXPO_PUBLIC_SITE_URL);
export const app_key = setting(process.env.EXPO_PUBLIC_APP_KEY, kit.site.appKey);
export const terms_page = setting(process.env.EXPO_PUBLIC_TERMS_PAGE, setting(kit.site.termsPage, `${url}/terms-and-conditions`));
/** The app's display name; app.config.ts gives phones and the web page the same name. */
export const appName = kit.name;
export const defaultCurrency = kit.currency;
/** The language of a first start the site owner chose (the languages table takes it when the app ships it). */
export const kitLanguage: Readonly<{ code: string; rtl: boolean }> = Object.freeze({ ...kit.language });

/** The accent of each appearance, and its text form where the accent itself reads too faintly on cards. */
export const accentColors: Readonly<Record<'light' | 'dark', { accent: string; accentText: string }>> = kit.colors;

/** Where every site request goes; the listing search asks this address itself. */
export const restBase = `${url}/wp-json/vantory/v1/listings`;

/**
 * How long a request may go without progress: a dead connection ends as an ordinary failure, while
 * a large answer on a slow line may take as long as it keeps arriving.
 */
export const requestTimeoutMs = 30_000;

const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OSM_ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/** The web map's tiles: OpenStreetMap's unless a template is set; "none" draws no tiles (offline tests). */
export function mapTilesFrom(value: string | undefined): { template: string; attribution: string } | undefined {
  const template = setting(value, OSM_TILES);
  if (template.toLowerCase() === 'none') return undefined;
  return { template, attribution: template === OSM_TILES ? OSM_ATTRIBUTION : '' };
}

export const mapTiles = mapTilesFrom(process.env.EXPO_PUBLIC_MAP_TILES);

/** Android's map needs a Google Maps key; app.config.ts hands the same setting to the build. */
export const googleMapsApiKey = setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, '');
