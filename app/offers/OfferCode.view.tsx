import { lazy, Suspense, useState } from 'react';
import { type LayoutRectangle, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import type { OfferCode } from '@/app/offers/OfferCode';
import { backButton, TopBar } from '@/app/shared/TopBar.view';

const QrCodeImage = lazy(() => import('@/platform/QrCodeImage').then((module) => ({ default: module.QrCodeImage })));

// Room for the texts and the margins around the code.
const besideCode = 48;
const belowAndAboveCode = 180;
const largest = 560;

/** As large as the space under the bar allows: on a desktop the app is a column narrower than the window. */
function codeSize(space: LayoutRectangle): number {
  return Math.max(160, Math.min(largest, space.width - besideCode, space.height - belowAndAboveCode));
}

/** The code as large as the screen allows, on white, with the offer it redeems. */
export function OfferCodeView({ model }: { model: OfferCode }) {
  const [space, setSpace] = useState<LayoutRectangle | undefined>(undefined);
  return (
    <View style={styles.screen}>
      <TopBar title="QR Code" left={backButton(() => model.didTapBackButton())} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} onLayout={(event) => setSpace(event.nativeEvent.layout)}>
        {model.offerTitle ? (
          <Text style={styles.title} accessibilityRole="header">
            {model.offerTitle}
          </Text>
        ) : null}
        {space ? (
          <Suspense fallback={<View style={{ width: codeSize(space), height: codeSize(space) }} />}>
            <QrCodeImage value={model.code} size={codeSize(space)} accessibilityLabel="Offer QR code" />
          </Suspense>
        ) : null}
        <Text style={styles.hint}>Show this code at the vendor&apos;s booth to redeem the offer.</Text>
      </ScrollView>
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
  title: { ...fonts.bold, fontSize: 18, color: colors.text, textAlign: 'center', marginBottom: 16 },
  hint: { ...fonts.regular, fontSize: 15, lineHeight: 21, color: colors.subtext, textAlign: 'center', marginTop: 16 },
});
