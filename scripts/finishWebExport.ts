// What the bundler's web export gets before it is served: the start-up script split in halves,
// then the service worker that keeps the finished files.
// Usage: npx tsx scripts/finishWebExport.ts <export dir>
import { writeServiceWorker } from './serviceWorker';
import { splitStartScript } from './startScript';

export async function finishWebExport(webDir: string): Promise<void> {
  splitStartScript(webDir);
  await writeServiceWorker(webDir);
}

if (require.main === module) {
  const webDir = process.argv[2];
  if (!webDir) throw new Error('Usage: npx tsx scripts/finishWebExport.ts <export dir>');
  finishWebExport(webDir).catch((error: unknown) => {
    console.error((error as Error).message);
    process.exit(1);
  });
}
