import { useSyncExternalStore } from 'react';

import { BusyOverlayLayer } from '@/app/core/messages/BusyOverlayLayer.view';
import { useServices } from '@/app/core/screen/ServicesContext';

/**
 * The process's one busy overlay; place it last in the root view so it covers everything. Its layer's
 * code runs only once something first makes it show.
 */
export function BusyOverlayView() {
  const { utils, context } = useServices();
  const { visible, color } = useSyncExternalStore(utils.busyOverlay.subscribe, utils.busyOverlay.getState);
  return visible ? <BusyOverlayLayer color={color} isAndroid={context.constants.isAndroid} /> : null;
}
