/*
 * Starts the headless Chromium that the e2e harness locates, with the same flags that harness
 * uses.
 */
import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from '../../e2e/harness/chromium';

export const PHONE = { width: 414, height: 860 };

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
}
