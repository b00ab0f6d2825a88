import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from './useTheme';
import { watchKeyboard } from './watchKeyboard';

export type SafeEdge = 'top' | 'bottom' | 'left' | 'right';

const ALL_EDGES: readonly SafeEdge[] = ['top', 'bottom', 'left', 'right'];

export interface ScreenFrameProps {
  /** The sides kept clear of the notch, the home indicator and rounded corners. */
  edges?: readonly SafeEdge[];
  /**
   * The frame ends where the on-screen keyboard begins, so what sits at its bottom (a send band, a
   * footer, the reply field) stays above the keyboard and the scrolling part above it shrinks.
   */
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * How far the keyboard reaches up into the frame. Measured against the frame's place in the window,
 * so the header above it, a tab bar below it, or a window the system has already shrunk for the
 * keyboard (then nothing is covered) are all taken into account.
 */
function useKeyboardOverlap(frame: RefObject<View | null>, enabled: boolean): number {
  const [overlap, setOverlap] = useState(0);
  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    const stop = watchKeyboard(
      (top) =>
        frame.current?.measureInWindow((_x, y, _width, height) => {
          if (live) setOverlap(Math.max(0, y + height - top));
        }),
      () => setOverlap(0),
    );
    return () => {
      live = false;
      stop();
    };
  }, [enabled, frame]);
  return enabled ? overlap : 0;
}

/** The frame of a screen: fills the window on the palette's background, clear of the chosen safe-area edges. */
export function Screen({ edges = ALL_EDGES, avoidKeyboard = false, style, testID, children }: ScreenFrameProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const frame = useRef<View>(null);
  const overlap = useKeyboardOverlap(frame, avoidKeyboard);
  const clear = (edge: SafeEdge) => (edges.includes(edge) ? insets[edge] : 0);
  return (
    <View
      ref={frame}
      testID={testID}
      style={[
        styles.fill,
        {
          backgroundColor: colors.appBg,
          paddingTop: clear('top'),
          // The keyboard covers the home indicator: above it, the frame needs no inset of its own.
          paddingBottom: Math.max(clear('bottom'), overlap),
          paddingLeft: clear('left'),
          paddingRight: clear('right'),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
