/*
 * Draws an advertisement banner and ties its model to the mounted component. The hook creates the
 * model in an effect, so the first draw has none and shows nothing; the component then follows the
 * model's state and draws once a placement is there. Taps go back to the model, which opens the
 * page through the navigation last handed in.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppServices } from '@/app/core/context/AppServices';
import { images } from '@/app/core/context/images';
import { useServices } from '@/app/core/screen/ServicesContext';
import { colors, fonts } from '@/app/core/context/theme';
import { scaledHeight } from '@/app/core/ads/placements';
import { AdBanner, type AdBannerNavigation, type AdBannerState } from '@/app/core/ads/AdBanner';
import { ImageWithPlaceholder } from '@/app/core/views/ImageWithPlaceholder.view';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface AdBannerViewProps {
  /** Zone id of the ad server. */
  adId: number;
  navigation: AdBannerNavigation;
  marginHorizontal?: number;
}

/**
 * One shared object, because useSyncExternalStore compares snapshots by identity: a new object per
 * call would look like a change at each check and cause endless redraws.
 */
const emptyState: AdBannerState = { adDetails: undefined };
const noSubscription = () => () => undefined;
const stripHeight = 25;

/**
 * The banner's model lives exactly as long as the component: a banner row of a list asks for
 * its advertisement when the row appears and stops listening when it goes.
 */
function useAdBanner(services: AppServices, adId: number, navigation: AdBannerNavigation): AdBanner | undefined {
  const [model, setModel] = useState<AdBanner>();
  // Hosts may hand a new navigation object on every draw; that must not restart the banner.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  useEffect(() => {
    // The wrapper looks up the ref at the moment of the tap, so the effect can leave navigation
    // out of its dependencies and still reach the latest one.
    const banner = new AdBanner(services, adId, { open: (name, params) => navigationRef.current.open(name, params) });
    setModel(banner);
    // Runs on unmounting and also before a banner for another adId replaces this one.
    return () => banner.discard();
  }, [services, adId]);
  return model;
}

export function AdBannerView({ adId, navigation, marginHorizontal = 0 }: AdBannerViewProps) {
  const services = useServices();
  const model = useAdBanner(services, adId, navigation);
  // Both functions are handed over without their model, so they must work when called on their
  // own.
  const { adDetails } = useSyncExternalStore(model?.subscribe ?? noSubscription, model?.getState ?? (() => emptyState));
  if (!model || !adDetails) return null;
  const { constants } = services.context;
  // With a window 390 wide and a margin of 15, the banner is 360 wide.
  const width = constants.window_width - 2 * marginHorizontal;
  return (
    <Touchable
      onPress={() => model.didTapAdvertisement()}
      accessibilityRole="link"
      accessibilityLabel="Open advertisement"
      style={[styles.block, { width, marginHorizontal }]}
    >
      <View style={styles.strip}>
        <Text style={styles.caption}>ADVERTISEMENT</Text>
      </View>
      <ImageWithPlaceholder
        placeholder={images.itemImagePlaceHolder}
        uri={adDetails.image_url}
        style={{ width, height: scaledHeight(width, adDetails) }}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  strip: { height: stripHeight, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  caption: { ...fonts.regular, fontSize: 10, color: colors.grey, letterSpacing: 2 },
});
