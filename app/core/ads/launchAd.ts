import type { AppServices } from '@/app/core/context/AppServices';
import { getAdDetails } from '@/app/core/ads/adServer';
import { usablePlacement } from '@/app/core/ads/placements';

/** Asks the ad server for the launch advertisement and keeps a usable one for the login screen. */
export async function loadLaunchAd({ api, context }: AppServices): Promise<void> {
  const answer = await getAdDetails(api, context.appConfig, context.appConfig.initial_ad);
  const placement = answer.ok ? usablePlacement(answer.data) : undefined;
  if (placement) context.addDetails = placement;
}
