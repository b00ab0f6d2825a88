import type { Page } from '@playwright/test';

/**
 * Enlarges every text drawn by `factor`, as a phone's largest font setting does, and lists the texts
 * that no longer fit: cut off by a box that hides its overflow, or overflowing their own box. A text
 * shortened on purpose with an ellipsis (a one-line address, a two-line title) is not counted: the
 * whole text is a tap away. A text spilling out of its button counts too. Scroll areas are where clipping is expected, so the search stops there.
 */
export async function clippedTextsAt(page: Page, factor: number): Promise<string[]> {
  return page.evaluate(async (scale) => {
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'));
    for (const text of texts) {
      if (/^[\uE000-\uF8FF\s]+$/.test(text.innerText.trim())) continue;
      const style = getComputedStyle(text);
      text.style.fontSize = `${parseFloat(style.fontSize) * scale}px`;
      if (style.lineHeight.endsWith('px')) text.style.lineHeight = `${parseFloat(style.lineHeight) * scale}px`;
    }
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));

    const scrolls = (style: CSSStyleDeclaration) => [style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll');
    const problems: string[] = [];
    for (const text of texts) {
      const content = text.innerText.trim();
      // Icon glyphs keep their size on the phones (the icon sets turn font scaling off).
      if (text.offsetParent === null || content === '' || /^[\uE000-\uF8FF\s]+$/.test(content)) continue;
      const own = getComputedStyle(text);
      const shortened = own.textOverflow === 'ellipsis' || own.webkitLineClamp !== 'none';
      // A font's glyphs may reach a little past a tight line height; a tenth more is not cut text.
      const slack = Math.max(2, text.clientHeight * 0.1);
      if (!shortened && (text.scrollHeight > text.clientHeight + slack || text.scrollWidth > text.clientWidth + 1)) {
        problems.push(`"${content.slice(0, 40)}" overflows its own box`);
        continue;
      }
      const box = text.getBoundingClientRect();
      for (let parent = text.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (scrolls(style)) break;
        // A button's text spilling out of it is as unreadable as a cut one.
        const button = parent.getAttribute('role') === 'button';
        if (!button && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = parent.getBoundingClientRect();
        if (box.bottom > frame.bottom + 1 || box.right > frame.right + 1 || box.top < frame.top - 1 || box.left < frame.left - 1) {
          const where = parent.getAttribute('data-testid') ?? parent.tagName.toLowerCase();
          problems.push(`"${content.slice(0, 40)}" ${button ? 'spills out of' : 'is cut off by'} ${where}`);
          break;
        }
      }
    }
    return problems;
  }, factor);
}
