/*
 * Draws the coverage page from its model's state and sends taps and scrolling back to the model.
 * The shared media screen supplies the frame around the label, title, description and
 * advertisement. The view keeps no state of its own, so expanding the text or changing the header
 * colour goes through the model and returns as a new snapshot.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { useObservable } from '@/app/core/screen/useObservable';
import type { CoverageDetails } from '@/app/events/CoverageDetails';
import { labelBox } from '@/app/shared/cells/OffersCell.view';
import { AdBannerView } from '@/app/core/ads/AdBanner.view';
import { ShareMediaScreen } from '@/app/media/ShareMediaScreen.view';
import { DescriptionText } from '@/app/shared/DescriptionBlock.view';

/** One coverage item: media, how long ago it was covered, title, description and an advertisement. */
export function CoverageDetailsView({ model }: { model: CoverageDetails }) {
  const { appConfig } = useServices().context;
  // Subscribes to the model, so the opener's record is redrawn once the full one replaces it.
  const { coverageDetails: coverage, headerColor, descExpanded, missingRecord } = useObservable(model);
  // The opener's record may lack media; the empty list spares the screen below an undefined value.
  const mediaList = coverage.mediaList ?? [];
  const label = labelBox(coverage, true);
  // An untitled item shows "Coverage" in the bar but leaves the heading in the page empty. The
  // label box and the description are left out entirely when they have no text. "Read more" and
  // "Show less" can share one handler because the model flips the flag each time.
  return (
    <ShareMediaScreen
      model={model}
      missingRecord={missingRecord}
      title={coverage.title ?? 'Coverage'}
      headerColor={headerColor}
      mediaList={mediaList}
      onScrolled={(scrolled) => model._onScroll(scrolled.contentOffset.y)}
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
      {coverage.description ? (
        <DescriptionText
          html={coverage.description}
          expanded={descExpanded}
          didTapReadMore={() => model._handleExpandCollapse()}
          didTapShowLess={() => model._handleExpandCollapse()}
          didTapLink={(href) => model.didTapLink(href)}
        />
      ) : null}
      <AdBannerView adId={appConfig.ad_coverage_detail_item1} navigation={model.adNavigation} />
    </ShareMediaScreen>
  );
}

const styles = StyleSheet.create({
  label: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
  when: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3, marginBottom: 6 },
  whenText: { ...fonts.bold, fontSize: 12, color: colors.white },
  title: { ...fonts.bold, fontSize: 20, color: colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginHorizontal: 15 },
});
