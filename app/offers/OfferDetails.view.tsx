/*
 * Draws the screen of one offer from its model. A shared media frame holds either the vendor's
 * three tab pages or the subscriber's description followed by the redemption block, while the
 * footer and the email dialog are handed to that frame separately from the scrolled content. The
 * components keep no state of their own: they subscribe to the model with useObservable, and taps
 * and scrolling go back to it as method calls whose state changes redraw them. Getters on the
 * model decide which footer buttons and which redemption text appear, so the rules for vendor and
 * subscriber stay there.
 */
import { lazy, Suspense } from 'react';
import { Modal, type NativeScrollEvent, StyleSheet, Text, View } from 'react-native';

import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { colors, fonts } from '@/app/core/context/theme';
import { useObservable } from '@/app/core/screen/useObservable';
import { EventSchedule } from '@/app/events/EventSchedule.view';
import type { OfferDetails } from '@/app/offers/OfferDetails';
import { OfferUserRows } from '@/app/offers/OfferUserRows.view';
import { TabPager } from '@/app/shared/TabPager.view';
import { EmailEntryBox } from '@/app/shared/EmailEntryBox.view';
import { ShareMediaScreen } from '@/app/media/ShareMediaScreen.view';
import { readableTextColor } from '@/app/shared/sections/sectionRules';
import { Touchable } from '@/app/core/views/Touchable.view';
import { detach } from '@/app/core/utils/detach';
import { DescriptionText } from '@/app/shared/DescriptionBlock.view';

// The QR drawing library is needed only once an offer has been accepted.
const QrCodeImage = lazy(() => import('@/platform/QrCodeImage').then((module) => ({ default: module.QrCodeImage })));

/**
 * Serves both audiences: the subscriber gets it straight in the frame, the vendor as the third tab
 * page. The event is loaded by a second request after the offer, so eventDetails is still an empty
 * object at first and the event title stays blank until that answer arrives.
 */
