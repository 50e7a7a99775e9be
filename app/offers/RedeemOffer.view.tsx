import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { FooterButtons } from '@/app/offers/FooterButtons.view';
import { labelBox, OfferCounts } from '@/app/offers/OffersCell.view';
import type { RedeemOffer } from '@/app/offers/RedeemOffer';
import type { Offer } from '@/app/server/records';
import { cellPicture, plainText } from '@/app/shared/cells/cellContent';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
import { backButton, ScreenHeader } from '@/app/shared/ScreenHeader.view';
import { readableTextColor } from '@/app/shared/sections/sectionRules';

function OfferCard({ offer }: { offer: Offer }) {
  const { constants } = useServices().context;
  const label = labelBox(offer, false);
  const width = Math.max(260, constants.window_width - 100);
  return (
    <View style={[styles.card, { width, height: constants.isAndroid ? 120 : 100 }]}>
      <CellPictureView picture={cellPicture(offer.mediaList)} style={styles.cardPicture} playIconSize={24} />
      <View style={styles.cardText}>
        <View style={[styles.label, { backgroundColor: label.color }]}>
          <Text style={[styles.labelText, { color: readableTextColor(label.color) }]} numberOfLines={1}>
            {label.text}
          </Text>
        </View>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {offer.title ?? ''}
        </Text>
        <Text style={styles.cardDescription} numberOfLines={2}>
          {plainText(constants.html_removal_regx, offer.description)}
        </Text>
        <OfferCounts offer={offer} />
      </View>
    </View>
  );
}

/** The redemption went through: the offer's card, then the way back or on to the next code. */
export function RedeemOfferView({ model }: { model: RedeemOffer }) {
  const { constants } = useServices().context;
  const offer = model.offer;
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Success" left={backButton(() => model.didTapBackButton())} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={images.checked} style={styles.check} accessible={false} importantForAccessibility="no" />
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



const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', padding: 20 },
  check: { width: 72, height: 72, marginTop: 10 },
  success: { ...fonts.bold, fontSize: 24, color: colors.success, marginTop: 12 },
  redeemed: { ...fonts.regular, fontSize: 16, color: colors.text, marginTop: 10, textAlign: 'center' },
  redeemedTitle: { ...fonts.bold, color: colors.text },
  description: { ...fonts.regular, fontSize: 14, color: colors.subtext, marginTop: 8, textAlign: 'center' },
  card: { flexDirection: 'row', marginTop: 20, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.white, shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  cardPicture: { width: 90, height: '100%' },
  cardText: { flex: 1, paddingHorizontal: 8, paddingVertical: 6 },
  label: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 1 },
  labelText: { ...fonts.bold, fontSize: 10 },
  cardTitle: { ...fonts.bold, fontSize: 14, color: colors.text, marginTop: 2 },
  cardDescription: { ...fonts.regular, fontSize: 12, color: colors.subtext },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginTop: 20 },
});
