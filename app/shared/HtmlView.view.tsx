/*
 * Draws the title header and the web view from the page in the model's state. The screen
 * re-renders when that page changes, and the back button goes to the model, not to the web view's
 * own history, so one press leaves the screen however far the reader has browsed.
 */
import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { images } from '@/app/core/context/images';
import { useModelState } from '@/app/core/screen/useObservable';
import { colors, fonts } from '@/app/core/context/theme';
import type { HtmlView } from '@/app/shared/HtmlView';
import { WebView } from '@/platform/WebView';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface HtmlViewViewProps {
  model: HtmlView;
}

/**
 * Also the height of the back button, whose touch area thus fills the bar below the top inset.
 */
const headerHeight = 56;
/**
 * Serves as the button's width and as the header's padding on both sides. The title therefore
 * stays centred and clear of the button: on a 360-wide screen it gets 360 − 2 × 56 = 248.
 */
const sideSpace = 56;

/** A web page under a header; the back button leaves the screen whatever page the view shows. */
export function HtmlViewView({ model }: HtmlViewViewProps) {
  // Reading the context directly gives null when no provider is above, and the inset then falls
  // back to 0; the library's hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  const { title, url } = useModelState(model, (state) => state.page);
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets?.top ?? 0 }]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Touchable
          style={[styles.backButton, { top: insets?.top ?? 0 }]}
          onPress={() => model.didTapBackButton()}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Image source={images.backIcon} style={styles.backIcon} accessible={false} importantForAccessibility="no" />
        </Touchable>
      </View>
      <WebView url={url} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    minHeight: headerHeight,
    justifyContent: 'center',
    paddingHorizontal: sideSpace,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  title: { ...fonts.bold, fontSize: 17, color: colors.text, textAlign: 'center', paddingVertical: 8 },
  backButton: { position: 'absolute', left: 0, width: sideSpace, height: headerHeight, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
});
