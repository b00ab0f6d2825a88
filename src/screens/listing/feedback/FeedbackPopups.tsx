import { StyleSheet } from 'react-native';
import { translate } from '../../../i18n';
import { LoadingOverlay, StandardButton, SuccessPopup } from '../../../widgets';
import type { FeedbackFormState } from './useFeedbackForm';

export interface FeedbackPopupsProps {
  form: FeedbackFormState;
  /** The catalogue group of the form: `reviews`, `claim` or `report`. */
  group: 'reviews' | 'claim' | 'report';
  /** The result popup's message line. */
  resultMessage: string;
  onDone: () => void;
}

/** The overlay while the request runs, the validation popup and the result popup of a feedback form. */
export function FeedbackPopups({ form, group, resultMessage, onDone }: FeedbackPopupsProps) {
  const tryAgain = translate(group, 'try_again');
  const done = translate(group, 'done');
  return (
    <>
      <LoadingOverlay loading={form.submitting} />
      <SuccessPopup
        visible={!form.validate}
        title={form.popTitle}
        message={form.popMessage}
        buttons={<StandardButton title={tryAgain} accessibilityLabel={tryAgain} onPress={form.tryAgain} style={styles.button} />}
      />
      <SuccessPopup
        visible={form.resultShown}
        title={translate(group, form.submitError ? 'title_wrong' : 'title_ok')}
        message={resultMessage}
        buttons={<StandardButton title={done} accessibilityLabel={done} onPress={onDone} style={styles.button} />}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { height: 35, paddingVertical: 0, marginHorizontal: 30, marginTop: 30 },
});
