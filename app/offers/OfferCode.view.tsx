import { lazy, Suspense } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import type { OfferCode } from '@/app/offers/OfferCode';
import { backButton, TopBar } from '@/app/shared/TopBar.view';

const QrCodeImage = lazy(() => import('@/platform/QrCodeImage').then((module) => ({ default: module.QrCodeImage })));

// Room for the bar, the texts and the margins around the code.
const besideCode = 48;
const belowAndAboveCode = 260;
const largest = 560;

/** The code as large as the screen allows, on white, with the offer it redeems. */
export function OfferCodeView({ model }: { model: OfferCode }) {
  const { width, height } = useWindowDimensions();
  const size = Math.max(160, Math.min(largest, width - besideCode, height - belowAndAboveCode));
  return (
    <View style={styles.screen}>
      <TopBar title="QR Code" left={backButton(() => model.didTapBackButton())} />
      <ScrollView contentContainerStyle={styles.content}>
        {model.offerTitle ? (
          <Text style={styles.title} accessibilityRole="header">
            {model.offerTitle}
          </Text>
        ) : null}
        <Suspense fallback={<View style={{ width: size, height: size }} />}>
          <QrCodeImage value={model.code} size={size} accessibilityLabel="Offer QR code" />
        </Suspense>
        <Text style={styles.hint}>Show this code at the vendor&apos;s booth to redeem the offer.</Text>
      </ScrollView>
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
  title: { ...fonts.bold, fontSize: 18, color: colors.text, textAlign: 'center', marginBottom: 16 },
  hint: { ...fonts.regular, fontSize: 15, lineHeight: 21, color: colors.subtext, textAlign: 'center', marginTop: 16 },
});
