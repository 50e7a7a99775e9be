// The finishing steps read the bundler's output, whose format no release promises to keep: these
// tests run them on an export the installed bundler makes, so an upgrade that changes it fails here.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebExport } from './finishWebExport';
import { type FlatSourceMap, flatSourceMap } from './sourceMap';
import { exportWeb } from './webExport';

const jsDir = join('_expo', 'static', 'js', 'web');
// A build without the bundler's cache, on a loaded machine, takes far longer than a test may.
const exportTimeout = 3 * 60 * 1000;

interface Script {
  name: string;
  code: string;
  map: FlatSourceMap;
}

function pageScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g)].map((match) => match[1]);
}

function readScript(dir: string, name: string): Script {
  const code = readFileSync(join(dir, jsDir, name), 'utf8');
  const map = flatSourceMap(JSON.parse(readFileSync(join(dir, jsDir, `${name}.map`), 'utf8')) as Record<string, unknown>);
  return { name, code, map };
}

const codeLines = (script: Script) => script.code.split('\n').filter((line) => line !== '' && !line.startsWith('//# '));

/** Where the first segment of each line with one points: its source's name, line and column. */
function lineOrigins(script: Script): Map<string, string> {
  const origins = new Map<string, string>();
  script.code.split('\n').forEach((line, index) => {
    const segment = script.map.lines[index]?.find((candidate) => candidate.length > 1);
    if (segment) origins.set(line, `${script.map.fields.sources[segment[1]!]}:${segment[2]}:${segment[3]}`);
  });
  return origins;
}

describe('finishing the web export the installed bundler makes', () => {
  let dir: string;
  let exportedScripts: string[];
  let wholeScript: Script;
  let halves: Script[];

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'web-export-'));
    exportWeb(dir, { sourceMaps: true, quiet: true });
    exportedScripts = pageScripts(dir);
    wholeScript = readScript(dir, exportedScripts[exportedScripts.length - 1]);
    await finishWebExport(dir);
    halves = pageScripts(dir)
      .slice(1)
      .map((name) => readScript(dir, name));
  }, exportTimeout);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('loads only the runtime and the start-up script with the page: what later chunks share loads with them', () => {
    expect(exportedScripts).toEqual([
      expect.stringMatching(/^__expo-metro-runtime-[0-9a-f]+\.js$/),
      expect.stringMatching(/^index-[0-9a-f]+\.js$/),
    ]);
  });

  it('splits the start-up script into two halves that hold each of its lines once, the start calls last', () => {
    expect(halves).toHaveLength(2);
    const lines = halves.flatMap(codeLines);
    expect([...lines].sort()).toEqual(codeLines(wholeScript).sort());
    expect(lines[lines.length - 1]).toMatch(/^__r\(\d+\);$/);
    for (const half of halves) expect(half.code.length).toBeGreaterThan(wholeScript.code.length / 3);
  });

  it("gives each half a source map whose lines point where the whole script's did", () => {
    const wholeOrigins = lineOrigins(wholeScript);
    expect(wholeOrigins.size).toBeGreaterThan(0);
    for (const half of halves) {
      const origins = lineOrigins(half);
      expect(origins.size).toBeGreaterThan(0);
      for (const [line, origin] of origins) expect(origin).toBe(wholeOrigins.get(line));
    }
  });
});
