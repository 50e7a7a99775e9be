/*
 * Runs `splitStartScript` on small exports written to temporary directories, then inspects what is
 * left on disk. The scripts named by the page are executed in page order in a sandbox, which shows
 * that the halves still define and start the same modules. Other cases follow source map lines
 * back to the whole script, or check that a refused script leaves the export untouched. Each test
 * assigns its export to the shared `dir`, which is deleted after it.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { splitStartScript } from './startScript';

const jsDir = join('_expo', 'static', 'js', 'web');
/**
 * This name does not begin with `index-`, so the split passes the tag over and it has to stay
 * first in the page.
 */
const runtimeTag = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>';
const startName = 'index-0123abcd.js';

// Each module records that it ran; `pad` makes one definition as large as wanted.
const definition = (id: number, deps = '[]', pad = '') => `__d(function(g,r){g.ran.push(${id});"${pad}"},${id},${deps});`;
/**
 * The filler makes this definition longer than all the others together, so once it is placed, the
 * other half stays the lighter one and takes all the rest.
 */
const bigDefinition = definition(1, '[2,3]', 'x'.repeat(400));
// A text with line breaks, one of them looking like a source-map comment, stays whole.
const multiLine = `__d(function(g,r){g.ran.push(4);var t=\`two\n//# lines\`},4,[]);`;
/**
 * Covers the second form of a definition's ending, where an object with chunk addresses stands in
 * place of the list of ids.
 */
const withChunkPaths = definition(5, '{"0":2,"paths":{"9":["/_expo/static/js/web/views-1f.js","/_expo/static/js/web/__shared-2e.js"]}}');
/**
 * The start calls run 3 before 1, so sorting them or swapping them would show in `ran`.
 */
const startCode = [bigDefinition, definition(2), definition(3, '[2]'), multiLine, withChunkPaths, '__r(3);', '__r(1);'].join('\n');

function exportWith(code: string, map?: object): string {
  const dir = mkdtempSync(join(tmpdir(), 'start-script-'));
  mkdirSync(join(dir, jsDir), { recursive: true });
  const tags = `${runtimeTag}<script src="/_expo/static/js/web/${startName}" defer></script>`;
  writeFileSync(join(dir, 'index.html'), `<html><body><div id="root"></div>${tags}</body></html>`);
  // These comment lines follow the start calls, the one place where the splitter accepts and drops
  // them.
  const comment = map ? `\n//# sourceMappingURL=/_expo/static/js/web/${startName}.map\n//# debugId=abc` : '';
  writeFileSync(join(dir, jsDir, startName), `${code}${comment}`);
  if (map) writeFileSync(join(dir, jsDir, `${startName}.map`), JSON.stringify(map));
  return dir;
}

function pageScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((match) => match[1]);
}

// A stand-in for the bundler's runtime: definitions register, start calls run a module and what it requires.
function runInOrder(dir: string, names: string[]): { ran: number[]; defined: number[] } {
  const factories = new Map<number, (g: object, r: unknown) => void>();
  // The sandbox is both the global object of the scripts and the `g` handed to each factory, so
  // `__d`, `__r` and `g.ran` all reach this one object.
  const sandbox = {
    ran: [] as number[],
    __d: (factory: (g: object, r: unknown) => void, id: number) => factories.set(id, factory),
    __r: (id: number) => {
      const factory = factories.get(id);
      if (!factory) throw new Error(`module ${id} was started before it was defined`);
      factory(sandbox, undefined);
    },
  };
  // All scripts share one sandbox, as scripts of one page do, so a start call in the second half
  // finds modules defined in the first.
  for (const name of names) runInNewContext(readFileSync(join(dir, jsDir, name), 'utf8'), sandbox);
  // The default sort compares ids as text, which is in number order only while they have a single
  // digit.
  return { ran: sandbox.ran, defined: [...factories.keys()].sort() };
}

