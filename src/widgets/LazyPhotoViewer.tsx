import { Suspense, lazy } from 'react';
import type { PhotoViewerProps } from './PhotoViewer';

// The viewer opens only on a press, and two screens draw it (the listing's photos, a room's
// pictures): loaded on its own, it stays out of the chunk every browser loads at start.
const loadViewer = () => import('./PhotoViewer').then((module) => ({ default: module.PhotoViewer }));
const PhotoViewer = lazy(loadViewer);

/**
 * Starts loading the viewer as a photo is touched, so the press that follows mostly finds it there.
 * Not as the photos draw: loading it then lengthened the Listing page's busy start (Lighthouse's TBT).
 */
export function preloadPhotoViewer(): void {
  void loadViewer().catch(() => undefined);
}

/** The full-screen photo viewer, loaded when first drawn. */
export function LazyPhotoViewer(props: PhotoViewerProps) {
  return (
    <Suspense fallback={null}>
      <PhotoViewer {...props} />
    </Suspense>
  );
}
