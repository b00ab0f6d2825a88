import type { Page } from '@playwright/test';

interface AxValue {
  value?: unknown;
}
interface AxNode {
  ignored?: boolean;
  role?: AxValue;
  name?: AxValue;
  properties?: { name: string; value: AxValue }[];
}

const CONTROLS = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'textbox', 'searchbox', 'slider', 'combobox', 'menuitem', 'spinbutton']);
const PICTURES = new Set(['image', 'img']);
// Roles a focusable element may have without being a control of its own: the page and scroll areas.
const FRAMES = new Set(['RootWebArea', 'WebArea', 'scrollbar', 'dialog', 'main', 'region', 'list', 'search']);

/**
 * What a screen reader would stumble on in the shown screen, from the browser's accessibility tree:
 * controls without a name, pictures neither described nor hidden, and elements that take the focus
 * without saying what they are.
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const problems: string[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '').trim();
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value === true) ?? false;
      if (CONTROLS.has(role) && name === '') problems.push(`a ${role} without a name`);
      else if (PICTURES.has(role) && name === '') problems.push('a picture neither described nor hidden');
      else if (focusable && !CONTROLS.has(role) && !FRAMES.has(role)) problems.push(`a focusable ${role || 'element'} "${name}" without a control role`);
    }
    return problems;
  } finally {
    await cdp.detach();
  }
}
