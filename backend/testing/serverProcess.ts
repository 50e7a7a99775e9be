import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

// Real server processes for the tests that kill, restart or pair them.

const root = join(__dirname, '..', '..');
// One process, so a kill reaches the server itself (the tsx command would leave its child running).
export const serverCommand = [process.execPath, ['--import', 'tsx', 'backend/server.ts']] as const;
export const serverRoot = root;

export interface Running {
  child: ChildProcess;
  base: string;
}

/** Starts the real server process on a free loopback port and waits for it to listen. */
export function startServer(env: Record<string, string>, objects: string): Promise<Running> {
  const child = spawn(serverCommand[0], [...serverCommand[1]], {
    cwd: root,
    env: { ...process.env, CALVORA_DEMO: 'true', PORT: '0', HOST: '127.0.0.1', ...env, OBJECT_STORE_DIR: objects, LOG_LEVEL: 'info' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (address) resolve({ child, base: address[1] });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
}

export function stopped(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve())));
}

export async function stopServer(running: Running): Promise<void> {
  running.child.kill('SIGTERM');
  await stopped(running.child);
}

export async function call(base: string, method: string, path: string, body?: unknown, token?: string) {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}
