/*
 * The Events tab is drawn from one model. EventsView chooses between a lone empty view and a paged
 * list, and that list's header holds the featured carousel above the "All Events" title. State is
 * read through useObservable, with the event rows watched separately because they belong to
 * model.eventList and not to the model itself. Taps, pulls and reaching the end go straight back
 * to model methods, so the components keep no state of their own. The carousel's snapping, item
 * layout and opening offset are all multiples of featuredCardStep.
 */
import { FlatList, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { colors } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { useObservable } from '@/app/core/screen/useObservable';
import { EmptyListView } from '@/app/core/views/EmptyListView.view';
import { EventCell } from '@/app/events/EventCell.view';
import { emptyEventsMessage, type Events } from '@/app/events/Events';
import { FeaturedCell, featuredCardStep } from '@/app/events/FeaturedCell.view';
import { AdBannerView } from '@/app/core/ads/AdBanner.view';
import { PagedListView } from '@/app/shared/PagedList.view';
import type { Event } from '@/app/server/records';
import { menuButton, searchButton, TopBar } from '@/app/shared/TopBar.view';
import { SectionHeader } from '@/app/shared/sections/SectionHeader.view';
import { Touchable } from '@/app/core/views/Touchable.view';
import { detach } from '@/app/core/utils/detach';

function Featured({ model }: { model: Events }) {
  const { appConfig } = useServices().context;
  const { eventData } = useObservable(model);
  // The advertisement waits for eventData too, not only the cards. The return has to stay below
  // the hooks, because React needs the same hooks in the same order on each render.
  if (!eventData) return null;
  const heading = model.featuredHeading;
  // With two or more cards the strip opens on the second: index 1 gives offset 166, and since that
  // card is drawn at 5 + 166 + 5 = 176, it rests 10 from the left edge. getItemLayout lets the
  // list jump there without measuring the cards first. Keys carry the kind because an offer and a
  // coverage item can have the same id.
  return (
    <View>
      <AdBannerView adId={appConfig.ad_event_item_1} navigation={model.adNavigation} />
      {heading ? (
        <Touchable accessibilityRole="button" accessibilityLabel={heading} onPress={() => model.didTapFeaturedHeading()}>
          <SectionHeader headerText={heading} textColor={colors.text} boldTitle hideSeeAll />
        </Touchable>
      ) : null}
      <FlatList
        testID="featured-cards"
        horizontal
        data={model.featured}
        keyExtractor={(item, index) => `${'isOffers' in item ? 'offer' : 'coverage'}-${item.id ?? index}`}
        renderItem={({ item }) => <FeaturedCell item={item} didTapEventCell={(card) => model.didTapFeaturedCell(card)} />}
        initialScrollIndex={model.featured.length > 1 ? 1 : 0}
        getItemLayout={(_, index) => ({ length: featuredCardStep, offset: featuredCardStep * index, index })}
        showsHorizontalScrollIndicator={false}
        snapToInterval={featuredCardStep}
        decelerationRate="fast"
        style={webCardSnap}
        contentContainerStyle={styles.carousel}
      />
    </View>
  );
}

/** Above the rows: the featured part, then "All Events" once there are events. */
function Header({ model }: { model: Events }) {
  const { appConfig } = useServices().context;
  const { eventData } = useObservable(model);
  // The list is observed on its own so that the title can appear when its first rows arrive.
  const { rows } = useObservable(model.eventList);
  // The title needs only rows, while the second advertisement needs both rows and eventData.
  return (
    <View>
      <Featured model={model} />
      {rows.length > 0 ? (
        <View>
          {eventData ? <AdBannerView adId={appConfig.ad_event_item_2} navigation={model.adNavigation} /> : null}
          <SectionHeader headerText="All Events" textColor={colors.text} boldTitle hideSeeAll />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const keyOf = (event: Event) => String(event.id);

/** The Events tab: featured offers and coverage, then every event with advertisements between. */
export function EventsView({ model }: { model: Events }) {
  // The returned state is not used: the call is here so that a model change draws the screen
  // again, since showsEmptyView is read from the model directly.
  useObservable(model);
  // The banner sits outside the choice between empty view and list, so messages can show over
  // either one.
  return (
    <View style={styles.screen}>
      <TopBar title="Events" left={menuButton(() => model.toggleMenuView())} right={[searchButton(() => model.didTapSearchButton())]} />
      {model.showsEmptyView ? (
        <EmptyListView message={emptyEventsMessage} />
      ) : (
        <PagedListView
          list={model.eventList}
          kind="event"
          keyOf={keyOf}
          renderRecord={(event) => <EventCell item={event} didTapEventCell={(item) => model.didTapEventCell(item)} />}
          emptyMessage={emptyEventsMessage}
          adNavigation={model.adNavigation}
          header={<Header model={model} />}
          testID="events-list"
          onRefresh={() => detach(() => model._refreshData(true))}
          onEndReached={() => detach(() => model._refreshData(false))}
          // Under a home view an empty list shows nothing; without one the empty view stands alone.
          hidesEmptyRow
        />
      )}
      <MessageBannerView host={model.toast} />
    </View>
  );
}

// Browsers know no snap interval: each card is a snap point instead, and the strip's padding keeps
// the resting card where the opening offset puts it.
const webCardSnap = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory', scrollPaddingLeft: 10 } as ViewStyle) : undefined;

/**
 * The strip's padding of 5 plus a card's margin of 5 makes the 10 used as scrollPaddingLeft above;
 * change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  carousel: { paddingHorizontal: 5, paddingVertical: 10 },
});
