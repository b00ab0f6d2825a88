import { Alert } from 'react-native';
import type { AlertAction } from './appMessages';

/** A modal system alert with one button, and a way on when `action` is given; it closes only through them. */
export function systemAlert(title: string, message: string, button: string, onClose?: () => void, action?: AlertAction): void {
  const buttons = [{ text: button, onPress: onClose }];
  Alert.alert(title, message, action ? [{ text: action.label, onPress: action.onPress }, ...buttons] : buttons, { cancelable: false });
}
