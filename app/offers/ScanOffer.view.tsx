/*
 * Draws the booth scanner from a ScanOffer model and hands taps and camera reads back to it.
 * Camera subscribes to the model's state and picks a blank area, a refusal text or the live
 * camera, while ScanOfferView lays out the bar, links, footer and message banner around it and
 * reads no state itself. A read goes to onSuccess, whose steps change the state that Camera then
 * draws. The async model calls go through detach, since the handlers that start them do not wait.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { colors, fonts } from '@/app/core/context/theme';
import { useObservable } from '@/app/core/screen/useObservable';
import { AimingMarker } from '@/app/offers/AimingMarker.view';
import { FooterButtons } from '@/app/offers/FooterButtons.view';
import { type ScanOffer, scanOfferMessages } from '@/app/offers/ScanOffer';
import { menuButton, TopBar } from '@/app/shared/TopBar.view';
import { Touchable } from '@/app/core/views/Touchable.view';
import { detach } from '@/app/core/utils/detach';

// The camera and its decoder are a chunk of their own, fetched when the scanner first opens.
const CameraScanner = lazy(() => import('@/platform/scanner/camera').then((module) => ({ default: module.CameraScanner })));

function Camera({ model }: { model: ScanOffer }) {
  const { permission, reading, showMarker } = useObservable(model);
  // Until the model's permission step arrives, an empty area with the same flex: 1 holds the
  // space, so the links and footer stay in place.
  if (permission === 'asking') return <View style={styles.camera} />;
  // A permission request that throws ends up here too, because the model catches it as 'denied'.
  // The picture link below still works.
  if (permission === 'denied') {
    return (
      <View style={[styles.camera, styles.refused]}>
        <Text style={styles.refusedText}>{scanOfferMessages.cameraRefused}</Text>
      </View>
    );
  }
  // The lazy camera is first rendered here, so its chunk is not fetched while permission is being
  // asked or after a refusal. The reading flag goes in as a prop, so a pause keeps the scanner
  // mounted; onSuccess checks takesRead again and drops a read that comes late.
  return (
    <View style={styles.camera}>
      <Suspense fallback={null}>
        <CameraScanner active={reading} onRead={(text) => detach(() => model.onSuccess(text))} />
      </Suspense>
      {showMarker ? <AimingMarker /> : null}
    </View>
  );
}

/** The booth scanner: the camera over the screen, "Scan from picture", "Cancel" and "Scan Code". */
export function ScanOfferView({ model }: { model: ScanOffer }) {
  return (
    <View style={styles.screen}>
      <TopBar title="Scan Offer Code" left={menuButton(() => model.toggleMenuView())} />
      <Camera model={model} />
      <View style={styles.links}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Scan from picture"
          onPress={() => detach(() => model.didTapScanFromPicture())}
          style={styles.picture}
        >
          <Text style={styles.pictureText}>Scan from picture</Text>
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Saved scans"
          onPress={() => model.didTapSavedScans()}
          style={styles.picture}
        >
          <Text style={styles.pictureText}>Saved scans</Text>
        </Touchable>
      </View>
      <FooterButtons outlined="Cancel" onOutlined={() => model._onCancel()} filled="Scan Code" onFilled={() => model._onScanCode()} />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  camera: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  refused: { padding: 24, backgroundColor: colors.white },
  refusedText: { ...fonts.medium, fontSize: 16, lineHeight: 22, color: colors.text, textAlign: 'center' },
  links: { flexDirection: 'row', backgroundColor: colors.white },
  picture: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  pictureText: { ...fonts.bold, fontSize: 15, color: colors.theme },
});
