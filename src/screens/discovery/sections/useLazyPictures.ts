import { useCallback, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

/** A card counts as seen when this share of it shows. */
export const viewabilityConfig = { itemVisiblePercentThreshold: 15 };

const FIRST_SEEN = new Set([0, 1]);

/**
 * Positions of a horizontal list whose pictures may load. The first two count as seen; the list's
 * own visibility reports count only after the user has dragged it (the first report comes from
 * the initial layout and would load more than shows). A seen position keeps its picture.
 */
export function useLazyPictures() {
  const [seen, setSeen] = useState<ReadonlySet<number>>(FIRST_SEEN);
  const dragged = useRef(false);

  const onScrollBeginDrag = useCallback(() => {
    dragged.current = true;
  }, []);

  // The list does not accept a new handler once drawn, so this one never changes.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    if (!dragged.current) return;
    const positions = viewableItems.map((token) => token.index).filter((index): index is number => index !== null);
    if (positions.length === 0) return;
    setSeen((previous) => (positions.every((position) => previous.has(position)) ? previous : new Set([...previous, ...positions])));
  }, []);

  return { seen, onScrollBeginDrag, onViewableItemsChanged };
}
