import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** A finding axe-core reports that the app cannot fix, with where it occurs and why it stays. */
export interface KnownFinding {
  rule: string;
  /** A CSS selector the reported element matches. */
  selector: string;
  why: string;
}

const BLOCKING = new Set(['serious', 'critical']);

/**
 * axe-core's serious and critical findings on the page as shown, less the known ones, each as
 * "rule: where (what to do)". Waits first for popups that are fading out: while it fades, a popup the
 * browser no longer treats as a dialog still says it is modal.
 */
export async function axeFindings(page: Page, known: readonly KnownFinding[]): Promise<string[]> {
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const target = node.target.at(-1);
      if (typeof target !== 'string') continue;
      const selectors = known.filter((finding) => finding.rule === violation.id).map((finding) => finding.selector);
      const where = await page.evaluate(
        ([path, excused]) => {
          const element = document.querySelector(path);
          if (element && excused.some((selector) => element.matches(selector))) return null;
          const marked = element?.closest('[data-testid]');
          const name = element?.getAttribute('aria-label') ?? element?.textContent?.trim().slice(0, 40) ?? '';
          return `${element?.nodeName.toLowerCase() ?? path}${marked ? ` in ${marked.getAttribute('data-testid')}` : ''} "${name}"`;
        },
        [target, selectors] as const,
      );
      if (where !== null) findings.push(`${violation.id}: ${where} (${node.failureSummary?.split('\n')[1]?.trim() ?? violation.help})`);
    }
  }
  return findings;
}
