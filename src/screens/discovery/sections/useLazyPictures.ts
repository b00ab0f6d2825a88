import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';

/** A card counts as seen when this share of it shows. */
export const viewabilityConfig = { itemVisiblePercentThreshold: 15 };

const FIRST_SEEN = new Set([0, 1]);

/**
 * Positions of a horizontal list whose pictures may load. The first two count as seen; the list's
 * own visibility reports count once it has been moved, however that was done (a drag, a wheel, a
 * touch, the keyboard: browsers report no drag), since the first report comes from the initial
 * layout. The report standing when it first moves counts too. A seen position keeps its picture.
 */
export function useLazyPictures() {
  const [seen, setSeen] = useState<ReadonlySet<number>>(FIRST_SEEN);
  const moved = useRef(false);
  const latest = useRef<number[]>([]);

  const see = useCallback((positions: readonly number[]) => {
    if (positions.length === 0) return;
    setSeen((previous) => (positions.every((position) => previous.has(position)) ? previous : new Set([...previous, ...positions])));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (moved.current || event.nativeEvent.contentOffset.x === 0) return;
      moved.current = true;
      see(latest.current);
    },
    [see],
  );

  // The list does not accept a new handler once drawn, so this one never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const positions = viewableItems.map((token) => token.index).filter((index): index is number => index !== null);
      if (positions.length === 0) return;
      latest.current = positions;
      if (moved.current) see(positions);
    },
    [see],
  );

  return { seen, onScroll, onViewableItemsChanged };
}
