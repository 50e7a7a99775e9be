// One command for the whole system: the web export (rebuilt when the sources are newer),
// served by the reference backend together with the API and the stand-ins on one port.
import { ensureWebExport, webExportDir } from './webExport';

async function start(): Promise<void> {
  await ensureWebExport();
  process.env.CALVORA_WEB_DIR ??= webExportDir;
  // The local demo: seeded accounts, demo secrets and the dev outbox, on loopback only.
  process.env.CALVORA_DEMO ??= 'true';
  await import('../backend/server');
}

start().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