describe('splitStartScript', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('loads two halves in its place that define every module and start the app last', () => {
    dir = exportWith(startCode);
    splitStartScript(dir);

    const scripts = pageScripts(dir);
    expect(scripts).toHaveLength(3);
    expect(scripts[0]).toBe('__expo-metro-runtime-aa.js');
    expect(existsSync(join(dir, jsDir, startName))).toBe(false);
    const halves = scripts.slice(1);
    expect(runInOrder(dir, halves)).toEqual({ ran: [3, 1], defined: [1, 2, 3, 4, 5] });
    // The large definition is a half of its own; the small ones share the other.
    expect(readFileSync(join(dir, jsDir, halves[0]), 'utf8').trim()).toBe(bigDefinition);
    expect(readFileSync(join(dir, jsDir, halves[1]), 'utf8')).toContain(multiLine);
  });

  it('names each half by its content, so a changed half is fetched anew', () => {
    dir = exportWith(startCode);
    splitStartScript(dir);
    const [first, second] = pageScripts(dir).slice(1);
    expect(first).toMatch(/^index-[0-9a-f]{32}\.js$/);
    expect(second).toMatch(/^index-[0-9a-f]{32}\.js$/);
    expect(first).not.toBe(second);
  });

  // Line n of the script maps to line n of the one source, so a moved line shows where it came from.
  const lines = startCode.split('\n');
  // One segment per line: column 0 comes from source 0, original line `line`, column 0.
  const lineMapping = (line: number) => [[0, 0, line, 0] as [number, number, number, number]];
  const wholeMap = {
    version: 3,
    sources: ['app.ts'],
    names: [],
    mappings: encode(lines.map((_, line) => lineMapping(line))),
    debugId: 'abc',
  };
  // One section per script line, each holding a single mapped line; flattened, it gives the same
  // lines as the whole map, so both forms meet the same expectations.
  const indexMap = {
    version: 3,
    sections: lines.map((_, line) => ({
      offset: { line, column: 0 },
      map: { version: 3, sources: ['app.ts'], names: [], mappings: encode([lineMapping(line)]) },
    })),
    debugId: 'abc',
  };

  it.each([
    ['a whole source map', wholeMap],
    ['a source map indexed by sections', indexMap],
  ])("gives each half of a script with %s a map whose lines point where the whole script's did", (_form, wholeScriptMap) => {
    dir = exportWith(startCode, wholeScriptMap);
    splitStartScript(dir);

    expect(existsSync(join(dir, jsDir, `${startName}.map`))).toBe(false);
    for (const name of pageScripts(dir).slice(1)) {
      const code = readFileSync(join(dir, jsDir, name), 'utf8');
      expect(code).toContain(`//# sourceMappingURL=/_expo/static/js/web/${name}.map`);
      const map = JSON.parse(readFileSync(join(dir, jsDir, `${name}.map`), 'utf8'));
      expect(map.debugId).toBeUndefined();
      decode(map.mappings).forEach((segments, line) => {
        const text = code.split('\n')[line];
        if (segments.length > 0) expect(lines[segments[0][2]!]).toBe(text);
      });
    }
  });

  it.each([
    ['a line of code between the definitions', `${definition(1)}\nwindow.x=1;\n${definition(2)}\n__r(1);`],
    ['a definition without its closing ids', `__d(function(g,r){},"named");\n__r(1);`],
    ['no start call', `${definition(1)}\n${definition(2)}`],
  ])('stops at %s, before changing anything', (_case, code) => {
    // The stray `window.x=1;` is first taken as a continuation of module 1; the split then stops
    // because that definition no longer ends with its ids.
    dir = exportWith(code);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(() => splitStartScript(dir)).toThrow(/bundle format changed/);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
    // `exportWith` writes no runtime file, so the start script is alone here and any half written
    // before the error would show up.
    expect(readdirSync(join(dir, jsDir))).toEqual([startName]);
  });

  it('refuses an export whose start-up script was split already', () => {
    dir = exportWith(startCode);
    splitStartScript(dir);
    // The halves are named `index-` plus hex digits too, so their tags match the same pattern and
    // a second run counts two.
    expect(() => splitStartScript(dir)).toThrow(/2 start-up scripts where one was expected/);
  });
});
