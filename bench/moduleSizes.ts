// Bytes of each source module in the first-load scripts of a web export built with
// `npx expo export -p web --source-maps` and finished by `scripts/finishWebExport.ts`: where the
// start-up weight comes from.
// Usage: npx tsx bench/moduleSizes.ts <export dir> [rows]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { flatSourceMap } from '../scripts/sourceMap';

function firstLoadScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(webDir, match[1].replace(/^\//, '')));
}

/** Each generated segment counts up to the next one on its line, or to the line's end. */
function addScript(path: string, totals: Map<string, number>): void {
  const lines = readFileSync(path, 'utf8').split('\n');
  const map = flatSourceMap(JSON.parse(readFileSync(`${path}.map`, 'utf8')) as Record<string, unknown>);
  map.lines.forEach((segments, line) => {
    const text = lines[line] ?? '';
    segments.forEach((segment, index) => {
      const end = index + 1 < segments.length ? segments[index + 1][0] : text.length;
      const source = segment.length > 1 ? map.fields.sources[segment[1]!] : '(unmapped)';
      totals.set(source, (totals.get(source) ?? 0) + end - segment[0]);
    });
  });
}

function packageOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return match ? match[1] : source.replace(/^.*?\/(app|platform)\//, '$1/');
}

function printTop(title: string, totals: Map<string, number>, rows: number): void {
  console.log(`\n${title}`);
  [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, rows)
    .forEach(([name, bytes]) => console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${name}`));
}

function main(): void {
  const [webDir, rowsArg] = process.argv.slice(2);
  if (!webDir) throw new Error('Usage: tsx bench/moduleSizes.ts <export dir> [rows]');
  const rows = Number(rowsArg ?? 40);
  const modules = new Map<string, number>();
  for (const script of firstLoadScripts(webDir)) addScript(script, modules);
  const packages = new Map<string, number>();
  modules.forEach((bytes, source) => packages.set(packageOf(source), (packages.get(packageOf(source)) ?? 0) + bytes));
  printTop('raw bytes per package or own file', packages, rows);
  printTop('raw bytes per module', modules, rows);
}

main();
