import type { Locator } from '@playwright/test';

/** How far down the scrolling element inside (or at) `list` is. */
export function scrollTop(list: Locator): Promise<number> {
  return list.evaluate((node) => {
    const scrolling = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
    );
    return scrolling ? scrolling.scrollTop : 0;
  });
}
