import type { Page } from '@playwright/test';

interface LatLng {
  lat: number;
  lng: number;
}

declare global {
  interface Window {
    /** Every Leaflet map the page has made, in order; kept by `watchMaps`. */
    urbexaMaps?: { getCenter: () => LatLng }[];
  }
}

/**
 * Keeps a handle on every Leaflet map the page makes, so a journey can ask where a map is centred.
 * Leaflet announces itself as `window.L` when its chunk loads; the hook is added at that moment,
 * before any map of the chunk is made.
 */
export async function watchMaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let leaflet: { Map: { addInitHook: (hook: () => void) => void } } | undefined;
    Object.defineProperty(window, 'L', {
      configurable: true,
      get: () => leaflet,
      set: (value) => {
        leaflet = value;
        value.Map.addInitHook(function (this: { getCenter: () => LatLng }) {
          window.urbexaMaps = [...(window.urbexaMaps ?? []), this];
        });
      },
    });
  });
}

/** Where the last map made is centred, once there is one. */
export function mapCentre(page: Page): Promise<LatLng | undefined> {
  return page.evaluate(() => {
    const centre = window.urbexaMaps?.at(-1)?.getCenter();
    return centre ? { lat: centre.lat, lng: centre.lng } : undefined;
  });
}
