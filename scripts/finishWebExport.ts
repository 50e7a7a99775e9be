// What the bundler's web export gets before it is served: the shared chunk folded into the later
// chunks, then the start-up script split in halves. Usage: npx tsx scripts/finishWebExport.ts <export dir>
import { foldSharedChunk } from './sharedChunk';
import { splitStartScript } from './startScript';

export function finishWebExport(webDir: string): void {
  foldSharedChunk(webDir);
  splitStartScript(webDir);
}

if (require.main === module) {
  const webDir = process.argv[2];
  if (!webDir) throw new Error('Usage: npx tsx scripts/finishWebExport.ts <export dir>');
  finishWebExport(webDir);
}
