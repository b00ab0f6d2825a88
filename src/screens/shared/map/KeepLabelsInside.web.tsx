import { useEffect } from 'react';
import { useMap } from 'react-leaflet';

/** How far a price label keeps from the edge of the map. */
const EDGE = 4;

/**
 * A price label hangs above its point, so near an edge of the map it would be cut. After every move,
 * each label whose point is on the map is shifted just enough to be whole. Labels are all reset,
 * then all measured, then all moved, so the page lays out once.
 */
export function KeepLabelsInside({ icons }: { icons: unknown }) {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    const keepInside = () => {
      const labels = Array.from(container.querySelectorAll<HTMLElement>('.urbexa-price'));
      for (const label of labels) label.style.translate = '';
      const box = container.getBoundingClientRect();
      const shifts = labels.map((label) => {
        const point = label.parentElement?.getBoundingClientRect();
        if (!point || point.left < box.left || point.left > box.right || point.top < box.top || point.top > box.bottom) return '';
        const rect = label.getBoundingClientRect();
        const dx = Math.max(0, box.left + EDGE - rect.left) - Math.max(0, rect.right - (box.right - EDGE));
        const dy = Math.max(0, box.top + EDGE - rect.top);
        return dx || dy ? `${dx}px ${dy}px` : '';
      });
      labels.forEach((label, index) => {
        label.style.translate = shifts[index]!;
      });
    };
    keepInside();
    map.on('moveend zoomend resize', keepInside);
    return () => {
      map.off('moveend zoomend resize', keepInside);
    };
  }, [map, icons]);
  return null;
}
