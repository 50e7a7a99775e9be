/*
 * Pins down when a sideways pager counts as resting on a page, and how a follower turns a stream
 * of scroll offsets into tab selections. The offsets assume pages 390 wide. A follower remembers
 * the page shown and any slide under way, so the order of calls within a test matters.
 */
import { restingPage, TabPagerFollower } from '@/app/shared/tabPager';

const width = 390;

describe('the page a pager rests on', () => {
  // 780.4 is 0.4 off page 2 and rests there, while 391 is a full 1 off page 1 and does not. 1170
  // would be page 3 and is held to the last page, 2.
  test.each([
    [0, 3, 0],
    [390, 3, 1],
    [780.4, 3, 2],
    [389.5, 3, 1],
    [200, 3, undefined],
    [391, 3, undefined],
    [1170, 3, 2],
    [-0.5, 3, 0],
    [0, 0, undefined],
  ])('offset %d of %i pages: %s', (offset, count, page) => {
    expect(restingPage(offset, width, count)).toBe(page);
  });

  test('a pager not laid out yet rests nowhere', () => {
    expect(restingPage(0, 0, 3)).toBeUndefined();
  });
});

describe('a pager and its selected tab', () => {
  /** Feeds scroll offsets as the pager reports them; returns the tabs it asked to select. */
  function scroll(follower: TabPagerFollower, offsets: number[], selected = 0): number[] {
    const chosen: number[] = [];
    for (const offset of offsets) {
      // Passes the latest choice back as the selected tab, as a caller applying it would, so the
      // second 390 report selects nothing.
      const next = follower.scrolled(offset, width, 3, chosen.at(-1) ?? selected);
      if (next !== undefined) chosen.push(next);
    }
    return chosen;
  }

  test('a swipe selects the page it comes to rest on, once', () => {
    const follower = new TabPagerFollower(0);
    expect(scroll(follower, [40, 180, 330, 390, 390])).toEqual([1]);
    expect(follower.selected(1)).toBe(false);
  });

  test('a swipe that springs back selects nothing', () => {
    expect(scroll(new TabPagerFollower(1), [420, 500, 430, 390], 1)).toEqual([]);
  });

  test('a tapped tab slides the pager there without choosing the pages it passes', () => {
    const follower = new TabPagerFollower(0);
    expect(follower.selected(2)).toBe(true);
    expect(scroll(follower, [200, 390, 600, 780], 2)).toEqual([]);
    expect(scroll(follower, [600, 390], 2)).toEqual([1]);
  });

  test('a finger on the pager takes over a slide to a tapped tab', () => {
    const follower = new TabPagerFollower(0);
    follower.selected(2);
    scroll(follower, [200], 2);
    follower.dragged();
    expect(scroll(follower, [100, 0], 2)).toEqual([0]);
  });

  test('selecting the page already shown needs no slide and cancels one under way', () => {
    const follower = new TabPagerFollower(1);
    expect(follower.selected(1)).toBe(false);
    expect(follower.selected(0)).toBe(true);
    expect(follower.selected(1)).toBe(false);
    // Had the slide to 0 stayed pending, the report at offset 0 would merely have ended it, and
    // the result would be empty.
    expect(scroll(follower, [390, 0], 1)).toEqual([0]);
  });
});
