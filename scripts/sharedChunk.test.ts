/*
 * Runs foldSharedChunk on small web exports written to a temporary directory and checks the files
 * left on disk. exportWith writes the scripts and a page that loads some of them, and definition
 * produces module code in the shape the folding recognises. Each test must assign dir, because the
 * shared cleanup deletes that directory afterwards.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { foldSharedChunk } from './sharedChunk';

const jsDir = join('_expo', 'static', 'js', 'web');
/**
 * The ending has to match the pattern that reads ids: definition(11, [10]) closes with },11,[10]);
 * as bundled modules do.
 */
const definition = (id: number, deps: number[]) => `__d(function(g,r){r(0)},${id},[${deps.join(',')}]);`;

/**
 * Files left out of scripts get no tag, which is what makes them later chunks. The tag's attribute
 * order matters, as the shared chunk is found by an exact pattern.
 */
function exportWith(files: Record<string, string>, scripts: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  mkdirSync(join(dir, jsDir), { recursive: true });
  const tags = scripts.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('');
  writeFileSync(join(dir, 'index.html'), `<html><head>${tags}</head></html>`);
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, jsDir, name), code);
  return dir;
}

const read = (dir: string, name: string) => readFileSync(join(dir, jsDir, name), 'utf8');

describe('foldSharedChunk', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('copies the shared modules into the later chunks that use them and drops the shared chunk from the page', () => {
    const shared = `${definition(10, [])}\n${definition(11, [10])}`;
    dir = exportWith(
      {
        'index-a.js': definition(1, [2]),
        '__common-ab12.js': `${shared}\n//# sourceMappingURL=__common-ab12.js.map\n`,
        '__common-ab12.js.map': '{}',
        'views-b.js': `${definition(20, [11])}\n//# sourceMappingURL=views-b.js.map\n`,
        'html-c.js': definition(30, [10]),
        'qr-d.js': definition(40, [41]),
      },
      ['index-a.js', '__common-ab12.js'],
    );
    foldSharedChunk(dir);

    expect(readFileSync(join(dir, 'index.html'), 'utf8')).not.toContain('__common');
    expect(existsSync(join(dir, jsDir, '__common-ab12.js'))).toBe(false);
    expect(existsSync(join(dir, jsDir, '__common-ab12.js.map'))).toBe(false);
    // The shared code goes before the chunk's own source-map comment, which must stay last.
    expect(read(dir, 'views-b.js')).toBe(`${definition(20, [11])}\n${shared}\n\n//# sourceMappingURL=views-b.js.map\n`);
    // This chunk requires only module 10 but receives 11 too, since the shared code is copied
    // whole.
    expect(read(dir, 'html-c.js')).toContain(definition(11, [10]));
    // Module 41 is not in the shared chunk, so this file must stay as it was.
    expect(read(dir, 'qr-d.js')).toBe(definition(40, [41]));
    expect(read(dir, 'index-a.js')).toBe(definition(1, [2]));
  });

  it('leaves an export without a shared chunk alone', () => {
    dir = exportWith({ 'index-a.js': definition(1, []) }, ['index-a.js']);
    foldSharedChunk(dir);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain('index-a.js');
  });

  it('stops when the modules can no longer be told apart, before changing anything', () => {
    // The definition ends in a name instead of a numeric id, so 0 ids are counted for 1 definition
    // and the call throws.
    dir = exportWith({ 'index-a.js': definition(1, []), '__common-ab12.js': '__d(function(){},"named");', 'views-b.js': definition(20, [10]) }, [
      'index-a.js',
      '__common-ab12.js',
    ]);
    expect(() => foldSharedChunk(dir)).toThrow('the bundle format changed');
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain('__common-ab12.js');
    expect(read(dir, 'views-b.js')).toBe(definition(20, [10]));
  });
});
