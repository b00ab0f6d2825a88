// react-native-web draws no alerts; the browser's own dialog, modal too, stands in.
export function systemAlert(title: string, message: string, _button: string, onClose?: () => void): void {
  window.alert(message === '' ? title : `${title}\n${message}`);
  onClose?.();
}
