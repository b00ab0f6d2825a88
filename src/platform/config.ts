// Build-time settings, imported by every layer and importing nothing. Expo inlines EXPO_PUBLIC_*
// when the bundle is made, so a deployment for a real site sets them before `expo export`. The
// defaults point at the bundled demo site.
const DEMO_SITE_URL = 'http://127.0.0.1:8787';
const DEMO_APP_KEY = 'UrbexaDemo7Qw3Er5Ty8Ui2Op4As6Df9G';

function siteAddress(value: string | undefined): string {
  const address = value && value.trim() !== '' ? value.trim() : DEMO_SITE_URL;
  return address.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const url = siteAddress(process.env.EXPO_PUBLIC_SITE_URL);
export const app_key = setting(process.env.EXPO_PUBLIC_APP_KEY, DEMO_APP_KEY);
export const terms_page = setting(process.env.EXPO_PUBLIC_TERMS_PAGE, `${url}/terms-and-conditions`);
/** The app's display name; app.json gives phones and the web page the same name and language. */
export const appName = 'Urbexa';
export const defaultCurrency = 'UZS';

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
