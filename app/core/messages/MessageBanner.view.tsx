/*
 * Draws the banner that its host currently holds and nothing while there is none. The host owns
 * the timing and the closing; the view adds only the drop-in motion and passes on the tap.
 */
import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Banner, MessageBanner } from '@/app/core/messages/MessageBanner';
import { colors, fonts } from '@/app/core/context/theme';
import { Touchable } from '@/app/core/views/Touchable.view';
import { MotionView } from '@/platform/Motion';

export interface MessageBannerViewProps {
  host: MessageBanner;
}

/**
 * The banner starts this far above its place. A banner taller than this would already be partly in
 * view when the motion starts.
 */
const dropDistance = 120;
const dropDuration = 250;

const backgrounds: Record<Banner['kind'], string> = { error: colors.error, success: colors.success };

/** A screen's error or success banner; it drops in from the top and closes when tapped. */
export function MessageBannerView({ host }: MessageBannerViewProps) {
  const banner = useSyncExternalStore(host.subscribe, host.getState);
  // Read from the context directly because `useSafeAreaInsets` throws without a provider; here a
  // missing one just counts as an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  if (!banner) return null;
  // `banner.id` is the motion's key: a replacing banner has a new id even when its text is the
  // same, so it drops in again. `onMount` covers the first one, which appears together with the
  // view.
  return (
    <MotionView
      style={[styles.container, { paddingTop: (insets?.top ?? 0) + 10 }, { backgroundColor: backgrounds[banner.kind] }]}
      to={{ translateY: 0 }}
      enter={{ from: { translateY: -dropDistance }, key: banner.id, onMount: true }}
      durationMs={dropDuration}
      accessibilityLiveRegion="polite"
    >
      <Touchable
        onPress={() => host.close()}
        accessibilityRole="alert"
        accessibilityLabel={`${banner.title}: ${banner.message}`}
        accessibilityHint="Closes the message"
      >
        <Text style={styles.title}>{banner.title}</Text>
        <Text style={styles.message}>{banner.message}</Text>
      </Touchable>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 900,
    elevation: 900,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  title: { ...fonts.bold, fontSize: 16, color: colors.white },
  message: { ...fonts.regular, fontSize: 16, color: colors.white, marginTop: 2 },
});
