import adZoneConfig from '../../../config/adZones.json';

export type AdZoneKey = keyof typeof adZoneConfig;

export type AdZone = { key: AdZoneKey; id: number; fullScreen: boolean };

// The launch advertisement fills the screen; every other zone is a banner.
const fullScreenZone: AdZoneKey = 'initial_ad';

export const adZones: readonly AdZone[] = (Object.keys(adZoneConfig) as AdZoneKey[]).map((key) => ({
  key,
  id: adZoneConfig[key],
  fullScreen: key === fullScreenZone,
}));

export function findAdZone(id: number): AdZone | undefined {
  return adZones.find((zone) => zone.id === id);
}
