import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { HeavyText, MediumText } from '../AppText';
import { Screen } from '../Screen';
import { useTheme } from '../useTheme';
import { WideButton } from '../WideButton';
import { HEADER_HEIGHT } from '../headerHeight';
import { FormScroll } from './FormScroll';

export interface FormScreenProps {
  children: ReactNode;
  /** The account forms' header row with its one button; they keep clear of the top inset themselves. */
  headerButton?: ReactNode;
  /** Lines of the large heading over the fields. */
  heading?: string[];
  /** Why the form is shown, said under the heading (a session that ended). */
  notice?: string;
  /** Drawn under the fields, at the bottom of the scrolling area. */
  footer?: ReactNode;
  /** A fixed band under the scrolling fields with the send button (forms under a stack header). */
  submit?: { title: string; onPress: () => void; disabled: boolean };
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The frame of every form: a scrolling column of fields, its heading and its send button. The frame
 * ends at the on-screen keyboard, so the send band stays above it, and the focused field is kept in view.
 */
export function FormScreen({ children, headerButton, heading = [], notice, footer, submit, contentStyle }: FormScreenProps) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const underHeader = headerButton === undefined;
  return (
    <Screen edges={underHeader ? BELOW_HEADER : undefined} avoidKeyboard>
      {headerButton !== undefined ? <View style={styles.header}>{headerButton}</View> : null}
      <FormScroll style={styles.fill} contentContainerStyle={underHeader ? styles.fields : { minHeight: height - 200 }}>
        <View style={[underHeader ? null : styles.column, contentStyle]}>
          {heading.map((line) => (
            <HeavyText key={line} accessibilityRole="header" style={[styles.heading, { color: colors.hText }]}>
              {line}
            </HeavyText>
          ))}
          {notice ? (
            <MediumText accessibilityRole="alert" style={[styles.notice, { color: colors.accentText }]}>
              {notice}
            </MediumText>
          ) : null}
          {children}
        </View>
        {footer}
      </FormScroll>
      {submit ? (
        <View style={styles.band}>
          <WideButton title={submit.title} onPress={submit.onPress} disabled={submit.disabled} style={submit.disabled && styles.faded} />
        </View>
      ) : null}
    </Screen>
  );
}

// A stack's header keeps clear of the top; the send band keeps clear of the home indicator.
const BELOW_HEADER = ['bottom', 'left', 'right'] as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingStart: 15 },
  column: { paddingTop: 50, paddingHorizontal: 30 },
  fields: { paddingVertical: 20, paddingHorizontal: 15 },
  heading: { fontSize: 34, lineHeight: 42 },
  notice: { fontSize: 17, marginTop: 20 },
  band: { height: 60, paddingTop: 5, paddingHorizontal: 30 },
  faded: { opacity: 0.2 },
});
