/*
 * Draws the front page from its model. TodayView reads the model's list of sections and hands each
 * one to SectionView, which picks a view by the section's kind. Taps, carousel offsets and a
 * submitted email go back to the model, which holds the state. TodayView and SectionView both
 * observe the model, so a change there redraws the list of sections and the current carousel page.
 * The sections are drawn in the order they arrive; nothing here sorts or filters them.
 */
import { FlatList, Image, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { detach } from '@/app/core/utils/detach';
import { colors } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { useObservable } from '@/app/core/screen/useObservable';
import { EmptyListView } from '@/app/core/views/EmptyListView.view';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import type { Today } from '@/app/news/Today';
import type { TodaySection } from '@/app/news/todaySections';
import { IndustryNewsCell, industryNewsCellWidth } from '@/app/news/today/IndustryNewsCell.view';
import { LiveStreamView } from '@/app/news/today/LiveStreamView.view';
import { TopStories } from '@/app/news/today/TopStories.view';
import { AdBannerView } from '@/app/core/ads/AdBanner.view';
import type { Category } from '@/app/server/records';
import { EmailEntryBox } from '@/app/shared/EmailEntryBox.view';
import { HomeScroll } from '@/app/shared/HomeScroll.view';
import { FeedCell } from '@/app/shared/sections/FeedCell.view';
import { CategorySectionList } from '@/app/shared/sections/CategorySectionList.view';
import { MissedStoriesBanner } from '@/app/shared/sections/MissedStoriesBanner.view';
import { SectionHeader } from '@/app/shared/sections/SectionHeader.view';
import { categoryColor } from '@/app/shared/sections/sectionRules';
import { menuButton, searchButton, TopBar } from '@/app/shared/TopBar.view';

export interface TodayViewProps {
  model: Today;
}

/** A category section's title in the category colour, "See All" opening its list. */
function CategoryTitle({ category, model }: { category: Category; model: Today }) {
  // A category without a name gets an empty title, and one for which categoryColor gives nothing
  // falls back to the theme's text colour.
  return (
    <SectionHeader
      headerText={category.categoryName ?? ''}
      textColor={categoryColor(category) ?? colors.text}
      didTapSeeAllButton={() => model.didTapSeeAll(category)}
    />
  );
}

/**
 * The sections form a union told apart by kind, so each case can read just the fields of its own
 * kind, such as height for a gap or zone for an ad. A kind added to the union needs its own case
 * here.
 */
function SectionView({ section, model }: { section: TodaySection; model: Today }) {
  const { context } = useServices();
  const navigation = model.adNavigation;
  // Read ahead of the switch, though only the topStories case uses it: a hook has to run on every
  // render, in the same order, whatever the kind.
  const { topStoriesIndex } = useObservable(model);
  switch (section.kind) {
    case 'gap':
      return <View style={{ height: section.height }} />;
    case 'empty':
      return <EmptyListView message={section.message} />;
    case 'ad':
      // The section carries the name of a config entry, not the ad id itself: a zone of
      // ad_home_item2 is looked up as appConfig.ad_home_item2.
      return <AdBannerView adId={context.appConfig[section.zone]} navigation={navigation} />;
    case 'liveStream':
      return <LiveStreamView mediaUrl={section.url} didTapViewEventButton={() => model.didTapViewEvent(section.event)} />;
    case 'topStories':
      return (
        <TopStories
          articles={section.articles}
          topStoriesIndex={topStoriesIndex}
          didScroll={(offset, width) => model.didScrollTopStories(offset, width)}
          didTapStory={(article) => model.didTapArticle(article)}
        />
      );
    case 'missedStories':
      return <MissedStoriesBanner didTapMissedStories={() => model.didTapMissedStories(section.ids)} />;
    case 'industryNews':
      // The strip snaps by the card's width plus its left margin, 162 + 10 = 172, so a change to
      // that margin in the cell has to be made here too. The last card is found by its index,
      // which goes wrong if the strip's data and the length compared here ever differ.
      return (
        <View style={styles.section}>
          <CategoryTitle category={section.section.category} model={model} />
          <FlatList
            data={section.section.articles}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={industryNewsCellWidth + 10}
            decelerationRate="fast"
            keyExtractor={(article, index) => String(article.id ?? index)}
            renderItem={({ item, index }) => (
              <IndustryNewsCell
                item={item}
                isLastCell={index === section.section.articles.length - 1}
                didTapFeedCell={(article) => model.didTapArticle(article)}
              />
            )}
          />
        </View>
      );
    case 'featured':
      // The article at index 0 is drawn as a square cell and the ones after it are not, so the
      // order of the articles decides which one stands out. An article without an id uses its
      // index as key.
      return (
        <View style={styles.section}>
          <CategoryTitle category={section.section.category} model={model} />
          {section.section.articles.map((article, index) => (
            <FeedCell
              key={article.id ?? index}
              item={article}
              isSquareCell={index === 0}
              didTapFeedCell={(item) => model.didTapArticle(item)}
            />
          ))}
        </View>
      );
    case 'categoryCards':
      // The lists are keyed by position, so after a reload each is matched with whatever now
      // stands in its place. With no lists, the band shrinks to its 4 points of bottom padding.
      return (
        <View style={styles.greyBand}>
          {section.sections.map((data, index) => (
            <CategorySectionList
              key={index}
              displayData={data}
              didTapArticle={(article) => model.didTapArticle(article)}
              didTapViewAll={(category) => model.didTapViewAllArticles(category)}
            />
          ))}
        </View>
      );
    case 'emailBox':
      return <EmailEntryBox didTapSubmitButton={(email) => detach(() => model.didTapSubscribeNews(email))} />;
  }
}

/** The front page: one scroll area of sections under the menu, logo and search bar. */
export function TodayView({ model }: TodayViewProps) {
  // The result is not needed here: the call makes the page redraw when the model changes, and the
  // sections are then read afresh from the model.
  useObservable(model);
  const sections = model.sections;
  // Two sections can share a kind, so the key adds the position, as in featured-7 and featured-9.
  // A section that moves to another position therefore gets a new key and is mounted afresh. The
  // message banner stands outside the scroll area, so it does not scroll away with the sections.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={50}>
      <TopBar
        left={menuButton(() => model.didTapMenuButton())}
        title={<Image source={images.calvora_navbar_icon} style={styles.logo} accessibilityLabel="Calvora" accessibilityRole="image" />}
        right={[searchButton(() => model.didTapSearchButton())]}
      />
      <HomeScroll onRefresh={() => model._refreshData()}>
        {sections.map((section, index) => (
          <SectionView key={`${section.kind}-${index}`} section={section} model={model} />
        ))}
      </HomeScroll>
      <MessageBannerView host={model.toast} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  logo: { width: 115, height: 32 },
  section: { marginTop: 12 },
  greyBand: { backgroundColor: colors.hairline, paddingBottom: 4 },
});
