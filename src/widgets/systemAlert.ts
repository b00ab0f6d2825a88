import { Alert } from 'react-native';

/** A modal system alert with one button; it closes only through that button. */
export function systemAlert(title: string, message: string, button: string, onClose?: () => void): void {
  Alert.alert(title, message, [{ text: button, onPress: onClose }], { cancelable: false });
}
