/*
 * Renders one product from its model: pictures, summary, description, an advert and related
 * products scroll between a top bar and an optional "Buy Now" bar. All three components take just
 * the model and read its state through useObservable, so nothing is copied down as separate props.
 * Taps go back to methods of the same model, and this code keeps no state of its own. A
 * missingRecord message in the state replaces the whole page, top bar included.
 */
import { MissingRecordView } from '@/app/shared/MissingRecord.view';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useServices } from '@/app/core/screen/ServicesContext';
import { useObservable } from '@/app/core/screen/useObservable';
import { Touchable } from '@/app/core/views/Touchable.view';
import { MediaCarousel } from '@/app/media/MediaCarousel.view';
import type { ProductDetails } from '@/app/products/ProductDetails';
import { AdBannerView } from '@/app/core/ads/AdBanner.view';
import { productCategoryLine, productSpecialBand } from '@/app/shared/cells/cellContent';
import { ProductCell } from '@/app/shared/cells/ProductCell.view';
import { DescriptionBlock } from '@/app/shared/DescriptionBlock.view';
import { buttonTextColor, readableTextColor } from '@/app/shared/sections/sectionRules';
import { SectionHeader } from '@/app/shared/sections/SectionHeader.view';
import { backButton, favoriteButton, shareButton, TopBar } from '@/app/shared/TopBar.view';
import { detach } from '@/app/core/utils/detach';

export interface ProductDetailsViewProps {
  model: ProductDetails;
}

/**
 * Without media it returns null before the band is worked out, so a product with a special band
 * but no pictures shows neither. The band is absolutely positioned inside the wrapping View, which
 * makes it lie over the carousel's top left corner instead of taking up height. Its text colour is
 * derived from the band colour, so it follows whatever colour productSpecialBand picks.
 */
function Pictures({ model }: ProductDetailsViewProps) {
  const { theme } = useServices().context;
  const { productDetails } = useObservable(model);
  const media = productDetails.mediaList ?? [];
  if (media.length === 0) return null;
  const band = productSpecialBand(productDetails, theme.colors.theme);
  return (
    <View>
      <MediaCarousel mediaList={media} didTapMediaItem={(item) => model.didTapMediaItem(item)} />
      {band ? (
        <View style={[styles.band, { backgroundColor: band.color }]}>
          <Text style={[styles.bandText, { color: readableTextColor(band.color) }]}>{band.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * An absent list counts as an empty one, and then the heading is dropped together with the grid. A
 * product without an id is keyed by its position, which is steady only while the order of the list
 * stays the same.
 */
function RelatedProducts({ model }: ProductDetailsViewProps) {
  const { constants } = useServices().context;
  const related = useObservable(model).productDetails.relatedProducts ?? [];
  if (related.length === 0) return null;
  // The 45 is three times 15: the grid's padding on the left and right and the space between two
  // columns. In a window 375 wide each cell gets (375 - 45) / 2 = 165, and space-between leaves
  // the remaining 15 in the middle. Changing the grid's horizontal padding means changing this
  // number too.
  const width = (constants.window_width - 45) / 2;
  return (
    <View style={styles.related}>
      <SectionHeader headerText="Related Products" textColor="#363636" margin={15} boldTitle hideSeeAll />
      <View style={styles.grid}>
        {related.map((product, index) => (
          <ProductCell
            key={product.id ?? index}
            item={product}
            isPortrait
            width={width}
            didTapCell={(item) => model.didTapRelatedProduct(item)}
          />
        ))}
      </View>
    </View>
  );
}

/** One product, with "Buy Now" fixed below when it has a purchase page. */
export function ProductDetailsView({ model }: ProductDetailsViewProps) {
  const { context } = useServices();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render, including the one in which the record turns out to be missing.
  const { productDetails, favorite, descExpanded, missingRecord } = useObservable(model);
  // The comparison is with undefined, so even an empty message switches to the missing-record
  // view. The model's toast is handed over here because the banner at the end of the normal page
  // is not rendered in this case.
  if (missingRecord !== undefined)
    return <MissingRecordView message={missingRecord} host={model.toast} didTapBack={() => model.didTapBackButton()} />;
  return (
    <View style={styles.screen}>
      <TopBar
        left={backButton(() => model.didTapBackButton())}
        title="Product Details"
        right={[
          shareButton(() => detach(() => model.didTapShareButton())),
          favoriteButton(favorite, () => detach(() => model.didTapFavoriteButton())),
        ]}
      />
      <ScrollView style={styles.scroll}>
        <Pictures model={model} />
        <View style={styles.summary}>
          <Text style={styles.title} accessibilityRole="header">
            {productDetails.title ?? ''}
          </Text>
          <Text style={styles.category}>{productCategoryLine(productDetails)}</Text>
          <Text style={styles.price}>{productDetails.price ?? ''}</Text>
        </View>
        <DescriptionBlock html={productDetails.description} expanded={descExpanded} host={model} />
        <AdBannerView adId={context.appConfig.ad_product_detail_item1} navigation={model.adNavigation} />
        <RelatedProducts model={model} />
      </ScrollView>
      {model.purchaseUrl !== undefined ? (
        <Touchable accessibilityRole="button" accessibilityLabel="Buy Now" onPress={() => model.didTapBuyNow()} style={styles.footer}>
          <Text style={[styles.footerText, { color: buttonTextColor(colors.theme) }]}>Buy Now</Text>
        </Touchable>
      ) : null}
      <MessageBannerView host={model.toast} />
    </View>
  );
}

/**
 * Only the scroll area has flex: 1 inside the full-height screen, so it takes the height that the
 * bar and the footer leave. That keeps the footer below the content without absolute positioning,
 * and no bottom padding is needed to uncover the last related product.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  band: { position: 'absolute', top: 12, left: 0, paddingHorizontal: 10, paddingVertical: 4 },
  bandText: { ...fonts.bold, fontSize: 13 },
  summary: { paddingHorizontal: 15, paddingTop: 12 },
  title: { ...fonts.bold, fontSize: 22, color: colors.text },
  category: { ...fonts.medium, fontSize: 13, color: colors.subtext, marginTop: 6, letterSpacing: 1 },
  price: { ...fonts.bold, fontSize: 18, color: colors.text, marginTop: 8 },
  related: { paddingTop: 10, paddingBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 15, rowGap: 15 },
  footer: { backgroundColor: colors.theme, paddingVertical: 16, alignItems: 'center' },
  footerText: { ...fonts.bold, fontSize: 17 },
});
