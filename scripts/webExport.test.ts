/*
 * Checks `webExportIsCurrent` against small temporary projects whose file times are set by hand,
 * so the answer depends on no real build or waiting.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { webExportIsCurrent } from './webExport';

/**
 * `dist/index.html` marks the build time; client sources missing from this list are skipped by the
 * check.
 */
const files = [
  'dist/index.html',
  'app/news/Article.ts',
  'metro.config.js',
  'app.json',
  'scripts/startScript.ts',
  'scripts/startScript.test.ts',
];

// A project whose export was built an hour from now, with `changed` touched after that.
function projectWith(changed?: string): string {
  const root = mkdtempSync(join(tmpdir(), 'web-export-current-'));
  // `utimesSync` takes seconds. The hour ahead matters because directories count by their own
  // modification time: those just created must still be older than the build.
  const builtAt = Date.now() / 1000 + 3600;
  for (const file of files) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), '');
    // The touched file lands 10 seconds after the build and the other sources 10 seconds before
    // it.
    const time = file === changed ? builtAt + 10 : file === 'dist/index.html' ? builtAt : builtAt - 10;
    utimesSync(join(root, file), time, time);
  }
  return root;
}

describe('webExportIsCurrent', () => {
  let root: string;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['nothing', true, undefined],
    ['a test file, which the export leaves out,', true, 'scripts/startScript.test.ts'],
    ["the app's code", false, 'app/news/Article.ts'],
    ["the bundler's settings", false, 'metro.config.js'],
    ['the app config', false, 'app.json'],
    ['a finishing step', false, 'scripts/startScript.ts'],
  ])('with %s changed since the build, current is %s', (_case, current, changed) => {
    root = projectWith(changed);
    expect(webExportIsCurrent(root)).toBe(current);
  });

  it('calls an export that was never built stale', () => {
    root = projectWith();
    // Without `dist/index.html` the answer is false before any source time is compared.
    rmSync(join(root, 'dist'), { recursive: true });
    expect(webExportIsCurrent(root)).toBe(false);
  });
});
