import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress } from '@/platform/webAddress';
import type { WebPageProps } from '@/platform/WebView.types';

const emptyPage = { html: '' };
const emptyPageAddress = 'about:blank';
// Every address reaches our own check below; the library's default would hand others to the system.
const everyOrigin = ['*'];

const localFile = /^\s*file:/i;

/**
 * The address rule holds for the page itself. Frames inside a web page (checkout widgets, players:
 * `about:srcdoc`, `blob:`) load what that page asks for, except files of the phone.
 */
function mayLoad(request: ShouldStartLoadRequest): boolean {
  if (request.isTopFrame === false) return !localFile.test(request.url);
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
