import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { HeavyText, LoadingOverlay, Screen, useTheme } from '../../widgets';

export interface AccountFormProps {
  /** The one button of the header row. */
  headerButton: ReactNode;
  /** Lines of the large heading. */
  heading: string[];
  validating: boolean;
  children: ReactNode;
  /** Drawn under the column, at the bottom of the screen. */
  footer?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

/** The frame of the sign-in, registration and password-reset screens. */
export function AccountForm({ headerButton, heading, validating, children, footer, contentStyle }: AccountFormProps) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  return (
    <Screen>
      <View style={styles.header}>{headerButton}</View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ minHeight: height - 200 }}>
        <View style={[styles.column, contentStyle]}>
          {heading.map((line) => (
            <HeavyText key={line} accessibilityRole="header" style={[styles.heading, { color: colors.hText }]}>
              {line}
            </HeavyText>
          ))}
          {children}
        </View>
        {footer}
      </ScrollView>
      <LoadingOverlay loading={validating} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingStart: 15 },
  column: { paddingTop: 50, paddingHorizontal: 30 },
  heading: { fontSize: 34, lineHeight: 42 },
});
