// Phones keep the app itself: nothing to register there.
export function registerServiceWorker(): void {}
