/*
 * Draws the event page from its model: media on top, then title, schedule, advertisement,
 * description and the offer and coverage tabs. The opener's record is enough for the upper part,
 * while the tabs wait until the model has loaded the full record. Taps, scrolling and tab choices
 * go to the model, whose next snapshot redraws the page.
 */
import { type NativeScrollEvent, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { useObservable } from '@/app/core/screen/useObservable';
import type { EventDetails } from '@/app/events/EventDetails';
import { EventSchedule } from '@/app/events/EventSchedule.view';
import { FixedOfferRows } from '@/app/shared/FixedOfferRows.view';
import { TabPager } from '@/app/shared/TabPager.view';
import { AdBannerView } from '@/app/core/ads/AdBanner.view';
import { ShareMediaScreen } from '@/app/media/ShareMediaScreen.view';
import { DescriptionText } from '@/app/shared/DescriptionBlock.view';

function Tabs({ model }: { model: EventDetails }) {
  const { routes, index } = useObservable(model);
  // The getter maps `routes` in order, so a position means the same tab in the titles and in the
  // content.
  const tabs = model.tabs;
  // Empty until the full record has arrived, which keeps the initial tabs from showing without
  // data.
  if (tabs.length === 0) return null;
  return (
    <TabPager
      fitContent
      titles={routes.map((tab) => tab.title)}
      index={index}
      onSelect={(position) => model.didSelectTab(position)}
      renderPage={(position) => {
        // Kept for the handlers below, so "view all" opens the list of the page it was tapped on.
        const shown = tabs[position];
        return (
          <FixedOfferRows
            data={shown.data}
            isCoverage={shown.isCoverage}
            fromEventDetails
            didTapOffersCell={(item, isCoverage) => model.didTapOffersCell(item, isCoverage)}
            didTapViewAll={() => model.didTapViewAll(shown)}
          />
        );
      }}
    />
  );
}

/** One trade event: media and stream, summary and venue, advertisement, description, offers and coverage. */
export function EventDetailsView({ model }: { model: EventDetails }) {
  const { appConfig } = useServices().context;
  const { eventDetails: event, headerColor, descExpanded, isCovered, missingRecord } = useObservable(model);
  // Read through the model because the getter puts the live stream ahead of the event's own media:
  // a stream and two pictures give three entries.
  const mediaList = model.mediaList;
  const onScroll = ({ contentOffset }: NativeScrollEvent) => model._onScroll(contentOffset.y);
  // `isCovered` turns true when the screen loses focus and false when it regains it; passed as
  // `paused`, it holds the stream while another screen lies on top.
  return (
    <ShareMediaScreen
      model={model}
      missingRecord={missingRecord}
      title={event.title ?? 'Event'}
      headerColor={headerColor}
      mediaList={mediaList}
      paused={isCovered}
      onScrolled={onScroll}
    >
      <Text style={styles.title} accessibilityRole="header">
        {event.title ?? ''}
      </Text>
      <View style={styles.line} />
      <EventSchedule event={event} didTapDirections={() => model._openMaps()} />
      <AdBannerView adId={appConfig.ad_event_detail_item1} navigation={model.adNavigation} />
      {event.description ? (
        <View>
          <DescriptionText
            html={event.description}
            expanded={descExpanded}
            didTapReadMore={() => model._handleExpandCollapse()}
            didTapShowLess={() => model._handleExpandCollapse()}
            didTapLink={(href) => model.didTapLink(href)}
          />
          <View style={styles.line} />
        </View>
      ) : null}
      <Tabs model={model} />
    </ShareMediaScreen>
  );
}

const styles = StyleSheet.create({
  title: { ...fonts.bold, fontSize: 20, color: colors.text, paddingHorizontal: 15, paddingVertical: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginHorizontal: 15 },
});
