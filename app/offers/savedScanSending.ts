import type { AppServices } from '@/app/core/context/AppServices';
import { detach } from '@/app/core/utils/detach';
import { scanQueueOf } from '@/app/offers/scanQueue';

const listening = new WeakSet<AppServices>();

/**
 * Sends the booth's saved scans now and each time the device is connected again. Only a signed-in
 * vendor sends: another account's token would have the server refuse, and the scans be lost.
 */
export function sendSavedScans(services: AppServices): void {
  const sendIfVendor = () => {
    if (services.utils.isVendorUser()) detach(() => scanQueueOf(services).send());
  };
  sendIfVendor();
  if (listening.has(services)) return;
  listening.add(services);
  services.platform.connectivity.onReconnect(sendIfVendor);
}
