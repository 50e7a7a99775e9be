import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from '@/platform/WebView.types';

// No top navigation: a framed page that breaks out of frames would otherwise replace the app.
const frameSandbox = [
  'allow-downloads',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-same-origin',
  'allow-scripts',
].join(' ');

const frameStyle: CSSProperties = { border: 'none', width: '100%', height: '100%', display: 'block' };

/** The browser has no web view: a frame stands in. Pages that refuse to be framed stay blank. */
export function WebView({ url, title }: WebPageProps) {
  return (
    <View style={styles.page}>
      <iframe
        src={url ?? 'about:blank'}
        title={title}
        style={frameStyle}
        sandbox={frameSandbox}
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
