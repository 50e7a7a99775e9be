import { memo } from 'react';

import type { ScreenEntry } from '@/app/core/navigation/navigationState';
import type { ModelStore } from '@/app/core/screen/ModelStore';
import type { ScreenRegistry } from '@/app/core/screen/ScreenRegistry';

export interface ScreenSlotProps {
  entry: ScreenEntry;
  models: ModelStore;
  registry: ScreenRegistry;
}

/**
 * One screen instance's view. It draws once per entry key: a navigation elsewhere passes the
 * slot again but redraws nothing; the screen redraws from its own model's state.
 */
export const ScreenSlot = memo(
  function ScreenSlot({ entry, models, registry }: ScreenSlotProps) {
    const model = models.get(entry.key);
    if (!model) return null;
    const { View } = registry[entry.name];
    return <View model={model} />;
  },
  (before, after) =>
    before.entry.key === after.entry.key && before.models === after.models && before.registry === after.registry,
);
