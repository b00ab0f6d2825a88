import { StyleSheet } from 'react-native';
import { LoadingOverlay } from '../LoadingOverlay';
import { StandardButton } from '../StandardButton';
import { SuccessPopup } from '../SuccessPopup';
import type { FormRequest } from './useFormRequest';

export interface FormPopupsProps {
  form: Pick<FormRequest, 'pending' | 'outcome' | 'close'>;
  /** The button under a failed local rule, which closes the popup. */
  tryAgainTitle: string;
  /** The button under the request's outcome. */
  doneTitle: string;
  onDone: () => void;
  /** A failed request shows "TRY AGAIN", which closes the popup, instead of DONE (the sign-in forms). */
  retryOnFailure?: boolean;
}

/** The loading overlay while a form's request runs, and the one popup of its outcome. */
export function FormPopups({ form, tryAgainTitle, doneTitle, onDone, retryOnFailure = false }: FormPopupsProps) {
  const { outcome } = form;
  const retry = outcome?.state === 'invalid' || (outcome?.state === 'failed' && retryOnFailure);
  const title = retry ? tryAgainTitle : doneTitle;
  const answer = retry ? form.close : onDone;
  return (
    <>
      <LoadingOverlay loading={form.pending} />
      <SuccessPopup
        visible={outcome !== null && !form.pending}
        title={outcome?.title}
        message={outcome?.message}
        buttons={<StandardButton title={title} accessibilityLabel={title} onPress={answer} style={styles.button} />}
        onEscape={answer}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { height: 35, paddingVertical: 0, marginHorizontal: 30, marginTop: 20 },
});
