import type { Insertable } from 'kysely';
import type { MediaSourceType, MediasTable } from '../db/schema';

// Demo pictures are drawn on request for any /media/demo/<name>.png address.
const picture = (name: string) => `/media/demo/${name}.png`;
const clip = (name: string) => `/media/demo/${name}.mp4`;

/** Collects the media of all seeded records, numbering them and keeping display order. */
export class MediaRows {
  readonly rows: Insertable<MediasTable>[] = [];
  private readonly counts = new Map<string, number>();

  private add(sourceType: MediaSourceType, sourceId: number, row: Pick<MediasTable, 'type' | 'url' | 'thumbnail_image_url' | 'description' | 'createdAt'>): number {
    const key = `${sourceType}:${sourceId}`;
    const position = this.counts.get(key) ?? 0;
    this.counts.set(key, position + 1);
    const id = this.rows.length + 1;
    this.rows.push({ id, sourceType, sourceId, position, ...row });
    return id;
  }

  picture(sourceType: MediaSourceType, sourceId: number, name: string, createdAt: string, description: string | null = null): number {
    return this.add(sourceType, sourceId, { type: 'image', url: picture(name), thumbnail_image_url: null, description, createdAt });
  }

  video(sourceType: MediaSourceType, sourceId: number, name: string, createdAt: string, description: string): number {
    return this.add(sourceType, sourceId, { type: 'video', url: clip(name), thumbnail_image_url: picture(`${name}-still`), description, createdAt });
  }
}
