import { StyleSheet, Text, View } from 'react-native';

import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { useObservable } from '@/app/core/screen/useObservable';
import type { CoverageDetails } from '@/app/events/CoverageDetails';
import { MediaCarousel } from '@/app/media/MediaCarousel.view';
import { labelBox } from '@/app/offers/OffersCell.view';
import { AdBannerView } from '@/app/server/ads/AdBanner.view';
import { ShareTopBar } from '@/app/shared/TopBar.view';
import { detach } from '@/app/core/utils/detach';
import { DescriptionText } from '@/app/shared/DescriptionBlock.view';
import { usePictureHeight } from '@/app/shared/ParallaxScroll.view';
import { ParallaxFrame } from '@/platform/ParallaxFrame';

/** One coverage item: media, how long ago it was covered, title, description and an advertisement. */
export function CoverageDetailsView({ model }: { model: CoverageDetails }) {
  const { appConfig } = useServices().context;
  const { coverageDetails: coverage, headerColor, descExpanded } = useObservable(model);
  const mediaList = coverage.mediaList ?? [];
  const pictureHeight = usePictureHeight();
  const label = labelBox(coverage, true);
  return (
    <View style={styles.screen}>
      <ShareTopBar
        transparent={headerColor === 'transparent'}
        title={coverage.title ?? 'Coverage'}
        didTapBack={() => model.goBack()}
        didTapShare={() => detach(() => model.didTapShareButton())}
      />
      <ParallaxFrame
        bounces={false}
        pictureHeight={pictureHeight}
        onScrolled={(scrolled) => model._onScroll(scrolled.contentOffset.y)}
        header={mediaList.length > 0 ? <MediaCarousel mediaList={mediaList} parallaxHeader didTapMediaItem={(item) => model.didTapMediaItem(item)} /> : null}
      >
        <View style={styles.label}>
          {label.text ? (
            <View style={[styles.when, { backgroundColor: label.color }]}>
              <Text style={styles.whenText}>{label.text}</Text>
            </View>
          ) : null}
          <Text style={styles.title} accessibilityRole="header">
            {coverage.title ?? ''}
          </Text>
        </View>
        <View style={styles.line} />
        {coverage.description ? <DescriptionText html={coverage.description} expanded={descExpanded} didTapReadMore={() => model._handleExpandCollapse()} didTapShowLess={() => model._handleExpandCollapse()} didTapLink={(href) => model.didTapLink(href)} /> : null}
        <AdBannerView adId={appConfig.ad_coverage_detail_item1} navigation={model.adNavigation} />
      </ParallaxFrame>
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  label: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
  when: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3, marginBottom: 6 },
  whenText: { ...fonts.bold, fontSize: 12, color: colors.white },
  title: { ...fonts.bold, fontSize: 20, color: colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginHorizontal: 15 },
});
