import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../../e2e/harness/chromium';

export const PHONE = { width: 414, height: 860 };

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}
