import { createHash, randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { isSafeObjectKey } from './objectKey';

export type StoredObject = { contentType: string; etag: string; size: number };

export type IncomingObject = { tempPath: string; etag: string; size: number };

// Objects live as plain files in <dataDir>/objects, their metadata beside them in <dataDir>/metadata.
export class ObjectFiles {
  private readonly objectsDir: string;
  private readonly metadataDir: string;
  private readonly incomingDir: string;

  constructor(dataDir: string) {
    this.objectsDir = path.join(dataDir, 'objects');
    this.metadataDir = path.join(dataDir, 'metadata');
    this.incomingDir = path.join(dataDir, 'incoming');
  }

  async prepare(): Promise<void> {
    await Promise.all([this.objectsDir, this.metadataDir, this.incomingDir].map((dir) => mkdir(dir, { recursive: true })));
  }

  // Writes the upload to a temporary file, counting and hashing it on the way.
  async receive(source: Readable): Promise<IncomingObject> {
    const tempPath = path.join(this.incomingDir, randomUUID());
    const hash = createHash('md5');
    let size = 0;
    const measure = new Transform({
      transform(chunk: Buffer, _encoding, callback) {
        size += chunk.length;
        hash.update(chunk);
        callback(null, chunk);
      },
    });
    try {
      await pipeline(source, measure, createWriteStream(tempPath));
    } catch (error) {
      await this.discard(tempPath);
      throw error;
    }
    return { tempPath, etag: `"${hash.digest('hex')}"`, size };
  }

  async commit(incoming: IncomingObject, key: string, contentType: string): Promise<StoredObject> {
    const object: StoredObject = { contentType, etag: incoming.etag, size: incoming.size };
    await writeFile(this.metadataPath(key), JSON.stringify(object));
    await rename(incoming.tempPath, this.objectPath(key));
    return object;
  }

  async discard(tempPath: string): Promise<void> {
    await rm(tempPath, { force: true });
  }

  async remove(key: string): Promise<void> {
    await rm(this.metadataPath(key), { force: true });
    await rm(this.objectPath(key), { force: true });
  }

  async open(key: string): Promise<{ object: StoredObject; stream: Readable } | undefined> {
    try {
      const object = JSON.parse(await readFile(this.metadataPath(key), 'utf8')) as StoredObject;
      await stat(this.objectPath(key));
      return { object, stream: createReadStream(this.objectPath(key)) };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        return undefined;
      }
      throw error;
    }
  }

  private objectPath(key: string): string {
    return path.join(this.objectsDir, checkedKey(key));
  }

  private metadataPath(key: string): string {
    return path.join(this.metadataDir, `${checkedKey(key)}.json`);
  }
}

// The routes check keys already; this keeps the file layer safe on its own.
function checkedKey(key: string): string {
  if (!isSafeObjectKey(key)) {
    throw new Error('Unsafe object key');
  }
  return key;
}
