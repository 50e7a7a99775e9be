// The web app's service worker, written over a finished export: it keeps the app shell and its
// chunks, so a reader who goes offline can reload and still start the app.
import { generateSW } from 'workbox-build';

// Paths the server answers itself (API, stand-ins, pages it renders): never the app's page.
const serverPaths = /^\/(api|API|adserve|ce|dev|l|media|objects|push|shortlinks|site)(\/|$)/;

export async function writeServiceWorker(webDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: webDir,
    globPatterns: ['**/*.{html,js,css,wasm,png,jpg,svg,ttf,woff2,webmanifest}'],
    swDest: `${webDir}/sw.js`,
    // Every address of the app opens its page, which starts the app on that address.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [serverPaths],
    // The QR decoder is the largest file; the default limit would leave the scanner out.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`The service worker build warned: ${warnings.join('; ')}`);
}
