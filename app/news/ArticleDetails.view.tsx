/*
 * Draws the article page inside the shared picture screen: title and dates, then the text between
 * two ads, then the related articles. Everything shown comes from the observed model state, and
 * the component keeps none of its own. Taps and shared parts such as the text block are given the
 * model, so what they cause returns here as a new state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { useObservable } from '@/app/core/screen/useObservable';
import { PictureDetailsScreen } from '@/app/media/PictureDetailsScreen.view';
import type { ArticleDetails } from '@/app/news/ArticleDetails';
import { AdBannerView } from '@/app/core/ads/AdBanner.view';
import { capitalDate } from '@/app/shared/dates';
import { DescriptionBlock } from '@/app/shared/DescriptionBlock.view';
import { FeedCell } from '@/app/shared/sections/FeedCell.view';
import { SectionHeader } from '@/app/shared/sections/SectionHeader.view';

export interface ArticleDetailsViewProps {
  model: ArticleDetails;
}

/**
 * Date and time are two formats of the same lastModifiedAt value, and a record without a title
 * gets an empty text instead.
 */
function Summary({ model }: ArticleDetailsViewProps) {
  // Observes the state itself, because its only prop is the model, and that reference stays the
  // same when the record inside it changes.
  const { articleDetails } = useObservable(model);
  return (
    <View style={styles.summary}>
      <Text style={styles.title} accessibilityRole="header">
        {articleDetails.title ?? ''}
      </Text>
      <View style={styles.dateRow}>
        <Image source={images.calendarIcon} style={styles.smallIcon} accessible={false} importantForAccessibility="no" />
        <Text style={styles.caption}>Date:</Text>
        <Text style={styles.dateText}>{capitalDate(articleDetails.lastModifiedAt, 'DD MMM YYYY')}</Text>
        <View style={styles.divider} />
        <Image source={images.timeIcon} style={styles.smallIcon} accessible={false} importantForAccessibility="no" />
        <Text style={styles.dateText}>{capitalDate(articleDetails.lastModifiedAt, 'hh:mm A')}</Text>
      </View>
    </View>
  );
}

/** One article under a top bar that lies over its picture and turns white past it. */
export function ArticleDetailsView({ model }: ArticleDetailsViewProps) {
  // The two ad ids come from the app configuration, not from the article.
  const { context } = useServices();
  // The related articles start as an empty list, so their header stays hidden until at least one
  // has arrived. Their cells are keyed by id, with the position as a fallback for a record without
  // one.
  const { articleDetails, relatedArticleList, descExpanded, headerColor } = useObservable(model);
  // A record without a media list becomes an empty array here, so the picture screen need not deal
  // with a missing one.
  const media = articleDetails.mediaList ?? [];
  // The model decides the colour; the screen below needs just a yes or no, and every value other
  // than 'transparent' counts as no.
  const transparent = headerColor === 'transparent';
  return (
    <PictureDetailsScreen host={model} mediaList={media} transparent={transparent}>
      <Summary model={model} />
      <AdBannerView adId={context.appConfig.ad_article_details_item1} navigation={model.adNavigation} />
      <DescriptionBlock html={articleDetails.description} expanded={descExpanded} host={model} />
      <AdBannerView adId={context.appConfig.ad_article_details_item2} navigation={model.adNavigation} />
      {relatedArticleList.length > 0 ? (
        <View style={styles.related}>
          <SectionHeader headerText="Related Articles" textColor="#363636" margin={15} boldTitle hideSeeAll />
          {relatedArticleList.map((article, index) => (
            <FeedCell
              key={article.id ?? index}
              item={article}
              isSquareCell={false}
              margin={15}
              didTapFeedCell={(item) => model.didTapRelatedArticle(item)}
            />
          ))}
        </View>
      ) : null}
    </PictureDetailsScreen>
  );
}

/**
 * The calendar and clock icons share one style so the two halves of the date row line up;
 * hairlineWidth is the thinnest line the device draws well.
 */
const styles = StyleSheet.create({
  summary: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  title: { ...fonts.bold, fontSize: 22, color: colors.text },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  smallIcon: { width: 16, height: 16, marginRight: 6 },
  caption: { ...fonts.medium, fontSize: 13, color: colors.subtext, marginRight: 4 },
  dateText: { ...fonts.medium, fontSize: 13, color: colors.text },
  divider: { width: 1, height: 14, backgroundColor: colors.lightGrey, marginHorizontal: 10 },
  related: { paddingTop: 10, paddingBottom: 20 },
});
