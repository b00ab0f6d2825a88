import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Screen, WideButton } from '../../../widgets';

export interface FeedbackFormProps {
  children: ReactNode;
  submitTitle: string;
  onSubmit: () => void;
  /** A request is under way: the button is disabled and faded. */
  submitting: boolean;
}

/** The scrolling fields of a feedback form over a fixed band with its send button. */
export function FeedbackForm({ children, submitTitle, onSubmit, submitting }: FeedbackFormProps) {
  // The stack's header keeps clear of the top; the send band keeps clear of the home indicator.
  return (
    <Screen edges={BELOW_HEADER}>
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
    </Screen>
  );
}

const BELOW_HEADER = ['bottom', 'left', 'right'] as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 20, paddingHorizontal: 15 },
  band: { height: 60, paddingTop: 5, paddingHorizontal: 30 },
  faded: { opacity: 0.2 },
});
