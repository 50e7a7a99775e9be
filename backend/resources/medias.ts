/*
 * Describes the medias table, whose rows name their owner by a pair of columns, sourceType and
 * sourceId.
 */
import { dateTime, describeResource, id, integer, text, textOf } from './describe';

export type MediaSourceType = 'article' | 'product' | 'course' | 'event' | 'offer' | 'coverage';

/**
 * sourceId needs sourceType beside it: article 3 and product 3 would both give 3. `position` is
 * neither answered nor filterable.
 */
export const mediaResource = describeResource({
  resource: 'medias',
  table: 'medias',
  members: {
    id: id(),
    type: text({ filter: true }),
    url: text({ shown: 'url' }),
    thumbnail_image_url: text({ nullable: true, shown: 'url' }),
    description: text({ nullable: true, shown: 'emptyIfNull' }),
    sourceType: textOf<MediaSourceType>({ filter: true }),
    sourceId: integer({ filter: true }),
    position: integer({ shown: 'hidden' }),
    createdAt: dateTime({ filter: 'sortable' }),
  },
  relations: { article: {}, product: {}, event: {} },
});
