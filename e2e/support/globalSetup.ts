import { findChromium } from './chromium';
import { ensureWebExport } from '../../scripts/webExport';

// One build before any journey starts: journeys building a stale export each in their own worker
// would delete and rewrite the same files under each other.
export default async function buildWebExportOnce(): Promise<void> {
  if (findChromium()) await ensureWebExport();
}
