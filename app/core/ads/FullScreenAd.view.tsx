import { useSyncExternalStore } from 'react';

import type { FullScreenAd } from '@/app/core/ads/FullScreenAd';
import { FullScreenAdLayer } from '@/app/core/ads/FullScreenAdLayer.view';

export interface FullScreenAdViewProps {
  model: FullScreenAd;
}

/** The launch advertisement while it shows; until then its layer's code does not even run. */
export function FullScreenAdView({ model }: FullScreenAdViewProps) {
  const { modalVisible, timer } = useSyncExternalStore(model.subscribe, model.getState);
  return modalVisible ? <FullScreenAdLayer model={model} timer={timer} /> : null;
}
