/*
 * Maps the state of a form request onto one popup component, giving it a button for success and
 * another for failure. It keeps no state: the parent must change the form state in its handlers
 * for a popup to go away.
 */
import { StyleSheet } from 'react-native';
import { ErrorSuccessPopup, StandardButton } from '../../widgets';
import type { FormState } from './useFormRequest';

/**
 * The titles arrive already translated, so each form words its own buttons.
 */
export interface FormPopupsProps {
  state: FormState;
  doneTitle: string;
  tryAgainTitle: string;
  onDone: () => void;
  onTryAgain: () => void;
}

/** The success and error popups of an account form, each with its one button. */
export function FormPopups({ state, doneTitle, tryAgainTitle, onDone, onTryAgain }: FormPopupsProps) {
  return (
    <ErrorSuccessPopup
      isSuccess={state.isSuccess}
      isError={state.isError}
      title={state.title}
      message={state.message}
      successButton={<StandardButton title={doneTitle} onPress={onDone} style={styles.button} />}
      errorButton={<StandardButton title={tryAgainTitle} onPress={onTryAgain} style={styles.button} />}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 35, paddingVertical: 0, marginHorizontal: 30, marginTop: 20 },
});
