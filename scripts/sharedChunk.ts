// The bundler puts the modules that two later-loaded chunks share into a chunk of their own, which
// the page then loads at start-up although the first screen uses none of it. This copies that chunk
// into each later chunk that uses its modules (a module defined twice keeps its first definition)
// and drops it from the page.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const scriptsDir = join('_expo', 'static', 'js', 'web');
const sharedScriptTag = /<script src="\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)" defer><\/script>/;
// Each module definition ends with its id and the ids it requires: `},12,[3,4]);`.
const moduleEnd = /\},(\d+),\[([\d,]*)\]\);/g;
const sourceMapComment = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;

function definedIds(code: string): Set<string> {
  return new Set([...code.matchAll(moduleEnd)].map((match) => match[1]));
}

function requiresAny(code: string, ids: Set<string>): boolean {
  return [...code.matchAll(moduleEnd)].some((match) => match[2].split(',').some((id) => ids.has(id)));
}

function withShared(code: string, shared: string): string {
  const comment = sourceMapComment.exec(code)?.[0] ?? '';
  return `${code.slice(0, code.length - comment.length)}\n${shared}${comment}`;
}

/** Folds the shared chunk of the export in `webDir` into the chunks that need it; no shared chunk, no change. */
export function foldSharedChunk(webDir: string): void {
  const htmlPath = join(webDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = sharedScriptTag.exec(html);
  if (!tag) return;
  const dir = join(webDir, scriptsDir);
  const sharedName = tag[1];
  const shared = readFileSync(join(dir, sharedName), 'utf8').replace(sourceMapComment, '\n');
  const ids = definedIds(shared);
  const definitions = shared.split('__d(').length - 1;
  if (ids.size === 0 || ids.size !== definitions) {
    throw new Error(`${sharedName}: found ${ids.size} module ids for ${definitions} definitions; the bundle format changed.`);
  }
  const firstLoad = new Set([...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((match) => match[1]));
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || firstLoad.has(name)) continue;
    const code = readFileSync(join(dir, name), 'utf8');
    if (requiresAny(code, ids)) writeFileSync(join(dir, name), withShared(code, shared));
  }
  writeFileSync(htmlPath, html.replace(tag[0], ''));
  rmSync(join(dir, sharedName));
  rmSync(join(dir, `${sharedName}.map`), { force: true });
}

