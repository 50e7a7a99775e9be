// The client's static web export in dist/, rebuilt only when a client source is newer.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { finishWebExport } from './finishWebExport';

export const repoRoot = resolve(__dirname, '..');
export const webExportDir = join(repoRoot, 'dist');
const builtMarker = join(webExportDir, 'index.html');
const clientSources = ['app', 'platform', 'config', 'index.ts', 'app.json', 'package.json', 'babel.config.js'];

function isTestFile(name: string): boolean {
  return /\.test\.tsx?$/.test(name);
}

function newestChange(path: string): number {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || isTestFile(entry)) continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

export function webExportIsCurrent(): boolean {
  if (!existsSync(builtMarker)) return false;
  const builtAt = statSync(builtMarker).mtimeMs;
  return clientSources.every((source) => {
    const path = join(repoRoot, source);
    return !existsSync(path) || newestChange(path) <= builtAt;
  });
}

/** Builds the export when it is missing or stale; fails when the build fails. */
export async function ensureWebExport(): Promise<void> {
  if (webExportIsCurrent()) return;
  console.log('Building the web client…');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error('The web export failed; see the output above.');
  await finishWebExport(webExportDir);
}
