import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface JsSize {
  rawBytes: number;
  gzipBytes: number;
}

function jsFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFilesUnder(path);
    return entry.isFile() && entry.name.endsWith('.js') ? [path] : [];
  });
}

/** What a browser downloads in scripts: every .js file of the export, as stored and gzipped one by one. */
export function measureJsSize(webDir: string): JsSize {
  return jsFilesUnder(webDir).reduce<JsSize>(
    (total, path) => {
      const content = readFileSync(path);
      return { rawBytes: total.rawBytes + content.length, gzipBytes: total.gzipBytes + gzipSync(content).length };
    },
    { rawBytes: 0, gzipBytes: 0 },
  );
}
