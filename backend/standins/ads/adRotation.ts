import type { AdZone } from './adZones';

// Each zone steps through the catalogue one advertisement per request; zones start at different
// places so the banners of one screen do not all show the same advertiser.
export class AdRotation {
  private readonly served = new Map<number, number>();

  constructor(
    private readonly catalogueSize: number,
    private readonly zoneOrder: readonly AdZone[],
  ) {}

  next(zone: AdZone): number {
    const count = this.served.get(zone.id) ?? 0;
    this.served.set(zone.id, count + 1);
    const start = Math.max(0, this.zoneOrder.indexOf(zone));
    return (start + count) % this.catalogueSize;
  }
}
