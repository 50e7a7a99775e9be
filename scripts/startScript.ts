// The browser parses each script on a thread of its own while it arrives, but runs the first one
// only once it is parsed whole: one large start-up script keeps the page waiting for one long parse.
// This splits it into halves of about equal size, which parse side by side. A module definition
// only registers its code, so definitions may sit in either half; the calls that start the app stay
// at the end of the last one, which the page runs last. Neither Metro nor Expo offers a setting
// that cuts one chunk by size, so this reads the exported text and stops at any line it does not know.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encode } from '@jridgewell/sourcemap-codec';

import { type FlatSourceMap, flatSourceMap } from './sourceMap';

const scriptsDir = join('_expo', 'static', 'js', 'web');
const scriptsPath = '/_expo/static/js/web/';
const startScriptTag = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js" defer><\/script>/g;
const parts = 2;
// A module definition ends with its id and the ids it requires, `},12,[3,4]);`, or, for a module
// that loads chunks, with them and the chunks' addresses: `},12,{"0":3,"paths":{"40":["/…/views.js"]}});`.
const definitionEnd = /\},\d+,(?:\[[\d,]*\]|\{(?:"\d+":\d+,)*"paths":\{[^{}]*\}\})\);$/;

interface StartScript {
  lines: string[];
  /** Each module definition as the indexes of its lines. */
  definitions: number[][];
  /** The lines that start the app: `__r(12);`. */
  starts: number[];
}

function readStartScript(name: string, code: string): StartScript {
  const lines = code.split('\n');
  const definitions: number[][] = [];
  const starts: number[] = [];
  // Before the start calls, a line that opens no definition continues the last one (a text with a
  // line break in it); after them come only the comments that name the source map.
  lines.forEach((line, index) => {
    if (line.startsWith('__r(')) starts.push(index);
    else if (starts.length > 0 && (line === '' || line.startsWith('//# '))) return;
    else if (starts.length === 0 && line.startsWith('__d(')) definitions.push([index]);
    else if (starts.length === 0 && definitions.length > 0) definitions[definitions.length - 1].push(index);
    else throw new Error(`${name}: line ${index + 1} is neither a module definition nor a start call; the bundle format changed.`);
  });
  const unended = definitions.find((lineIndexes) => !definitionEnd.test(lines[lineIndexes[lineIndexes.length - 1]]));
  if (definitions.length === 0 || starts.length === 0 || unended) {
    throw new Error(`${name}: its module definitions and start calls cannot be told apart; the bundle format changed.`);
  }
  return { lines, definitions, starts };
}

// Largest first into the lighter half; each half keeps the bundle's order.
function balance(script: StartScript): number[][] {
  const size = (lineIndexes: number[]) => lineIndexes.reduce((sum, index) => sum + script.lines[index].length + 1, 0);
  const halves = Array.from({ length: parts }, () => ({ size: 0, definitions: [] as number[] }));
  const bySize = script.definitions.map((_, index) => index).sort((a, b) => size(script.definitions[b]) - size(script.definitions[a]));
  for (const definition of bySize) {
    const lighter = halves.reduce((best, half) => (half.size < best.size ? half : best));
    lighter.definitions.push(definition);
    lighter.size += size(script.definitions[definition]);
  }
  const lineIndexes = halves.map((half) => half.definitions.sort((a, b) => a - b).flatMap((definition) => script.definitions[definition]));
  lineIndexes[parts - 1].push(...script.starts);
  return lineIndexes;
}

function contentName(code: string): string {
  return `index-${createHash('md5').update(code).digest('hex')}`;
}

function readWholeMap(mapPath: string): FlatSourceMap | undefined {
  if (!existsSync(mapPath)) return undefined;
  // The whole script's debug id would name two files; the halves go without one.
  const { debugId: _wholeScriptId, ...raw } = JSON.parse(readFileSync(mapPath, 'utf8')) as Record<string, unknown>;
  return flatSourceMap(raw);
}

function writeMap(dir: string, map: FlatSourceMap, lineIndexes: number[], fileName: string): void {
  const partMap = { ...map.fields, file: fileName, mappings: encode(lineIndexes.map((index) => map.lines[index] ?? [])) };
  writeFileSync(join(dir, `${fileName}.map`), JSON.stringify(partMap));
}

/** Splits the start-up script of the export in `webDir` into halves the page loads in order. */
export function splitStartScript(webDir: string): void {
  const htmlPath = join(webDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const found = [...html.matchAll(startScriptTag)];
  if (found.length !== 1)
    throw new Error(
      `${htmlPath}: ${found.length} start-up scripts where one was expected; the export format changed or it was split already.`,
    );
  const tag = found[0];
  const dir = join(webDir, scriptsDir);
  const name = tag[1];
  const mapPath = join(dir, `${name}.js.map`);
  const script = readStartScript(`${name}.js`, readFileSync(join(dir, `${name}.js`), 'utf8'));
  const map = readWholeMap(mapPath);
  const tags = balance(script).map((lineIndexes) => {
    const code = lineIndexes.map((index) => script.lines[index]).join('\n');
    const partName = contentName(code);
    const mapComment = map ? `\n//# sourceMappingURL=${scriptsPath}${partName}.js.map` : '';
    writeFileSync(join(dir, `${partName}.js`), `${code}${mapComment}\n`);
    if (map) writeMap(dir, map, lineIndexes, `${partName}.js`);
    return `<script src="${scriptsPath}${partName}.js" defer></script>`;
  });
  writeFileSync(htmlPath, html.replace(tag[0], tags.join('')));
  rmSync(join(dir, `${name}.js`));
  rmSync(mapPath, { force: true });
}
