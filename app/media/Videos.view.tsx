/*
 * Draws the video screen from its model: a top bar, the paged feed with the featured video as its
 * header, and the message banner. Pulls and reaching the end both go through the model's
 * _refreshData rather than straight to the list, so a pull also reloads the home view and
 * overlapping loads are turned away. Taps on the featured video and on feed rows meet in
 * didTapVideo.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useServices } from '@/app/core/screen/ServicesContext';
import { useModelState, useObservable } from '@/app/core/screen/useObservable';
import type { Videos } from '@/app/media/Videos';
import { AdBannerView } from '@/app/core/ads/AdBanner.view';
import { PagedListView } from '@/app/shared/PagedList.view';
import type { Media } from '@/app/server/records';
import { ArticleCell } from '@/app/shared/cells/ArticleCell.view';
import { FeedCell } from '@/app/shared/sections/FeedCell.view';
import { menuButton, TopBar } from '@/app/shared/TopBar.view';
import { detach } from '@/app/core/utils/detach';

export interface VideosViewProps {
  model: Videos;
}

// Feed items are media records without ids of their own: the record they belong to keys them.
const keyOf = (item: Media) => {
  // Ids of different kinds can coincide, so the kind leads the key: article 3 and product 3 stay
  // apart. The address separates two videos of the same record.
  const owner = item.sourceType === 'article' ? item.article : item.sourceType === 'product' ? item.product : item.event;
  return `${item.sourceType}-${owner?.id}-${item.url}`;
};

function FeaturedVideo({ model }: VideosViewProps) {
  const { context } = useServices();
  // featuredVideo is a getter over the model's state, so this subscription is what redraws the
  // block when the home view arrives.
  useObservable(model);
  const featured = model.featuredVideo;
  // Without a featured video the advert and the spacing below it disappear too.
  if (!featured) return null;
  return (
    <View style={styles.featured}>
      <FeedCell item={featured} isSquareCell displayCategory margin={0.1} didTapFeedCell={(item) => model.didTapVideo(item)} />
      <AdBannerView adId={context.appConfig.ad_video_item1} navigation={model.adNavigation} />
      <View style={styles.space} />
    </View>
  );
}

/** The featured video and the video feed; a tap opens the record the video belongs to. */
export function VideosView({ model }: VideosViewProps) {
  // While the home view loads, the list has not started its own request and would look like a
  // finished, empty feed. This flag covers that gap.
  const homeLoading = useModelState(model, (state) => state.homeLoading);
  return (
    <View style={styles.screen}>
      <TopBar left={menuButton(() => model.didTapMenuButton())} title="Videos" />
      <PagedListView
        list={model.list}
        kind="video"
        keyOf={keyOf}
        emptyMessage="Video list is empty!"
        adNavigation={model.adNavigation}
        header={<FeaturedVideo model={model} />}
        onRefresh={() => detach(() => model._refreshData(true))}
        onEndReached={() => detach(() => model._refreshData(false))}
        hidesEmptyRow={homeLoading}
        renderRecord={(item) => (
          <ArticleCell item={item} isSearchListCell displayCategory didTapArticleCell={(tapped) => model.didTapVideo(tapped as Media)} />
        )}
      />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  featured: { backgroundColor: colors.background, paddingTop: 10 },
  space: { height: 10 },
});