function OfferBody({ model }: { model: OfferDetails }) {
  const { offerDetails: offer, eventDetails, descExpanded } = useObservable(model);
  // A colour of blanks only must count as missing, hence trim() with || instead of ??: "  "
  // becomes "" and falls back to the theme colour, while " #fff " becomes "#fff". The text colour
  // below is derived from this same value, so the two change together.
  const brandColor = offer.brandBackgroundColor?.trim() || colors.theme;
  return (
    <View>
      <View style={styles.label}>
        {offer.brand ? (
          <View style={[styles.brand, { backgroundColor: brandColor }]}>
            <Text style={[styles.brandText, { color: readableTextColor(brandColor) }]}>{offer.brand}</Text>
          </View>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {offer.title ?? ''}
        </Text>
      </View>
      <View style={styles.line} />
      {offer.description ? (
        <DescriptionText
          html={offer.description}
          expanded={descExpanded}
          didTapReadMore={() => model._handleExpandCollapse()}
          didTapShowLess={() => model._handleExpandCollapse()}
          didTapLink={(href) => model.didTapLink(href)}
        />
      ) : null}
      <Text style={styles.caption}>Event Details</Text>
      <Text style={styles.eventTitle}>{eventDetails.title ?? ''}</Text>
      <View style={styles.line} />
      <EventSchedule event={eventDetails} didTapDirections={() => model._openMaps()} />
    </View>
  );
}

/**
 * Has three outcomes: the note for a used offer, the QR code for an accepted one, or nothing. The
 * model's getters cannot both answer, because the note needs redeemed to be true and the code
 * needs it not to be.
 */
function RedemptionBlock({ model }: { model: OfferDetails }) {
  // The returned state is dropped, as the call is here for its subscription: the getters below
  // read the model's snapshot and would not by themselves redraw this block when it changes.
  useObservable(model);
  const code = model.redemptionCode;
  const redeemed = model.redeemedNote;
  if (redeemed) {
    return (
      <View style={styles.redemption}>
        <Text style={styles.caption}>Redeem the offer</Text>
        <Text style={styles.redeemText}>{`${redeemed}. This offer has been used at the vendor's booth.`}</Text>
      </View>
    );
  }
  // There is no code until the record has been fetched and accepted, nor when the offer's or the
  // user's id does not parse.
  if (!code) return null;
  return (
    <View style={styles.redemption}>
      <Text style={styles.caption}>Redeem the offer</Text>
      <Text style={styles.redeemText}>You have accepted the Offer. Please show QR Code at vendors booth to redeem this offer.</Text>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Enlarge QR code"
        onPress={() => model.didTapRedemptionCode()}
        style={styles.qr}
      >
        <Suspense fallback={<View style={styles.qrSpace} />}>
          <QrCodeImage value={code} size={170} accessibilityLabel="Offer QR code" />
        </Suspense>
        <Text style={styles.qrHint}>Tap the code to show it large.</Text>
      </Touchable>
    </View>
  );
}

function VendorTabs({ model }: { model: OfferDetails }) {
  const { routes, index, offerDetails } = useObservable(model);
  // The order is a contract with the model, which treats index 0 as the redeemed list and 1 as the
  // accepted list when it loads, pages, mails or exports. Moving a page here alone would show one
  // list and act on the other. The entries are functions, so a page's element is created only when
  // the pager asks for that position.
  const pages = [
    () => <OfferUserRows list={model.redeemedList} kind="Redeemed" offer={offerDetails} />,
    () => <OfferUserRows list={model.acceptedList} kind="Accepted" offer={offerDetails} />,
    () => <OfferBody model={model} />,
  ];
  return (
    <TabPager
      fitContent
      titles={routes.map((tab) => tab.title)}
      index={index}
      onSelect={(position) => model.didSelectTab(position)}
      renderPage={(position) => pages[position]?.()}
    />
  );
}

/**
 * The title is also the React key and the accessibility label, so two buttons in one footer need
 * different titles.
 */
interface FooterButton {
  title: string;
  onPress: () => void;
}

/**
 * Accepting is offered to subscribers alone and the list buttons to vendors alone, so the two sets
 * never mix. Once a subscriber has accepted, both getters are false and the result is an empty
 * array.
 */
function footerButtons(model: OfferDetails): FooterButton[] {
  if (model.showsAcceptButton) return [{ title: 'Accept Offer', onPress: () => detach(() => model.didTapAcceptOfferButton()) }];
  if (!model.showsEmailListButton) return [];
  // Both buttons hang on one condition because mailing and exporting work on the same thing, the
  // subscriber list of the selected tab. Mailing first needs an address and so just opens the
  // dialog; exporting starts its request at once.
  return [
    { title: 'Email List', onPress: () => model.didTapEmailListButton() },
    { title: 'Export', onPress: () => detach(() => model.didTapExportButton()) },
  ];
}

function Footer({ model }: { model: OfferDetails }) {
  // Needed for the redraw: selecting another tab or accepting the offer changes which buttons the
  // getters allow.
  useObservable(model);
  const buttons = footerButtons(model);
  // Returning null avoids an empty bar, since the footer style has padding and a top border even
  // without buttons.
  if (buttons.length === 0) return null;
  return (
    <View style={[styles.footer, styles.footerRow]}>
      {buttons.map((button) => (
        <Touchable
          key={button.title}
          accessibilityRole="button"
          accessibilityLabel={button.title}
          onPress={button.onPress}
          style={styles.footerButton}
        >
          <Text style={styles.footerText}>{button.title}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * Every scroll event first updates the header colour, then checks whether the end is near.
 */
function onScroll(model: OfferDetails, { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  model._onScroll(contentOffset.y);
  // True once no more than one screen height is left below the visible part. With a height of 800
  // and content of 3000 it starts at offset 1400, as 1400 + 800 = 3000 - 800. Content shorter than
  // two screens meets it at any offset from 0. It holds for each further event in that zone, so
  // the model is called repeatedly; it ignores the call for subscribers, on the third tab and for
  // a tab not yet loaded.
  if (contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height) model.didScrollNearEnd();
}

/** One offer: its pictures, then the vendor's tabs or the subscriber's body and code. */
export function OfferDetailsView({ model }: { model: OfferDetails }) {
  const { offerDetails, headerColor, isModalVisible, emailListAddress, missingRecord } = useObservable(model);
  const mediaList = offerDetails.mediaList ?? [];
  // The address passes through the model so that it outlives the closed dialog. A refused send
  // reopens the box with it, a successful send clears it, and cancelling leaves it as it was.
  const over = (
    <>
      <Footer model={model} />
      <Modal visible={isModalVisible} transparent animationType="fade" onRequestClose={() => model.didCloseEmailBox()}>
        <View style={styles.modal}>
          <EmailEntryBox
            emailSend
            initialEmail={emailListAddress}
            didTapSubmitButton={(email) => detach(() => model._sendEmailList(email))}
            didTapCancelButton={() => model.didCloseEmailBox()}
          />
        </View>
        {/* A refusal reopens the box: its banner shows above the dialog, not under it. */}
        {isModalVisible ? <MessageBannerView host={model.toast} /> : null}
      </Modal>
    </>
  );
  // The frame's own banner is switched off while the dialog is open, because the dialog then shows
  // one for the same toast; otherwise a message would appear twice.
  return (
    <ShareMediaScreen
      model={model}
      missingRecord={missingRecord}
      title={offerDetails.title ?? 'Offer'}
      headerColor={headerColor}
      mediaList={mediaList}
      onScrolled={(scrolled) => onScroll(model, scrolled)}
      over={over}
      showsBanner={!isModalVisible}
    >
      {model.isVendorView ? <VendorTabs model={model} /> : <OfferBody model={model} />}
      {model.isVendorView ? null : <RedemptionBlock model={model} />}
    </ShareMediaScreen>
  );
}

/**
 * qrSpace has the same 170 by 170 size as the QR image, so the hint below does not jump when the
 * lazily loaded drawing arrives. Each footer button has flex 1: a single one fills the row, two
 * share it equally.
 */
const styles = StyleSheet.create({
  label: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
  brand: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3, marginBottom: 6 },
  brandText: { ...fonts.bold, fontSize: 12 },
  title: { ...fonts.bold, fontSize: 20, color: colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginHorizontal: 15 },
  caption: { ...fonts.bold, fontSize: 13, color: colors.subtext, paddingHorizontal: 15, paddingTop: 12 },
  eventTitle: { ...fonts.bold, fontSize: 16, color: colors.text, paddingHorizontal: 15, paddingVertical: 6 },
  redemption: { paddingBottom: 30 },
  redeemText: { ...fonts.regular, fontSize: 15, lineHeight: 21, color: colors.text, paddingHorizontal: 15, paddingTop: 6 },
  qr: { alignItems: 'center', paddingTop: 16 },
  qrSpace: { width: 170, height: 170 },
  qrHint: { ...fonts.regular, fontSize: 13, color: colors.subtext, marginTop: 6 },
  footer: { padding: 10, backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  footerRow: { flexDirection: 'row', columnGap: 10 },
  footerButton: { flex: 1, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.theme },
  footerText: { ...fonts.bold, fontSize: 16, color: colors.white },
  modal: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
});
