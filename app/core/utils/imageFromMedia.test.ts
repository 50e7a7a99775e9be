/*
 * Shows that the first entry alone decides: a leading video gives its thumbnail, even with an
 * image further on.
 */
import { getImageUrlFromList } from '@/app/core/utils/imageFromMedia';

test.each([
  ['no list', undefined, undefined],
  ['empty list', [], undefined],
  ['image first', [{ type: 'image', url: 'a.png', thumbnail_image_url: 't.png' }], { url: 'a.png', isImage: true }],
  [
    'video first, image later',
    [
      { type: 'video', url: 'v.mp4', thumbnail_image_url: 'thumb.png' },
      { type: 'image', url: 'b.png' },
    ],
    { url: 'thumb.png', isImage: false },
  ],
])('%s', (_name, list, expected) => {
  expect(getImageUrlFromList(list)).toEqual(expected);
});
