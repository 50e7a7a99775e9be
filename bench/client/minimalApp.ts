// A bare Expo web app that shows one line of text: the floor any web export of this stack starts from.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot } from '../../scripts/webExport';

export const minimalAppText = 'Hello';

export interface MinimalAppExport {
  /** The exported site, ready to serve. */
  webDir: string;
  remove(): void;
}

const exportTimeoutMs = 240_000;

const sources: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'hello-web', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'Hello', slug: 'hello', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'index.js': "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.js': [
    "import { Text } from 'react-native';",
    '',
    'export default function App() {',
    `  return <Text>${minimalAppText}</Text>;`,
    '}',
    '',
  ].join('\n'),
};

function writeProject(projectDir: string): void {
  for (const [name, content] of Object.entries(sources)) writeFileSync(join(projectDir, name), content);
  // Borrowing the client's installed packages keeps the build offline and on the same versions.
  symlinkSync(join(repoRoot, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
}

function runExport(projectDir: string, webDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    timeout: exportTimeoutMs,
  });
  if (result.status !== 0) {
    const reason = result.error ? result.error.message : `exit code ${result.status}`;
    throw new Error(`The minimal app's web export failed (${reason}):\n${result.stdout}${result.stderr}`);
  }
}

/** Writes the minimal app to a temporary folder and exports it for the web; throws when the build fails. */
export function exportMinimalApp(): MinimalAppExport {
  const projectDir = mkdtempSync(join(tmpdir(), 'calvora-bench-minimal-'));
  const remove = () => rmSync(projectDir, { recursive: true, force: true });
  const webDir = join(projectDir, 'dist');
  try {
    writeProject(projectDir);
    runExport(projectDir, webDir);
  } catch (error) {
    remove();
    throw error;
  }
  return { webDir, remove };
}
