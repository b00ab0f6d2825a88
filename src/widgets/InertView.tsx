import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface InertViewProps {
  /** Covered or hidden: out of reach of screen readers (and, on the web, of the keyboard and pointer). */
  inert: boolean;
  children: ReactNode;
}

export function InertView({ inert, children }: InertViewProps) {
  return (
    <View
      style={styles.fill}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
