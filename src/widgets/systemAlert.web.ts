import { showAppAlert, type AlertAction } from './appMessages';

// react-native-web draws no alerts, and the browser's own dialog is foreign to the app: the app's popup
// stands in, modal too (only its button closes it).
export function systemAlert(title: string, message: string, button: string, onClose?: () => void, action?: AlertAction): void {
  showAppAlert({ title, message, button, onClose, ...(action ? { action } : {}) });
}
