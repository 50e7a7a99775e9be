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

function sizeOf(paths: readonly string[]): JsSize {
  return paths.reduce<JsSize>(
    (total, path) => {
      const content = readFileSync(path);
      return { rawBytes: total.rawBytes + content.length, gzipBytes: total.gzipBytes + gzipSync(content).length };
    },
    { rawBytes: 0, gzipBytes: 0 },
  );
}

/** The scripts the page itself names: what the first load downloads before any screen asks for more. */
function firstLoadScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(webDir, match[1].replace(/^\//, '')));
}

/** Every .js file of the export, and the first load's scripts alone, as stored and gzipped one by one. */
export function measureJsSize(webDir: string): JsSize & { firstLoad: JsSize } {
  return { ...sizeOf(jsFilesUnder(webDir)), firstLoad: sizeOf(firstLoadScripts(webDir)) };
}
