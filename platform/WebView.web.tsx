import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSandboxFor } from '@/platform/frameSandbox';
import { pageOrigin } from '@/platform/origin';
import type { WebPageProps } from '@/platform/WebView.types';

const frameStyle: CSSProperties = { border: 'none', width: '100%', height: '100%', display: 'block' };

/** The browser has no web view: a frame stands in. Pages that refuse to be framed stay blank. */
export function WebView({ url, title }: WebPageProps) {
  return (
    <View style={styles.page}>
      <iframe
        src={url ?? 'about:blank'}
        title={title}
        style={frameStyle}
        sandbox={frameSandboxFor(url, pageOrigin())}
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
