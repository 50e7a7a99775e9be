import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress } from '@/platform/webAddress';
import type { WebPageProps } from '@/platform/WebView.types';

const emptyPage = { html: '' };
const emptyPageAddress = 'about:blank';
// Every address reaches our own check below; the library's default would hand others to the system.
const everyOrigin = ['*'];

function mayLoad(request: WebViewNavigation): boolean {
  return request.url === emptyPageAddress || isWebAddress(request.url);
}

/** A web page filling its area; links that ask for a new window open in the same view. */
export function WebView({ url, title }: WebPageProps) {
  return (
    <NativeWebView
      source={url ? { uri: url } : emptyPage}
      style={styles.page}
      accessibilityLabel={title}
      startInLoadingState
      setSupportMultipleWindows={false}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={mayLoad}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
