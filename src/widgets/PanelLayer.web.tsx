import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PanelLayerProps } from './PanelLayer';

export type { PanelLayerProps } from './PanelLayer';

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Focuses the first (or last) control inside `node` that Tab reaches. */
function focusEnd(node: HTMLElement, end: 'first' | 'last'): void {
  const controls = Array.from(node.querySelectorAll<HTMLElement>(TABBABLE)).filter((control) => control.tabIndex >= 0 && !control.hasAttribute('disabled'));
  for (const control of end === 'first' ? controls : controls.reverse()) {
    control.focus();
    if (document.activeElement === control) return;
  }
}

/**
 * In a browser the panel also keeps the keyboard: Tab past its last control comes round to its first
 * (and Shift+Tab the other way) through a stop at each end, Escape closes it, and the focus goes back
 * to where it was when the panel opened (the control that opened it).
 */
export function PanelLayer({ label, onEscape, style, children }: PanelLayerProps) {
  const panel = useRef<View>(null);
  const content = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  // Read before any effect of what the panel holds moves the focus into it; given back once the
  // closing is laid out, when what the panel covered (the opener with it) has stopped being inert.
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    opener.current = document.activeElement;
  }, []);
  useEffect(() => {
    const kept = opener;
    return () => {
      const node = kept.current;
      if (node instanceof HTMLElement && node.isConnected) node.focus();
    };
  }, []);

  useEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      escape.current();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, []);

  const wrapTo = (end: 'first' | 'last') => {
    const node = content.current as unknown as HTMLElement | null;
    if (node) focusEnd(node, end);
  };

  return (
    <View ref={panel} role="dialog" aria-modal aria-label={label} style={style}>
      <View focusable role="none" onFocus={() => wrapTo('last')} />
      <View ref={content} style={styles.content}>
        {children}
      </View>
      <View focusable role="none" onFocus={() => wrapTo('first')} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
