// The web app's service worker keeps the app shell for reading offline. It registers once the page
// has drawn and gone idle, so that neither the first draw nor its first requests wait for it.
function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout: 5000 });
  else setTimeout(work, 2000);
}

export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
  // Without it the app still runs: a failed registration only means no offline start.
  const register = () =>
    whenIdle(() => {
      navigator.serviceWorker.register('/sw.js').catch(() => undefined);
    });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
