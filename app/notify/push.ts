import type { AppServices } from '@/app/core/context/AppServices';

/**
 * The one-time push set-up of the process, run by every sign-in. It records only that the set-up
 * has run; registration with the push service is not wired in yet.
 */
export function setupPushNotifications(services: AppServices): void {
  if (services.utils.pushSetupDone) return;
  services.utils.pushSetupDone = true;
}
