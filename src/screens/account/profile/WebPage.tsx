import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  url: string;
  backgroundColor: string;
}

/** A page of the site inside the app. Only web addresses load. */
export function WebPage({ url, backgroundColor }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      style={[styles.fill, { backgroundColor }]}
      startInLoadingState
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
