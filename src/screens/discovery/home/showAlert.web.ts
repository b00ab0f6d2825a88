// react-native-web draws no alerts; the browser's own dialog stands in.
export function showAlert(message: string): void {
  window.alert(message);
}
