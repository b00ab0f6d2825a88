import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { CHROMIUM_FLAGS, findChromium } from '../../e2e/harness/chromium';
import { serveStatic } from '../../e2e/harness/staticServer';
import { defaultLanguage } from '../../src/i18n/languages';

// The first screen written into the exported page: the export is opened in Chromium at phone size,
// with the site never answering, and what the app itself draws first (Home's frame, its search box,
// avatar and tabs, the spinner where the sections will be) is copied into index.html with the style
// rules it uses and the text fonts' faces. A visitor's browser paints it while the bundle downloads
// and runs; the app's first commit (which draws the same, as no stored user holds it up) replaces
// it in one go. It shows only to the visits it was drawn for; the others get the page as before.

/** Wider windows lay the tab bar out beside its icons. */
const MAX_WIDTH = 768;
const PHONE = { width: 414, height: 860 };

interface Drawn {
  html: string;
  css: string;
  fonts: string;
}

/** Runs in the page before its scripts: notes every font face the app registers, to write them as CSS. */
function noteFontFaces(): void {
  const Original = window.FontFace;
  const faces: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
  (window as unknown as { firstScreenFaces: typeof faces }).firstScreenFaces = faces;
  const Noting = function (family: string, source: string, descriptors: FontFaceDescriptors = {}) {
    faces.push({ family, source, descriptors });
    return new Original(family, source, descriptors);
  } as unknown as typeof FontFace;
  Noting.prototype = Original.prototype;
  window.FontFace = Noting;
}

/**
 * Runs in the page once the first screen is drawn. The class rules are copied scoped to the copy of
 * the screen, so that they never outrank the app's own rules for the same classes once it draws (its
 * sheet comes first in the page); the rest (the page's reset, the spinner's keyframes) as they are.
 */
function copyFirstScreen(): Drawn {
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;
  const faces = (window as unknown as { firstScreenFaces: { family: string; source: string; descriptors: FontFaceDescriptors }[] }).firstScreenFaces;
  const rules = [...(sheet?.cssRules ?? [])].map((rule) =>
    rule instanceof CSSStyleRule && rule.selectorText.trim().startsWith('.')
      ? `${rule.selectorText
          .split(',')
          .map((selector) => `#first-screen ${selector.trim()}`)
          .join(',')}{${rule.style.cssText}}`
      : rule.cssText,
  );
  return {
    html: document.getElementById('root')!.innerHTML,
    css: rules.join('\n'),
    fonts: faces
      .map(({ family, source, descriptors }) => {
        const range = descriptors.unicodeRange ? `unicode-range:${descriptors.unicodeRange};` : '';
        return `@font-face{font-family:${JSON.stringify(family)};src:${source};font-display:${descriptors.display ?? 'swap'};${range}}`;
      })
      .join('\n'),
  };
}

async function drawFirstScreen(outDir: string, executablePath: string): Promise<Drawn> {
  const served = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  try {
    const context = await browser.newContext({ viewport: PHONE, colorScheme: 'light' });
    const page = await context.newPage();
    // The first screen as it is before any answer: the site never answers.
    await page.route('**/wp-json/**', () => undefined);
    await page.addInitScript(`var __name = (target) => target; (${noteFontFaces.toString()})();`);
    await page.goto(`${served.url}/`);
    await page.getByRole('tab').first().waitFor({ timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready.then(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
    return await page.evaluate(`(${copyFirstScreen.toString()})()`);
  } finally {
    await browser.close();
    await served.close();
  }
}

/**
 * Decides, before anything is painted, whether the copy fits this visit: Home, no stored user, the
 * language and appearance it was drawn in, a phone's width. Otherwise it is removed unseen, with its
 * style rules (nothing is styled yet, so that costs nothing).
 */
function fitsScript(): string {
  return `(function () {
  var drawn = document.getElementById('first-screen');
  var start = window.__urbexaStart;
  var values = start && start.values;
  var fits = location.pathname === '/' && values && values.user === null && values.langCode === drawn.getAttribute('data-lang')
    && !(window.matchMedia && matchMedia('(prefers-color-scheme: dark)').matches) && window.innerWidth < ${MAX_WIDTH};
  if (fits) drawn.hidden = false;
  else {
    drawn.remove();
    document.getElementById('first-screen-styles').remove();
  }
})();`;
}

/**
 * Writes the app's first screen into the exported page (see above). Needs Chromium; without one the
 * page stays as it was and the app draws everything itself.
 */
export async function writeFirstScreen(outDir: string): Promise<void> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch {
    console.warn('No Chromium here: the web page is exported without its first screen drawn in.');
    return;
  }
  const drawn = await drawFirstScreen(outDir, executablePath);
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const styles = `<style id="first-screen-styles">#first-screen{display:flex;flex:1}#first-screen[hidden]{display:none}\n${drawn.fonts}\n${drawn.css}</style>`;
  const shell =
    `<div id="first-screen" hidden inert data-lang="${defaultLanguage.code}">${drawn.html}</div>` +
    `</div><script id="first-screen-fits">${fitsScript()}</script>`;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('the exported page has no empty root element');
  fs.writeFileSync(page, html.replace('</head>', () => `${styles}</head>`).replace(root, () => `<div id="root">${shell}`));
}
