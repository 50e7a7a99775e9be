/*
 * Draws the Products front page from the list of sections its model supplies. ProductsView
 * observes the model and hands each section to SectionView, which picks a component by the
 * section's kind; a band section branches once more through BandRowView. The views keep no state
 * of their own: taps, scroll offsets and refreshes go back to the model as calls, and what is
 * drawn next is read from the model again.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useServices } from '@/app/core/screen/ServicesContext';
import { useObservable } from '@/app/core/screen/useObservable';
import { EmptyListView } from '@/app/core/views/EmptyListView.view';
import { FeaturedProductCell } from '@/app/products/home/FeaturedProductCell.view';
import { ProductMenuCell } from '@/app/products/home/ProductMenuCell.view';
import type { Products } from '@/app/products/Products';
import type { BandRow, ProductsSection } from '@/app/products/productsSections';
import { AdBannerView } from '@/app/core/ads/AdBanner.view';
import { HomeScroll } from '@/app/shared/HomeScroll.view';
import { CategorySectionList } from '@/app/shared/sections/CategorySectionList.view';
import { MissedStoriesBanner } from '@/app/shared/sections/MissedStoriesBanner.view';
import { PageCarousel } from '@/app/media/PageCarousel.view';
import { menuButton, searchButton, TopBar } from '@/app/shared/TopBar.view';

export interface ProductsViewProps {
  model: Products;
}

/**
 * The carousel's page width and the cell's width are the same window width, so a page holds
 * exactly one cell. The current page is read from the model, which also receives the scroll
 * offsets, so the position is not kept in this component. A product without an id is keyed by its
 * index.
 */
function FeaturedProducts({ model, section }: ProductsViewProps & { section: Extract<ProductsSection, { kind: 'featured' }> }) {
  const { constants } = useServices().context;
  const { topStoriesIndex } = useObservable(model);
  const width = constants.window_width;
  return (
    <PageCarousel
      items={section.products}
      pageWidth={width}
      pageIndex={topStoriesIndex}
      pageName="Featured product"
      keyOf={(product, index) => String(product.id ?? index)}
      didScroll={(offset, pageWidth) => model.didScrollFeaturedProducts(offset, pageWidth)}
      renderPage={(product) => <FeaturedProductCell item={product} width={width} didTapProduct={(item) => model.didTapProduct(item)} />}
    />
  );
}

function ProductMenu({ model, section }: ProductsViewProps & { section: Extract<ProductsSection, { kind: 'menu' }> }) {
  const { constants } = useServices().context;
  // Taking 40 off the window before dividing leaves room for the gaps of a three-column row. At a
  // window width of 400 a tile is (400 - 40) / 3 = 120 wide; three take 360, and space-evenly
  // splits the other 40 into four gaps of 10. A fourth tile no longer fits and wraps, so six tiles
  // make two rows.
  const width = (constants.window_width - 40) / 3;
  return (
    <View style={styles.menu}>
      {section.entries.map((entry) => (
        <ProductMenuCell key={entry.type} menu={entry} width={width} onTapMenu={(menu) => model.didTapProductMenu(menu.type, menu.title)} />
      ))}
    </View>
  );
}

function BandRowView({ model, row }: ProductsViewProps & { row: BandRow }) {
  const { context } = useServices();
  switch (row.kind) {
    // The section may be undefined when the answer lacks that category; it is passed on as it is,
    // so the list component has to accept that.
    case 'category':
      return (
        <CategorySectionList
          displayData={row.section}
          didTapArticle={(article) => model.didTapArticle(article)}
          didTapViewAll={(category) => model.didTapViewAllArticles(category)}
        />
      );
    case 'gap':
      return <View style={{ height: row.height }} />;
    // A zone is a key into the app configuration, not an advertisement id; the id is looked up at
    // each render.
    case 'ad':
      return <AdBannerView adId={context.appConfig[row.zone]} navigation={model.adNavigation} />;
  }
}

function SectionView({ model, section }: ProductsViewProps & { section: ProductsSection }) {
  const { context } = useServices();
  switch (section.kind) {
    case 'featured':
      return <FeaturedProducts model={model} section={section} />;
    case 'whatsNew': {
      // The day is read once per render and shared by the banner and its tap handler. A banner
      // drawn for Tuesday and tapped after midnight, before a redraw, still opens Tuesday's list.
      const day = model.today();
      return <MissedStoriesBanner displayFromProducts day={day} didTapMissedStories={() => model.didTapWhatsNew(day)} />;
    }
    case 'menu':
      return <ProductMenu model={model} section={section} />;
    case 'ad':
      return <AdBannerView adId={context.appConfig[section.zone]} navigation={model.adNavigation} />;
    // Kinds repeat within a band, which has four category rows and two gaps, so the index is
    // needed to make the keys unique.
    case 'band':
      return (
        <View style={styles.greyBand}>
          {section.rows.map((row, index) => (
            <BandRowView key={`${row.kind}-${index}`} model={model} row={row} />
          ))}
        </View>
      );
    case 'empty':
      return <EmptyListView message={section.message} />;
  }
}

/** The Products tab's front page under the menu and search buttons. */
export function ProductsView({ model }: ProductsViewProps) {
  // The result is dropped because the call is made for the subscription: model.sections is read
  // directly below and needs a redraw when the model changes.
  useObservable(model);
  // The top bar and the message banner stand outside HomeScroll, so they stay in place while the
  // sections scroll.
  return (
    <View style={styles.screen}>
      <TopBar left={menuButton(() => model.didTapMenuButton())} title="Products" right={[searchButton(() => model.didTapSearchButton())]} />
      <HomeScroll onRefresh={() => model._refreshData()}>
        {model.sections.map((section, index) => (
          <SectionView key={`${section.kind}-${index}`} model={model} section={section} />
        ))}
      </HomeScroll>
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  menu: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 10, paddingVertical: 15 },
  greyBand: { backgroundColor: colors.hairline },
});
