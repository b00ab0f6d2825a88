import type { Page } from '@playwright/test';

interface LatLng {
  lat: number;
  lng: number;
}

interface LeafletMap {
  latLngToContainerPoint: (place: [number, number]) => { x: number; y: number };
}

declare global {
  interface Window {
    /** Every Leaflet map the page has made, in order; kept by `watchMaps`. */
    urbexaMaps?: LeafletMap[];
  }
}

/**
 * Keeps a handle on every Leaflet map the page makes, so a journey can ask where a map draws a place.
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
        value.Map.addInitHook(function (this: LeafletMap) {
          window.urbexaMaps = [...(window.urbexaMaps ?? []), this];
        });
      },
    });
  });
}

/** Where a place is drawn on the last map made, in points from the map's top left, once there is one. */
export function mapPointOf(page: Page, place: LatLng): Promise<{ x: number; y: number } | undefined> {
  return page.evaluate(({ lat, lng }) => {
    const point = window.urbexaMaps?.at(-1)?.latLngToContainerPoint([lat, lng]);
    return point ? { x: point.x, y: point.y } : undefined;
  }, place);
}
