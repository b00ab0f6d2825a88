import type { Page } from '@playwright/test';

interface AxValue {
  value?: unknown;
}
interface AxNode {
  ignored?: boolean;
  role?: AxValue;
  name?: AxValue;
  properties?: { name: string; value: AxValue }[];
  backendDOMNodeId?: number;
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
    // Where the element is (its tag and the nearest test id, so a failure points at the widget), and
    // whether it is one of the parts a widget of the platform draws for itself: the empty focus guards
    // around a modal, the drawing inside a named spinner.
    const inspect = async (node: AxNode): Promise<{ at: string; part: boolean }> => {
      if (node.backendDOMNodeId === undefined) return { at: '', part: false };
      const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })) as { object: { objectId?: string } };
      const { result } = (await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: `function () {
          const marked = this.closest("[data-testid]");
          const guard = this.getAttribute("role") === "presentation" && this.childElementCount === 0;
          const spinner = this.closest('[role="progressbar"][aria-label]') !== null;
          return { at: this.nodeName.toLowerCase() + (marked ? " in " + marked.getAttribute("data-testid") : ""), part: guard || spinner };
        }`,
        returnByValue: true,
      })) as { result: { value: { at: string; part: boolean } } };
      return result.value;
    };
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '').trim();
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value === true) ?? false;
      let problem = '';
      if (CONTROLS.has(role) && name === '') problem = `a ${role} without a name`;
      else if (PICTURES.has(role) && name === '') problem = 'a picture neither described nor hidden';
      else if (focusable && !CONTROLS.has(role) && !FRAMES.has(role)) problem = `a focusable ${role || 'element'} "${name}" without a control role`;
      if (problem === '') continue;
      const { at, part } = await inspect(node);
      if (!part) problems.push(`${problem} (${at})`);
    }
    return problems;
  } finally {
    await cdp.detach();
  }
}
