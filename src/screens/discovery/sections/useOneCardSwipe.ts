import { useRef } from 'react';
import { Platform, type ScrollView } from 'react-native';

// A swipe shorter than this is a tap or a wobble: the snapping decides where the slider rests.
const LEAST_SWIPE = 20;

/**
 * One card per swipe in a browser, however slow or short the swipe: CSS snapping alone rests on the
 * nearest card, so a slow swipe of less than half a card would fall back. When the finger lifts
 * after moving the slider, it goes on to the card before or after the one the swipe started on.
 * The phones page by themselves (`snapToInterval`); nothing there.
 */
export function useOneCardSwipe(cardWidth: number, count: number, rtl: boolean) {
  const scroller = useRef<ScrollView>(null);
  const from = useRef<number | undefined>(undefined);
  if (Platform.OS !== 'web') return { scroller, swipe: {} };

  const offset = () => Math.abs((scroller.current?.getScrollableNode() as { scrollLeft?: number } | undefined)?.scrollLeft ?? 0);
  const swipe = {
    onTouchStart: () => {
      from.current = offset();
    },
    onTouchEnd: () => {
      const start = from.current;
      from.current = undefined;
      if (start === undefined || !(cardWidth > 0)) return;
      const moved = offset() - start;
      if (Math.abs(moved) < LEAST_SWIPE) return;
      const card = Math.min(count - 1, Math.max(0, Math.round(start / cardWidth) + Math.sign(moved)));
      scroller.current?.scrollTo({ x: card * cardWidth * (rtl ? -1 : 1), animated: true });
    },
  };
  return { scroller, swipe };
}
