import { expect, type Locator, type Page } from '@playwright/test';

/** How far down the scrolling element inside (or at) `list` is. */
export function scrollTop(list: Locator): Promise<number> {
  return list.evaluate((node) => {
    const scrolling = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
    );
    return scrolling ? scrolling.scrollTop : 0;
  });
}

/**
 * Pulls a list down as a finger would on a phone: pressed near its top, dragged 150 points down and
 * let go. Waits first for the list to be at its top: a wheel scrolls after it has returned.
 */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await expect.poll(() => scrollTop(list)).toBe(0);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 150, { steps: 5 });
  await page.mouse.up();
}
