import type { Insertable } from 'kysely';
import type { MediaSourceType, MediasTable } from '../db/schema';
import { clipPath, picturePath, stillOf } from './demoPictures';

/** Collects the media of all seeded records, numbering them and keeping display order. */
export class MediaRows {
  readonly rows: Insertable<MediasTable>[] = [];
  private readonly counts = new Map<string, number>();

  private add(
    sourceType: MediaSourceType,
    sourceId: number,
    row: Pick<MediasTable, 'type' | 'url' | 'thumbnail_image_url' | 'description' | 'createdAt'>,
  ): number {
    const key = `${sourceType}:${sourceId}`;
    const position = this.counts.get(key) ?? 0;
    this.counts.set(key, position + 1);
    const id = this.rows.length + 1;
    this.rows.push({ id, sourceType, sourceId, position, ...row });
    return id;
  }

  /** A picture by its demo name (demoPictures). */
  picture(sourceType: MediaSourceType, sourceId: number, name: string, createdAt: string, description: string | null = null): number {
    return this.add(sourceType, sourceId, { type: 'image', url: picturePath(name), thumbnail_image_url: null, description, createdAt });
  }

  /** A clip by its demo name, with its still as the thumbnail. */
  video(sourceType: MediaSourceType, sourceId: number, name: string, createdAt: string, description: string): number {
    return this.add(sourceType, sourceId, {
      type: 'video',
      url: clipPath(name),
      thumbnail_image_url: picturePath(stillOf(name)),
      description,
      createdAt,
    });
  }
}
