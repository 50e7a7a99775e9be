import cluster from 'node:cluster';
import { buildApp, prepareDatabase } from './app';
import { loadSettings, SettingsError, type Settings } from './settings';

const shutdownGraceMs = 3000;

// Connections the kernel holds while the process is busy; more are refused at once instead of
// waiting there for many seconds (the process itself answers 503 beyond what it can work on).
const listenBacklog = 128;

function onSignals(stop: (signal: string) => Promise<void>): void {
  let closing = false;
  const once = (signal: string) => {
    // A second signal is ignored, so a worker that gets SIGINT from the terminal and then SIGTERM
    // from the primary closes only once.
    if (closing) return;
    closing = true;
    void stop(signal).then(() => process.exit(0));
  };
  process.on('SIGINT', () => once('SIGINT'));
  process.on('SIGTERM', () => once('SIGTERM'));
}

async function serve(settings: Settings): Promise<void> {
  const app = await buildApp(settings);
  onSignals(async (signal) => {
    app.log.info(`${signal} received, shutting down`);
    // Requests under way get a moment to finish; connections still open then are cut.
    const deadline = setTimeout(() => app.server.closeAllConnections(), shutdownGraceMs).unref();
    await app.close();
    clearTimeout(deadline);
  });
  const address = await app.listen({ port: settings.port, host: settings.host, backlog: listenBacklog });
  if (cluster.isPrimary) console.log(`Calvora is running at ${address.replace('127.0.0.1', 'localhost')}`);
  else process.send?.({ listening: address });
}

/** Prepares the database once, then runs the server processes, replacing any that dies. */
async function supervise(settings: Settings): Promise<void> {
  await prepareDatabase(settings);
  // Set before the workers are told to stop; otherwise the exit handler would fork a replacement
  // for each one.
  let stopping = false;
  let listening = 0;
  const start = () => {
    const worker = cluster.fork();
    worker.on('message', (message: { listening?: string }) => {
      // Strict equality prints the message once: with 4 processes the fourth report triggers it,
      // and a replacement later raises the count to 5.
      if (message.listening && ++listening === settings.serverProcesses) {
        console.log(`Calvora is running at ${message.listening.replace('127.0.0.1', 'localhost')} (${settings.serverProcesses} processes)`);
      }
    });
  };
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) return;
    console.error(`Server process ${worker.process.pid} ended (${signal ?? code}); starting another`);
    start();
  });
  onSignals(async () => {
    stopping = true;
    const workers = Object.values(cluster.workers ?? {});
    // The exit listener is attached before the signal is sent, so no exit can be missed.
    await Promise.all(workers.map((worker) => new Promise((resolve) => worker?.once('exit', resolve).kill('SIGTERM'))));
  });
  for (let index = 0; index < settings.serverProcesses; index += 1) start();
}

async function main(): Promise<void> {
  const settings = loadSettings();
  if (settings.serverProcesses > 1 && cluster.isPrimary) await supervise(settings);
  else await serve(settings);
}

main().catch((error: unknown) => {
  // A bad setting is told plainly; anything else is a start-up failure.
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
});
