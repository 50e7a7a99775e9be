import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { ImageWithPlaceholder } from '@/app/core/views/ImageWithPlaceholder.view';
import type { Category } from '@/app/server/records';

export interface CategoryHeaderProps {
  /**
   * The author may be absent: the picture then gets an undefined uri along with its placeholder.
   */
  categoryInfo: Category;
  /** The list screen's form: no name (a blank keeps the space), the whole window wide. */
  hideHeading?: boolean;
}

/**
 * The radius is half of this, 32 for 64, which makes the photo a circle.
 */
const photoSize = 64;

/** The category's name over a decorative picture, with its author's photo and name. */
export function CategoryHeader({ categoryInfo, hideHeading = false }: CategoryHeaderProps) {
  const { constants } = useServices().context;
  const author = categoryInfo.author;
  return (
    <View style={[styles.header, hideHeading && { width: constants.window_width }]}>
      <Image source={images.categoryHeaderBg} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.background]} />
      <Text style={styles.name} accessibilityRole={hideHeading ? undefined : 'header'}>
        {hideHeading ? ' ' : (categoryInfo.categoryName ?? '').toUpperCase()}
      </Text>
      <ImageWithPlaceholder
        placeholder={images.dummy_profile}
        uri={author?.author_photo}
        style={styles.photo}
        placeholderStyle={styles.photo}
      />
      <Text style={styles.author}>{`by ${author?.name ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 14 },
  // An image's own size wins over its offsets on the web: stretch it over the header explicitly.
  background: { width: '100%', height: '100%', opacity: 0.35 },
  name: { ...fonts.bold, fontSize: 18, color: colors.white, letterSpacing: 1, marginBottom: 10, textAlign: 'center' },
  photo: { width: photoSize, height: photoSize, borderRadius: photoSize / 2, borderWidth: 2, borderColor: colors.white },
  author: { ...fonts.medium, fontSize: 14, color: colors.white, marginTop: 8 },
});
