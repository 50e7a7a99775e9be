import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import type { FullScreenAd } from '@/app/core/ads/FullScreenAd';
import { Touchable } from '@/app/core/views/Touchable.view';

/** The launch advertisement: a dim layer over the whole screen with the countdown and the image. */
export function FullScreenAdLayer({ model, timer }: { model: FullScreenAd; timer: number }) {
  const imageUrl = model.placement?.image_url;
  const imageSize = model.imageSize;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => model.didTapClose()} aria-label="Advertisement">
      {/* Every touch outside the advertisement image and the close button lands here, the countdown
          row included. Screen readers use the close button instead, so the layer is no control. */}
      <Pressable style={styles.layer} onPress={() => model.didTapClose()} accessible={false} focusable={false}>
        <View style={[styles.content, imageSize && { width: imageSize.width }]}>
          <View style={styles.row}>
            <Text style={styles.countdown}>{`This ad will be closed in ${timer} secs`}</Text>
            <Touchable onPress={() => model.didTapClose()} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
              <Image source={images.close_button} style={styles.closeIcon} accessible={false} importantForAccessibility="no" />
            </Touchable>
          </View>
          {imageUrl && imageSize ? (
            <Touchable onPress={() => model.didTapAdvertisement()} accessibilityRole="link" accessibilityLabel="Open advertisement">
              <Image source={{ uri: imageUrl }} style={imageSize} resizeMode="cover" accessible={false} testID="full-screen-ad-image" />
            </Touchable>
          ) : null}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.adDim, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'stretch' },
  // The countdown stands on its own dark strip: the dim layer alone leaves white text unreadable over a light page.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: colors.countdownStrip,
  },
  countdown: { ...fonts.medium, fontSize: 14, color: colors.white, flexShrink: 1, marginRight: 12 },
  closeIcon: { width: 28, height: 28 },
});
