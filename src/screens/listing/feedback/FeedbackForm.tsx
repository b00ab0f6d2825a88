import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { WideButton, useTheme } from '../../../widgets';

export interface FeedbackFormProps {
  children: ReactNode;
  submitTitle: string;
  onSubmit: () => void;
  /** A request is under way: the button is disabled and faded. */
  submitting: boolean;
}

/** The scrolling fields of a feedback form over a fixed band with its send button. */
export function FeedbackForm({ children, submitTitle, onSubmit, submitting }: FeedbackFormProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.appBg }]}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.band}>
        <WideButton
          title={submitTitle}
          onPress={onSubmit}
          disabled={submitting}
          style={submitting && styles.faded}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 20, paddingHorizontal: 15 },
  band: { height: 60, paddingTop: 5, paddingHorizontal: 30 },
  faded: { opacity: 0.2 },
});
