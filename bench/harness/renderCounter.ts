// A stand-in for the React DevTools hook, installed before the app loads: React reports every
// commit to it, and it counts the components that rendered in each one (as DevTools' profiler does,
// by the fiber's "performed work" flag), by name. It also finds the Redux store of the Provider.

export interface RenderCounts {
  commits: number;
  rendered: number;
  byName: Record<string, number>;
}

/**
 * A function as a script for the page. tsx names inner functions through a helper of its own,
 * which the page lacks, so the script brings a stand-in.
 */
export function pageScript(run: () => void): string {
  return `var __name = (target) => target; (${run.toString()})();`;
}

export function renderCounterScript(): string {
  return pageScript(installRenderCounter);
}

/** Runs in the page, so it may use nothing from outside its own body. */
function installRenderCounter(): void {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  interface Fiber {
    tag: number;
    flags: number;
    type: { displayName?: string; name?: string; type?: { displayName?: string; name?: string }; render?: { name?: string } } | string | null;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: { store?: { dispatch?: unknown } } | null;
  }
  const counts = { commits: 0, rendered: 0, byName: {} as Record<string, number> };
  const bench = { counts, store: undefined as unknown, reset: () => Object.assign(counts, { commits: 0, rendered: 0, byName: {} }) };
  (window as unknown as { __renders: typeof bench }).__renders = bench;

  const nameOf = (fiber: Fiber): string => {
    const type = fiber.type;
    if (!type || typeof type === 'string') return 'Anonymous';
    return type.displayName ?? type.name ?? type.type?.displayName ?? type.type?.name ?? type.render?.name ?? 'Anonymous';
  };

  function onCommit(rootFiber: Fiber): void {
    counts.commits += 1;
    const stack: Fiber[] = [rootFiber];
    while (stack.length) {
      const fiber = stack.pop()!;
      const previous = fiber.alternate;
      const mounted = previous === null;
      if (COMPONENT_TAGS.has(fiber.tag) && (mounted || fiber.flags & PERFORMED_WORK)) {
        counts.rendered += 1;
        const name = nameOf(fiber);
        counts.byName[name] = (counts.byName[name] ?? 0) + 1;
      }
      if (!bench.store && fiber.memoizedProps?.store?.dispatch) bench.store = fiber.memoizedProps.store;
      // Children untouched by this commit keep the very same child fiber.
      if (fiber.child && (mounted || fiber.child !== previous!.child)) {
        for (let child: Fiber | null = fiber.child; child; child = child.sibling) stack.push(child);
      }
    }
  }

  const renderers = new Map<number, unknown>();
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers,
    inject(renderer: unknown) {
      renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      onCommit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}
