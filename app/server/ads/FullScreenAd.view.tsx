/*
 * Draws a full-screen advertisement over the app and keeps no state of its own. Visibility and the
 * countdown come from the model's store, and each tap is passed back to the model, so the layer
 * goes away only once the model reports itself as not visible.
 */
import { useSyncExternalStore } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import type { FullScreenAd } from '@/app/server/ads/FullScreenAd';

export interface FullScreenAdViewProps {
  model: FullScreenAd;
}

/** The launch advertisement: a dim layer over the whole screen with the countdown and the image. */
export function FullScreenAdView({ model }: FullScreenAdViewProps) {
  // Both functions are passed without their object, so they must work unbound. React compares
  // snapshots by identity, so getState has to return the same object until something changes.
  const { modalVisible, timer } = useSyncExternalStore(model.subscribe, model.getState);
  if (!modalVisible) return null;
  // These three are plain reads outside the subscribed state, so a change to one of them shows
  // only at the next render.
  const imageUrl = model.placement?.image_url;
  const imageSize = model.imageSize;
  const activeOpacity = model.activeOpacity;
  // The backdrop button comes first and so lies beneath the content, whose box-none lets taps on
  // its empty parts fall through and close the ad. The image needs both an address and a size; the
  // countdown row appears without them.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => model.didTapClose()}>
      <View style={styles.layer}>
        <TouchableOpacity
          style={StyleSheet.absoluteFill}
          activeOpacity={1}
          onPress={() => model.didTapClose()}
          accessibilityRole="button"
          accessibilityLabel="Close advertisement"
        />
        <View style={[styles.content, imageSize && { width: imageSize.width }]} pointerEvents="box-none">
          <View style={styles.row}>
            <Text style={styles.countdown}>{`This ad will be closed in ${timer} secs`}</Text>
            <TouchableOpacity
              activeOpacity={activeOpacity}
              onPress={() => model.didTapClose()}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
            >
              <Image source={images.close_button} style={styles.closeIcon} accessible={false} importantForAccessibility="no" />
            </TouchableOpacity>
          </View>
          {imageUrl && imageSize ? (
            <TouchableOpacity
              activeOpacity={activeOpacity}
              onPress={() => model.didTapAdvertisement()}
              accessibilityRole="link"
              accessibilityLabel="Open advertisement"
            >
              <Image source={{ uri: imageUrl }} style={imageSize} resizeMode="cover" accessible={false} testID="full-screen-ad-image" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The content is as wide as the image and the row stretches to it, so flexShrink makes a long
 * countdown wrap instead of pushing out the close icon.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.adDim, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  countdown: { ...fonts.medium, fontSize: 14, color: colors.white, flexShrink: 1, marginRight: 12 },
  closeIcon: { width: 28, height: 28 },
});
