/*
 * Shows a redeemed offer as a check mark, its title and description, and a card. Everything comes
 * from the offer the screen was opened with, so there is no loading state and nothing to subscribe
 * to. RedeemOfferView lays out the page and hands the offer to OfferCard, which sizes itself from
 * the shared context constants. The two footer buttons only call the model, which decides where to
 * go next.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { FooterButtons } from '@/app/offers/FooterButtons.view';
import { OfferCardText } from '@/app/shared/cells/OffersCell.view';
import type { RedeemOffer } from '@/app/offers/RedeemOffer';
import type { Offer } from '@/app/server/records';
import { cellPicture } from '@/app/shared/cells/cellContent';
import { plainText } from '@/app/shared/plainText';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
import { backButton, TopBar } from '@/app/shared/TopBar.view';

/**
 * The card's size is worked out here and not in the style sheet, because it depends on the window
 * width and the platform.
 */
function OfferCard({ offer }: { offer: Offer }) {
  const { constants } = useServices().context;
  // Leaves 100 points beside the card but never goes below 260: a window 390 wide gives 290, while
  // one 320 wide would give 220 and gets 260.
  const width = Math.max(260, constants.window_width - 100);
  return (
    <View style={[styles.card, { width, height: constants.isAndroid ? 120 : 100 }]} testID="redeemed-offer-card">
      <CellPictureView picture={cellPicture(offer.mediaList)} style={styles.cardPicture} playIconSize={24} />
      <OfferCardText item={offer} isCoverage={false} showCounts compact style={styles.cardText} />
    </View>
  );
}

/** The redemption went through: the offer's card, then the way back or on to the next code. */
export function RedeemOfferView({ model }: { model: RedeemOffer }) {
  const { constants } = useServices().context;
  // The model's state is empty and offer is a plain getter over the navigation params, so it is
  // read without useObservable. Opened without offerDetails, it is an empty object; that is why
  // the title falls back to an empty text below.
  const offer = model.offer;
  return (
    <View style={styles.screen}>
      <TopBar title="Success" left={backButton(() => model.didTapBackButton())} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          testID="redeemed-check"
          source={images.redeemedCheck}
          style={styles.check}
          accessible={false}
          importantForAccessibility="no"
        />
        <Text style={styles.success} accessibilityRole="header">
          Success!
        </Text>
        <Text style={styles.redeemed}>
          {'Redeemed '}
          <Text style={styles.redeemedTitle}>{offer.title ?? ''}</Text>
        </Text>
        <Text style={styles.description}>{plainText(constants.html_removal_regx, offer.description)}</Text>
        <OfferCard offer={offer} />
        <View style={styles.line} />
      </ScrollView>
      <FooterButtons outlined="OK" onOutlined={() => model._onOK()} filled="Scan Another Code" onFilled={() => model._onApply()} />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

/**
 * Some of these styles lean on each other. The picture's height of 100% resolves against the fixed
 * height OfferCard gives the card, 120 on Android and 100 elsewhere. The line needs alignSelf
 * stretch because content centres its children, and a View with neither width nor children would
 * otherwise shrink to nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', padding: 20 },
  check: { width: 72, height: 72, marginTop: 10 },
  success: { ...fonts.bold, fontSize: 24, color: colors.success, marginTop: 12 },
  redeemed: { ...fonts.regular, fontSize: 16, color: colors.text, marginTop: 10, textAlign: 'center' },
  redeemedTitle: { ...fonts.bold, color: colors.text },
  description: { ...fonts.regular, fontSize: 14, color: colors.subtext, marginTop: 8, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    marginTop: 20,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardPicture: { width: 90, height: '100%' },
  cardText: { paddingHorizontal: 8, paddingVertical: 6 },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginTop: 20 },
});
