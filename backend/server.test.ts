/*
 * Runs the real server as a child process and checks it from outside, over HTTP and through its
 * exit code. One test saves a change, kills the process without warning and reads the change back
 * from a second process on the same files. The others start the server with settings it must
 * refuse and look for the reason on its error output.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
// One process, so a kill reaches the server itself (the tsx command would leave its child running).
const serverCommand = [process.execPath, ['--import', 'tsx', 'backend/server.ts']] as const;

jest.setTimeout(60_000);

interface Running {
  child: ChildProcess;
  base: string;
}

/** Starts the real server process on a free loopback port and waits for it to listen. */
function startServer(databasePath: string, objects: string): Promise<Running> {
  // Port 0 lets the system choose a free port, so the real one has to be read from the output. Log
  // level info matters too: the awaited "listening at" text is a log line, not the "Calvora is
  // running at" message, which shows localhost.
  const child = spawn(serverCommand[0], [...serverCommand[1]], {
    cwd: root,
    env: { ...process.env, CALVORA_DEMO: 'true', PORT: '0', HOST: '127.0.0.1', CALVORA_DB: databasePath, OBJECT_STORE_DIR: objects, LOG_LEVEL: 'info' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      // Output arrives in arbitrary pieces, so the address is searched in everything received so
      // far, not in the latest chunk.
      output += chunk.toString();
      const address = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (address) resolve({ child, base: address[1] });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // An early exit fails the start with the output as explanation. Once the address was found the
    // promise is settled, so a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
}

function stopped(child: ChildProcess): Promise<void> {
  // A process ended by a signal has a null exitCode and a signalCode, so both are checked. Without
  // this check, waiting on a child that is already gone would hang, as its exit event has passed.
  return new Promise((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve())));
}

async function call(base: string, method: string, path: string, body?: unknown, token?: string) {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The status is not checked: an error answer comes back as its parsed body and shows up in the
  // expectations.
  return answer.json();
}

test('a change survives a hard kill of the server', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'calvora-restart-'));
  const databasePath = join(folder, 'calvora.sqlite');
  const objects = join(folder, 'objects');
  let running = await startServer(databasePath, objects);
  try {
    const login = await call(running.base, 'POST', '/api/subscribers/login?include=user', { email: 'reader@calvora.test', password: 'Calvora-demo-1' });
    const saved = await call(running.base, 'PATCH', '/api/subscribers/1', { location: 'Bend, OR' }, login.id);
    expect(saved.location).toBe('Bend, OR');

    // SIGKILL cannot be caught, so the shutdown code in server.ts does not run and only what was
    // already stored can survive.
    running.child.kill('SIGKILL');
    await stopped(running.child);
    running = await startServer(databasePath, objects);

    // The token from before the kill is used again, so the session has to survive along with the
    // location.
    const again = await call(running.base, 'GET', '/api/subscribers/1', undefined, login.id);
    expect(again).toMatchObject({ id: 1, location: 'Bend, OR' });
  } finally {
    // If the second start failed, this is still the killed first child: the signal has no effect
    // and stopped resolves at once. The folder is removed only after the process has ended.
    running.child.kill('SIGTERM');
    await stopped(running.child);
    rmSync(folder, { recursive: true, force: true });
  }
});

// The empty CALVORA_DEMO in the second case overrides an inherited value, and a blank setting
// counts as unset, so demo mode is off.
test.each([
  ['a bad setting', { CALVORA_DEMO: 'true', PAGE_SIZE: 'lots' }, 'PAGE_SIZE must be a whole number from 1 to 100 (got "lots")'],
  ['demo mode not switched on and no real settings', { CALVORA_DEMO: '' }, 'PUSH_OPERATOR_KEY must be set outside demo mode'],
  ['demo mode on a network interface', { CALVORA_DEMO: 'true', HOST: '0.0.0.0' }, 'set CALVORA_DEMO_ON_NETWORK=true to allow it'],
])('the server refuses to start with %s', async (_case, env, problem) => {
  const child = spawn(serverCommand[0], [...serverCommand[1]], { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const code = await new Promise((resolve) => child.once('exit', resolve));
  expect(code).toBe(1);
  expect(errors).toContain(problem);
});
