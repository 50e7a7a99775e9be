/*
 * Draws a record's media as swipeable full-width pages with a page indicator. MediaCarousel takes
 * the page size from the app's screen constants and keeps the current page index as its only
 * state, updated from the scroll offset. Each item goes to MediaPage, which draws a live player, a
 * picture or a video's thumbnail according to mediaRules. A page that opens full screen is wrapped
 * in a button whose press hands the item to the host.
 */
import { useState } from 'react';
import { FlatList, Image, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { ImageWithPlaceholder } from '@/app/core/views/ImageWithPlaceholder.view';
import {
  captionBottomPadding,
  captionOf,
  carouselItemKind,
  opensFullScreen,
  pageForOffset,
  showsPageIndicator,
} from '@/app/media/mediaRules';
import type { Media } from '@/app/server/records';
import { Touchable } from '@/app/core/views/Touchable.view';
import { LazyVideoPlayer } from '@/platform/LazyVideo';

export interface MediaCarouselProps {
  mediaList: Media[];
  /** Dots over the pictures (detail screens with a transparent top bar) instead of a band below. */
  parallaxHeader?: boolean;
  /** The host opens `MediaFullScreen` with the item. */
  didTapMediaItem: (item: Media) => void;
  /** The screen is covered: an inline stream holds, and goes on when this is cleared. */
  paused?: boolean;
}

interface PageProps {
  item: Media;
  /**
   * Must equal the page length given to getItemLayout, or the pages would no longer line up with
   * the scroll offsets.
   */
  width: number;
  height: number;
  /** Room below a caption's text: see captionBottomPadding. */
  captionRoom: number;
  /**
   * Reaches the player of a live page; the other kinds ignore it.
   */
  paused: boolean;
  didTapMediaItem: (item: Media) => void;
}

/**
 * The inline paddingBottom is more specific than the style's paddingVertical, so it replaces the 8
 * below the text and leaves the 8 above it.
 */
function Caption({ text, bottomPadding }: { text: string; bottomPadding: number }) {
  return (
    <View style={[styles.caption, { paddingBottom: bottomPadding }]}>
      <Text style={styles.captionText}>{text}</Text>
    </View>
  );
}

function MediaPage({ item, width, height, captionRoom, paused, didTapMediaItem }: PageProps) {
  const kind = carouselItemKind(item);
  const size = { width, height };
  // A live item returns early: it plays inside the carousel, without a caption or the full-screen
  // button.
  if (kind === 'live') {
    return <LazyVideoPlayer url={item.url ?? ''} autoPlay={false} paused={paused} style={size} label="Live stream" />;
  }
  const caption = captionOf(item);
  // Shared by the plain and the pressable page. A video's own address cannot be drawn as a
  // picture, so its thumbnail is used: v.png for v.mp4 in the test. The play layer ignores
  // touches, which lets a tap on the icon reach the button around it.
  const picture = (
    <>
      <ImageWithPlaceholder
        placeholder={images.itemImagePlaceHolder}
        uri={kind === 'image' ? item.url : item.thumbnail_image_url}
        style={size}
      />
      {kind === 'video' ? (
        <View style={styles.playLayer} pointerEvents="none">
          <Image source={images.videoIcon} style={styles.playIcon} accessible={false} importantForAccessibility="no" />
        </View>
      ) : null}
      {caption ? <Caption text={caption} bottomPadding={captionRoom} /> : null}
    </>
  );
  // A page with nothing to open stays a plain view, so it is not announced as a button.
  if (!opensFullScreen(item)) return <View style={size}>{picture}</View>;
  return (
    // A caption the control shows is part of its name.
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={caption ? `Play ${caption}` : 'Play'}
      onPress={() => didTapMediaItem(item)}
      style={size}
    >
      {picture}
    </Touchable>
  );
}

/**
 * The index counts from zero but the spoken label from one: current 2 with count 3 reads "Picture
 * 3 of 3".
 */
function PageDots({ count, current, parallaxHeader }: { count: number; current: number; parallaxHeader: boolean }) {
  const dots = Array.from({ length: count }, (_, index) => index);
  return (
    <View
      style={parallaxHeader ? styles.dotsOver : styles.dotsBand}
      testID="page-dots"
      accessibilityRole="image"
      accessibilityLabel={`Picture ${current + 1} of ${count}`}
    >
      {dots.map((index) => (
        <View
          key={index}
          testID={index === current ? 'page-dot-current' : 'page-dot'}
          style={[parallaxHeader ? styles.dotLarge : styles.dotSmall, { backgroundColor: dotColor(index === current, parallaxHeader) }]}
        />
      ))}
    </View>
  );
}

/**
 * The colours depend on what lies behind the dots: the pictures with a parallax header, the plain
 * band without.
 */
function dotColor(current: boolean, parallaxHeader: boolean): string {
  if (parallaxHeader) return current ? colors.theme : colors.white;
  return current ? '#222222' : colors.lightGrey;
}

/** The media of a detail screen: full-width pages, one per swipe, with page dots. */
export function MediaCarousel({ mediaList, parallaxHeader = false, paused = false, didTapMediaItem }: MediaCarouselProps) {
  const { constants } = useServices().context;
  const [imageIndex, setImageIndex] = useState(0);
  const width = constants.window_width;
  // The height follows the screen width: a ratio of 2/3 on a width of 390 would give 260.
  const height = width * constants.image_height_ratio;
  // The browser never reports the end of a swipe, so the page follows the scroll position itself.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With three items and a width of 390, an offset of 780 gives page 2.
    const page = pageForOffset(event.nativeEvent.contentOffset.x, width, mediaList.length);
    // One swipe sends many scroll events, and only those that land on a different page need to set
    // state.
    if (page !== imageIndex) setImageIndex(page);
  };
  // The index in each key keeps the same picture listed twice apart. getItemLayout lets the list
  // place pages without measuring them: at width 390, page 2 starts at 780. A throttle of 16
  // milliseconds allows about one scroll event per frame at 60 frames a second, so the dots keep
  // up with the finger.
  return (
    <View>
      <FlatList
        testID="media-pages"
        focusable
        data={mediaList}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(item, index) => `${index}:${item.url ?? ''}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <MediaPage
            item={item}
            width={width}
            height={height}
            captionRoom={captionBottomPadding(parallaxHeader, mediaList.length)}
            paused={paused}
            didTapMediaItem={didTapMediaItem}
          />
        )}
      />
      {showsPageIndicator(mediaList.length) ? (
        <PageDots count={mediaList.length} current={imageIndex} parallaxHeader={parallaxHeader} />
      ) : null}
    </View>
  );
}

/**
 * The caption and dotsOver both lie over the bottom of the picture, which is why a caption needs
 * extra room below its text. dotsBand is in the normal flow instead and adds 54 to the carousel's
 * height.
 */
const styles = StyleSheet.create({
  playLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 60, height: 60 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.31)',
  },
  captionText: { ...fonts.medium, fontSize: 14, color: colors.white },
  dotsOver: { position: 'absolute', left: 0, right: 0, bottom: 30, flexDirection: 'row', justifyContent: 'center' },
  dotsBand: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dotLarge: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotSmall: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
