import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebPageProps } from '@/platform/WebView.types';

const emptyPage = { html: '' };

/** A web page filling its area; links that ask for a new window open in the same view. */
export function WebView({ url, title }: WebPageProps) {
  return (
    <NativeWebView
      source={url ? { uri: url } : emptyPage}
      style={styles.page}
      accessibilityLabel={title}
      startInLoadingState
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
