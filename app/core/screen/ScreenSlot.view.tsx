import { memo, useCallback, useSyncExternalStore } from 'react';

import type { ScreenEntry } from '@/app/core/navigation/navigationState';
import type { ModelStore } from '@/app/core/screen/ModelStore';

export interface ScreenSlotProps {
  entry: ScreenEntry;
  models: ModelStore;
}

/**
 * One screen instance's view. It draws once per entry key: a navigation elsewhere passes the
 * slot again but redraws nothing; the screen redraws from its own model's state. A screen whose
 * code is still loading stays empty and draws when its model arrives.
 */
export const ScreenSlot = memo(
  function ScreenSlot({ entry, models }: ScreenSlotProps) {
    const model = useSyncExternalStore(
      models.subscribe,
      useCallback(() => models.get(entry.key), [models, entry.key]),
    );
    if (!model) return null;
    const { View } = models.catalog.definition(entry.name)!;
    return <View model={model} />;
  },
  (before, after) => before.entry.key === after.entry.key && before.models === after.models,
);
