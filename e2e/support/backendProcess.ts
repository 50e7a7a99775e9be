/*
 * Runs the backend as a child Node process and returns its address once it answers, with a
 * function to stop it. Each start has its own port and data folder, so runs share no database. The
 * child's output is kept in memory and appears only in the error for a failed start.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, waitUntilServing } from '../../scripts/serverProcess';
import { repoRoot, webExportDir } from '../../scripts/webExport';

export interface RunningBackend {
  url: string;
  stop(): Promise<void>;
}

/** The reference backend on a free loopback port with a fresh demo database and the web export. */
export async function startBackend(): Promise<RunningBackend> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'calvora-e2e-'));
  const output: string[] = [];
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/server.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      CALVORA_DB: join(dataDir, 'calvora.sqlite'),
      CALVORA_WEB_DIR: webExportDir,
      CALVORA_DEMO: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading both pipes also keeps the child from blocking once a pipe's buffer is full.
  child.stdout?.on('data', (chunk) => output.push(String(chunk)));
  child.stderr?.on('data', (chunk) => output.push(String(chunk)));
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitUntilServing(url, child, 60_000);
  } catch (error) {
    child.kill('SIGKILL');
    throw new Error(`${(error as Error).message}\n${output.join('')}`);
  }
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        // The folder is removed only after the exit, when the process no longer has its database
        // open.
        child.once('exit', () => {
          rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}
