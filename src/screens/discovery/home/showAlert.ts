import { Alert } from 'react-native';

/** A system alert with one message and the platform's OK button. */
export function showAlert(message: string): void {
  Alert.alert(message);
}
