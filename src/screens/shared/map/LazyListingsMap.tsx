import { Suspense, lazy } from 'react';
import type { ListingsMapProps } from './ListingsMapProps';

// One load boundary for the map library (Leaflet on the web) shared by every screen that draws a
// map, so the bundler keeps it in a chunk of its own instead of a common chunk of the first load.
const ListingsMap = lazy(() => import('./ListingsMap').then((module) => ({ default: module.ListingsMap })));

/** The listings map, loaded when first drawn. */
export function LazyListingsMap(props: ListingsMapProps) {
  return (
    <Suspense fallback={null}>
      <ListingsMap {...props} />
    </Suspense>
  );
}
