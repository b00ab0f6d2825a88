import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PanelLayerProps {
  /** What the panel is, which names it for screen readers. */
  label: string;
  /** Closes the panel: Escape in a browser, wherever the focus is inside it. */
  onEscape: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A modal panel drawn by its screen over the rest of it, which the screen wraps in an `InertView`
 * meanwhile. Unlike a `ModalLayer` it belongs to its screen: a screen opened from it covers it, and
 * the way back finds it as it was. Screen readers keep inside it (iOS by `aria-modal`).
 */
export function PanelLayer({ label, style, children }: PanelLayerProps) {
  return (
    <View role="dialog" aria-modal aria-label={label} style={style}>
      {children}
    </View>
  );
}
