import type { Page } from '@playwright/test';

/**
 * Controls on the page whose name does not start with the words they show (WCAG 2.5.3: someone who
 * says what they see, or hears the name while looking at the control, must meet the same words
 * first). Compared word by word, letters and digits only, in any letter case; a control that shows
 * no words (an icon, "+") may be named freely. Each as `"shown" named "name"`.
 */
export function namesNotStartingWithShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const words = (text: string) =>
      text
        .normalize('NFKD')
        .toLowerCase()
        .split(/[^\p{L}\p{N}]+/u)
        .filter((word) => word !== '');
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"][aria-label], [role="link"][aria-label], [role="tab"][aria-label], [role="radio"][aria-label], [role="checkbox"][aria-label], button[aria-label], a[aria-label]',
    );
    const found: string[] = [];
    for (const control of controls) {
      if (!control.checkVisibility() || control.closest('[aria-hidden="true"], [inert]')) continue;
      const shown = words(control.innerText);
      if (shown.length === 0) continue;
      const named = words(control.getAttribute('aria-label') ?? '');
      if (shown.every((word, at) => named[at] === word)) continue;
      found.push(`"${control.innerText.replace(/\s+/g, ' ').trim()}" named "${control.getAttribute('aria-label')}"`);
    }
    return found;
  });
}
