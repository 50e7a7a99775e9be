// The client's static web export in dist/, rebuilt only when a client source is newer.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { finishWebExport } from './finishWebExport';

export const repoRoot = resolve(__dirname, '..');
export const webExportDir = join(repoRoot, 'dist');
// The bundler's settings and the finishing steps make the export as much as the app's own code does.
const clientSources = [
  'app',
  'platform',
  'config',
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts',
];

function isTestFile(name: string): boolean {
  return /\.test\.tsx?$/.test(name);
}

/**
 * Returns the latest modification time in the tree, in milliseconds. A directory's own time counts
 * too, because deleting or renaming an entry changes that and leaves no newer file behind.
 */
function newestChange(path: string): number {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(path)) {
    // Editing an existing test leaves the export current, though adding one still touches its
    // directory's time.
    if (entry === 'node_modules' || isTestFile(entry)) continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

/** Whether `root`'s export in dist/ was built after every client source changed. */
export function webExportIsCurrent(root = repoRoot): boolean {
  const builtMarker = join(root, 'dist', 'index.html');
  if (!existsSync(builtMarker)) return false;
  const builtAt = statSync(builtMarker).mtimeMs;
  return clientSources.every((source) => {
    const path = join(root, source);
    return !existsSync(path) || newestChange(path) <= builtAt;
  });
}

interface ExportOptions {
  sourceMaps?: boolean;
  /** Keeps the bundler's listing of files out of the terminal; a failure still shows it. */
  quiet?: boolean;
}

/** The bundler's own web export into `outputDir`, not yet finished; fails when the build fails. */
export function exportWeb(outputDir: string, { sourceMaps = false, quiet = false }: ExportOptions = {}): void {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...(sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync('npx', args, {
    cwd: repoRoot,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status === 0) return;
  throw new Error(`The web export failed${quiet ? `:\n${result.stdout}${result.stderr}` : '; see the output above.'}`);
}

/** Builds the export when it is missing or stale; fails when the build fails. */
export async function ensureWebExport(): Promise<void> {
  if (webExportIsCurrent()) return;
  console.log('Building the web client…');
  exportWeb('dist');
  await finishWebExport(webExportDir);
}
