/*
 * Checks the repository's dependency-cruiser configuration by running the real tool on throwaway
 * source trees. treeWith writes a tree to a temporary folder, and violations runs the tool there
 * and reduces its report to the names of the broken rules. The cases start from the sound tree, so
 * a reported name comes from the imports that the case adds. The tool must be installed in the
 * repository's node_modules.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The layer rules of `npm run lint`, run on small trees: each case adds imports to a tree that
// breaks no rule and names the rule it must break.
const repo = join(__dirname, '..');
const depcruise = join(repo, 'node_modules', '.bin', 'depcruise');

/**
 * Only the part of the tool's JSON report that is read here.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

function treeWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  // The configuration is copied from the repository on each call, so the tests follow the rules as
  // they currently stand.
  copyFileSync(join(repo, '.dependency-cruiser.cjs'), join(dir, '.dependency-cruiser.cjs'));
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true } }));
  for (const [path, text] of Object.entries(files)) {
    // Paths in the map may be nested, and writeFileSync does not create missing folders.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

function violations(dir: string): string[] {
  let output: string;
  try {
    // Running inside the tree makes app and platform resolve to its folders, not to those of the
    // repository.
    output = execFileSync(depcruise, ['app', 'platform', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'], {
      cwd: dir,
      encoding: 'utf8',
    });
  } catch (error) {
    // execFileSync throws when the tool exits with an error code, but the error still carries the
    // report. If there is none, reading it below throws, so a failed run cannot pass for an empty
    // list.
    output = (error as { stdout: string }).stdout;
  }
  const found = (JSON.parse(output) as { summary: { violations: Violation[] } }).summary.violations;
  // A rule broken by several imports counts once, and the names are sorted, so expected lists must
  // be in alphabetical order.
  return [...new Set(found.map((violation) => violation.rule.name))].sort();
}

/**
 * The module exports used, not value, so an entry that others import has to append its own value
 * export.
 */
const uses = (path: string) => `import { value } from '${path}';\nexport const used = value;\n`;
const leaf = 'export const value = 1;\n';

// Core uses the server, a screen folder uses both; core's own folders may use each other both ways.
const sound: Record<string, string> = {
  'platform/device.ts': leaf,
  'app/server/ApiClient.ts': leaf,
  'app/core/context/services.ts': `${uses('../../server/ApiClient')}export const value = 2;\n`,
  'app/core/screen/model.ts': `${uses('../context/services')}export const value = 3;\n`,
  'app/core/context/late.ts': uses('../screen/model'),
  'app/news/Today.ts': `${uses('../core/screen/model')}export const value = 4;\n`,
  'app/shared/cell.ts': leaf,
  'app/testing/harness.ts': uses('../news/Today'),
  'app/core/screen/model.test.ts': uses('../../testing/harness'),
};

describe('the layer rules', () => {
  let dir: string | undefined;
  // dir is still undefined if building the first tree failed, and force tolerates a folder that is
  // already gone.
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

  test('a tree of layers that run one way breaks none, tests and their helpers included', () => {
    dir = treeWith(sound);
    expect(violations(dir)).toEqual([]);
  });

  test.each([
    [
      'two screen folders that use each other through other modules',
      { 'app/shared/more.ts': uses('../news/Today'), 'app/news/list.ts': uses('../shared/more') },
      ['no-folder-cycle'],
    ],
    [
      'a folder of core used back by the server',
      { 'app/server/queries.ts': uses('../core/context/services') },
      ['no-folder-cycle', 'server-uses-no-core'],
    ],
    ['core using a screen', { 'app/core/menu/menu.ts': uses('../../shared/cell') }, ['core-and-server-use-no-screen']],
    [
      'the server using the registry',
      { 'app/server/paths.ts': uses('../screens'), 'app/screens.ts': leaf },
      ['core-and-server-use-no-screen'],
    ],
    ['a platform adapter using app code', { 'platform/camera.ts': uses('../app/shared/cell') }, ['platform-uses-no-app']],
  ])('%s is refused', (_, added, rules) => {
    // The added files are spread last, so a case that reuses a path of the sound tree would
    // replace that file.
    dir = treeWith({ ...sound, ...added });
    expect(violations(dir)).toEqual(rules);
  });
});
