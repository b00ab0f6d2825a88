import type { Page } from '@playwright/test';

import { pageScript } from './renderCounter';

export interface Frames {
  longest: number;
  over50: number;
  /** Frames seen in all. */
  count: number;
}

/** Runs in the page: every animation frame notes its gap from the one before. */
function watchFrames(): void {
  const frames = { last: 0, longest: 0, over50: 0, count: 0 };
  (window as unknown as { __frames: typeof frames }).__frames = frames;
  const tick = (now: number) => {
    if (frames.last) {
      const gap = now - frames.last;
      frames.longest = Math.max(frames.longest, gap);
      if (gap > 50) frames.over50 += 1;
      frames.count += 1;
    }
    frames.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Starts watching frames in the page; `framesSeen` reads what was seen since. */
export const startWatchingFrames = (page: Page) => page.evaluate(pageScript(watchFrames));

export const framesSeen = (page: Page): Promise<Frames> =>
  page.evaluate(() => {
    const { longest, over50, count } = (window as unknown as { __frames: Frames }).__frames;
    return { longest, over50, count };
  });
