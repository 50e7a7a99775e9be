/*
 * Checks the plain functions behind the media carousel and the video player with tables of inputs
 * and expected results. Nothing is rendered or requested. The rows cover reading an id from an
 * address, building the embed address, settling a swipe on a page, and deciding on captions and
 * their padding.
 */
import {
  captionBottomPadding,
  captionOf,
  embedAddress,
  opensFullScreen,
  pageForOffset,
  showsPageIndicator,
  videoPlatformId,
} from '@/app/media/mediaRules';

describe('video platform ids', () => {
  // The earliest marker in the text starts the id, which runs over letters, digits, _ and - only.
  // In the first address 'v=' starts it and '&' ends it.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ?version=3', 'dQw4w9WgXcQ'],
    ['https://img.youtube.com/vi/abc_DEF-123/0.jpg', 'abc_DEF-123'],
    ['<https://youtu.be/dQw4w9WgXcQ>', 'dQw4w9WgXcQ'],
    // The id ends at the next marker even when that marker is made of id characters.
    ['https://youtu.be/abcv=def', 'abc'],
  ])('%s yields %s', (address, id) => {
    expect(videoPlatformId(address)).toBe(id);
  });

  // The embed address does contain a marker, but '?' follows at once, so the id comes out empty
  // and is reported as undefined.
  it.each([
    'http://localhost:8080/media/demo/clip.mp4',
    'http://localhost:8080/media/demo/live.m3u8',
    'https://www.youtube.com/embed/?x=1',
    '',
    undefined,
  ])('%p has no id and plays through the generic player', (address) => {
    expect(videoPlatformId(address)).toBeUndefined();
  });

  it('builds the embed page address with its fixed options', () => {
    expect(embedAddress('https://www.youtube.com/embed/', 'abc')).toBe(
      'https://www.youtube.com/embed/abc?version=3&enablejsapi=1&rel=0&autoplay=1&showinfo=0&controls=1&modestbranding=0',
    );
  });
});

describe('carousel rules', () => {
  // 187 / 375 + 0.5 is just under 1 and floors to 0, while 187.5 gives exactly 1. The overscrolled
  // 900 gives 2.9 and -40 gives about 0.39, which floor to pages 2 and 0.
  it.each([
    [0, 0],
    [187, 0],
    [187.5, 1],
    [375, 1],
    [750, 2],
    [900, 2],
    [-40, 0],
  ])('an offset of %p on three pages 375 wide settles on page %i', (offset, page) => {
    expect(pageForOffset(offset, 375, 3)).toBe(page);
  });

  it('shows the page dots only for more than one item', () => {
    expect([0, 1, 2].map(showsPageIndicator)).toEqual([false, false, true]);
  });

  // An unknown type such as audio counts as 'other': it keeps its caption and opens full screen. A
  // live stream gets no caption even with a description.
  it.each([
    [{ type: 'image', description: 'Caption' }, 'Caption', false],
    [{ type: 'video' }, undefined, true],
    [{ type: 'video', description: '' }, undefined, true],
    [{ type: 'live', description: 'Live now' }, undefined, false],
    [{ type: 'audio', description: 'Odd' }, 'Odd', true],
  ])('%p has caption %p and opens full screen: %p', (media, caption, opens) => {
    expect(captionOf(media)).toBe(caption);
    expect(opensFullScreen(media)).toBe(opens);
  });
});

describe('caption room', () => {
  // With the sheet overlap, 8 becomes 28; the dots row adds 18 more and makes 46. Away from a
  // details page, several pages keep just the 8.
  it.each([
    [true, 1, 28],
    [true, 3, 46],
    [false, 1, 28],
    [false, 3, 8],
  ])('over a details page %p with %i pages the caption text keeps %i units clear below', (parallaxHeader, pages, padding) => {
    expect(captionBottomPadding(parallaxHeader, pages)).toBe(padding);
  });
});
