// Off by less than this from a page's start, a pager counts as resting on that page.
const restTolerance = 1;

/** The page a sideways pager rests on, or nothing while it is between two pages. */
export function restingPage(offsetX: number, pageWidth: number, count: number): number | undefined {
  if (pageWidth <= 0 || count <= 0) return undefined;
  const page = Math.round(offsetX / pageWidth);
  if (Math.abs(offsetX - page * pageWidth) >= restTolerance) return undefined;
  return Math.min(Math.max(page, 0), count - 1);
}

/**
 * Keeps a tab pager and its selected tab together. A swipe that comes to rest on another page
 * selects that page's tab; a tab selected otherwise (a tap on its title) slides the pager there,
 * and the pages it passes on the way are not choices. A finger on the pager takes over a slide.
 */
export class TabPagerFollower {
  private shownPage: number;
  private slidingTo: number | undefined;

  constructor(initialPage: number) {
    this.shownPage = initialPage;
  }

  /** The selected tab is now `index`: whether the pager has to slide there. */
  selected(index: number): boolean {
    if (index === this.shownPage) {
      this.slidingTo = undefined;
      return false;
    }
    this.slidingTo = index;
    return true;
  }

  /** The user touched or started dragging the pager. */
  dragged(): void {
    this.slidingTo = undefined;
  }

  /** A scroll report: the tab to select when the pager came to rest on a page other than `selectedIndex`. */
  scrolled(offsetX: number, pageWidth: number, count: number, selectedIndex: number): number | undefined {
    const page = restingPage(offsetX, pageWidth, count);
    if (page === undefined) return undefined;
    this.shownPage = page;
    if (this.slidingTo !== undefined) {
      if (page === this.slidingTo) this.slidingTo = undefined;
      return undefined;
    }
    return page === selectedIndex ? undefined : page;
  }
}
