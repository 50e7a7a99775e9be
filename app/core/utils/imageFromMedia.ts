import type { Media } from '@/app/server/records';

export interface ListPicture {
  url: string | undefined;
  isImage: boolean;
}

/** The picture standing for a record: only the first media entry counts. */
export function getImageUrlFromList(list: Media[] | undefined | null): ListPicture | undefined {
  const first = list?.[0];
  if (!first) return undefined;
  return first.type === 'image' ? { url: first.url, isImage: true } : { url: first.thumbnail_image_url, isImage: false };
}
