import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { InertViewProps } from './InertView';

export type { InertViewProps } from './InertView';

// A hidden screen stays in the page, and aria-hidden alone leaves its controls in the tab order:
// the browser's inert takes them out of it. Set as the change is laid out, so the focus can come
// back to a control in it in the same change (a closing panel gives it back to its opener).
export function InertView({ inert, children }: InertViewProps) {
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={view} style={styles.fill} aria-hidden={inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
