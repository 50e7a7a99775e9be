/** How far a finger must travel sideways before a swipe counts. */
export const swipeDistance = 50;

/** A drag is the tab's when it runs more sideways than up or down. */
export function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy);
}

/** The tab a finished sideways drag leads to: right-to-left is the next tab, never past either end. */
export function swipeTarget(index: number, count: number, dx: number): number {
  if (dx <= -swipeDistance) return Math.min(index + 1, count - 1);
  if (dx >= swipeDistance) return Math.max(index - 1, 0);
  return index;
}
