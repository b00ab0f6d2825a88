import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** How far below the visible part of the page a block counts as near. */
const AHEAD = 200;

/** The element the block scrolls in: only its own bounds say what is near (the window's would not). */
function scrollingParent(node: HTMLElement): HTMLElement | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * Whether the block has come within a short scroll of the visible part of its page; once it has, it
 * stays near. A heavy block (the map) waits for it, so its download does not hold up what is in view.
 */
export function useScrolledNear(block: RefObject<View | null>): boolean {
  // A browser without the observer cannot tell: the block draws at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    // In a browser a view is its element.
    const node = block.current as unknown as HTMLElement | null;
    if (near || !node) return undefined;
    const observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && setNear(true), {
      root: scrollingParent(node),
      rootMargin: `0px 0px ${AHEAD}px 0px`,
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [block, near]);
  return near;
}
