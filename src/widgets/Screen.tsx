import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from './useTheme';

export type SafeEdge = 'top' | 'bottom' | 'left' | 'right';

const ALL_EDGES: readonly SafeEdge[] = ['top', 'bottom', 'left', 'right'];

export interface ScreenFrameProps {
  /** The sides kept clear of the notch, the home indicator and rounded corners. */
  edges?: readonly SafeEdge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The frame of a screen: fills the window on the palette's background, clear of the chosen safe-area edges. */
export function Screen({ edges = ALL_EDGES, style, testID, children }: ScreenFrameProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const clear = (edge: SafeEdge) => (edges.includes(edge) ? insets[edge] : 0);
  return (
    <View
      testID={testID}
      style={[
        styles.fill,
        { backgroundColor: colors.appBg, paddingTop: clear('top'), paddingBottom: clear('bottom'), paddingLeft: clear('left'), paddingRight: clear('right') },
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
