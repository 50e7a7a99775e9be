import type { AppContext } from '@/app/core/context/AppContext';

export const adRefreshPeriodMs = 30_000;

/**
 * The refresh timer belongs to the process, not to a screen: it runs from sign-in until sign-out
 * stops it. Any running one is stopped first so that at most one ever runs.
 */
export function restartAdRefreshTimer(context: AppContext): void {
  stopAdRefreshTimer(context);
  context.refreshAdTimer = setInterval(() => context.eventEmitter.emit('REFRESH_ADS_NOTIFICATION'), adRefreshPeriodMs);
}

export function stopAdRefreshTimer(context: AppContext): void {
  if (context.refreshAdTimer === undefined) return;
  clearInterval(context.refreshAdTimer);
  context.refreshAdTimer = undefined;
}
