/*
 * Drives attachPullGesture with scripted input on plain event targets, so no browser or layout is
 * needed. setup builds a surface and a separate window, attaches the gesture and records three
 * things: reported distances, release decisions and the types of events whose default was
 * prevented. run translates short step tuples into events, and the tests then compare those
 * records. Timers are faked, so the moment at which the gesture stops swallowing clicks is under
 * the test's control.
 */
import { attachPullGesture, pullLimit, pullThreshold } from '@/platform/pullGesture';

class FakeSurface extends EventTarget {
  scrollTop = 0;
}

type Step =
  | ['mouseDown' | 'mouseMove' | 'mouseUp' | 'rightDown', number, number?]
  | ['touchStart' | 'touchMove', number, number?]
  | ['touchEnd' | 'touchCancel' | 'twoFingers' | 'pointerCancel']
  | ['scrollTo', number];

function pointer(type: string, y: number, x = 100, extra: object = {}): Event {
  // Events must be cancelable, or preventDefault would leave no trace in defaultPrevented. The
  // extra fields are spread last so that a caller can override the defaults, as rightDown does
  // with button 2.
  return Object.assign(new Event(type, { cancelable: true }), { pointerType: 'mouse', button: 0, clientX: x, clientY: y, ...extra });
}

function touch(type: string, points: { clientX: number; clientY: number }[]): Event {
  return Object.assign(new Event(type, { cancelable: true }), { touches: points });
}

function setup(scrollTop = 0) {
  const surface = new FakeSurface();
  surface.scrollTop = scrollTop;
  const window = new EventTarget();
  const pulls: number[] = [];
  const releases: boolean[] = [];
  const detach = attachPullGesture(surface, window, {
    onPull: (distance) => pulls.push(distance),
    onRelease: (refresh) => releases.push(refresh),
  });
  const prevented: string[] = [];
  // Dispatch is synchronous, so once it returns every listener has run and defaultPrevented holds
  // the final verdict.
  const send = (target: EventTarget, event: Event) => {
    target.dispatchEvent(event);
    if (event.defaultPrevented) prevented.push(event.type);
  };
  const run = (steps: Step[]) => {
    for (const step of steps) {
      // Steps without a coordinate get y = 0. A missing x stays undefined here and becomes 100
      // later, so both ends of a vertical drag share the same x and dx is 0.
      const [kind, y = 0, x] = step;
      switch (kind) {
        case 'mouseDown':
          send(surface, pointer('pointerdown', y, x));
          break;
        case 'rightDown':
          send(surface, pointer('pointerdown', y, x, { button: 2 }));
          break;
        case 'mouseMove':
          // Moves and releases go to the window because the gesture listens for them there once a
          // button is down; touch moves stay on the surface.
          send(window, pointer('pointermove', y, x));
          break;
        case 'mouseUp':
          send(window, pointer('pointerup', y, x));
          break;
        case 'pointerCancel':
          send(window, pointer('pointercancel', 0));
          break;
        case 'touchStart':
        case 'touchMove':
          send(surface, touch(kind === 'touchStart' ? 'touchstart' : 'touchmove', [{ clientX: x ?? 100, clientY: y }]));
          break;
        case 'twoFingers':
          send(
            surface,
            touch('touchstart', [
              { clientX: 100, clientY: 100 },
              { clientX: 200, clientY: 100 },
            ]),
          );
          break;
        case 'touchEnd':
          send(surface, touch('touchend', []));
          break;
        case 'touchCancel':
          send(surface, touch('touchcancel', []));
          break;
        case 'scrollTo':
          // Only the position changes; no scroll event is sent, so a scroll event seen by a test
          // comes from the gesture itself.
          surface.scrollTop = y;
          break;
      }
    }
  };
  return { surface, pulls, releases, prevented, run, detach, send };
}

// Without fake timers, the zero-delay timer that ends click swallowing would run on the real
// clock, outside the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('which drags are pulls', () => {
  // Each row gives a name, the steps and the expected release calls; an empty list means the drag
  // never became a pull. A refresh needs a distance of 64, which is a travel of 136: (136 - 8) *
  // 0.5 = 64. So the 200 of the long mouse drag gives 96 and refreshes, while the 50 of the short
  // one gives 21 and does not. The pull taken back ends at a travel of 20, or 6, because the last
  // distance decides, not the furthest.
  it.each<[string, Step[], boolean[]]>([
    [
      'a long mouse drag down from the top refreshes',
      [
        ['mouseDown', 100],
        ['mouseMove', 200],
        ['mouseMove', 300],
        ['mouseUp', 300],
      ],
      [true],
    ],
    ['a long touch pull refreshes', [['touchStart', 100], ['touchMove', 200], ['touchMove', 320], ['touchEnd']], [true]],
    [
      'a short pull springs back without a refresh',
      [
        ['mouseDown', 100],
        ['mouseMove', 150],
        ['mouseUp', 150],
      ],
      [false],
    ],
    [
      'a pull taken back before the release does not refresh',
      [['touchStart', 100], ['touchMove', 330], ['touchMove', 120], ['touchEnd']],
      [false],
    ],
    ['a cancelled touch does not refresh', [['touchStart', 100], ['touchMove', 330], ['touchCancel']], [false]],
    ['a cancelled mouse drag does not refresh', [['mouseDown', 100], ['mouseMove', 330], ['pointerCancel']], [false]],
    [
      'a tap is no pull',
      [
        ['mouseDown', 100],
        ['mouseMove', 103],
        ['mouseUp', 103],
      ],
      [],
    ],
    ['an upward drag scrolls the content', [['touchStart', 300], ['touchMove', 250], ['touchMove', 500], ['touchEnd']], []],
    [
      'a sideways swipe belongs to a carousel',
      [
        ['mouseDown', 100, 100],
        ['mouseMove', 110, 180],
        ['mouseMove', 330, 180],
        ['mouseUp', 330],
      ],
      [],
    ],
    [
      'a right-button drag is ignored',
      [
        ['rightDown', 100],
        ['mouseMove', 330],
        ['mouseUp', 330],
      ],
      [],
    ],
    ['two fingers are a pinch, not a pull', [['twoFingers'], ['touchMove', 330], ['touchEnd']], []],
    [
      'a drag that starts below the top is a scroll',
      [['scrollTo', 40], ['touchStart', 100], ['scrollTo', 0], ['touchMove', 330], ['touchEnd']],
      [],
    ],
  ])('%s', (_, steps, releases) => {
    const gesture = setup();
    gesture.run(steps);
    expect(gesture.releases).toEqual(releases);
    // A release reports distance 0 before its decision, so the content returns to rest whether or
    // not a refresh follows. A drag that never became a pull must not move the content at all.
    if (releases.length > 0) expect(gesture.pulls.at(-1)).toBe(0);
    else expect(gesture.pulls).toEqual([]);
  });

  it('moves the content at a damped pace, never past the limit, and past the threshold only on a long pull', () => {
    const { run, pulls } = setup();
    run([
      ['touchStart', 0],
      ['touchMove', 40],
      ['touchMove', 150],
      ['touchMove', 900],
    ]);
    // Travel of 40 gives (40 - 8) * 0.5 = 16, travel of 150 gives 71, just past the threshold, and
    // travel of 900 would give 446 but is capped at 110.
    expect(pulls[0]).toBeGreaterThan(0);
    expect(pulls[0]).toBeLessThan(40);
    expect(pulls[1]).toBeGreaterThanOrEqual(pullThreshold);
    expect(pulls[2]).toBe(pullLimit);
  });
});

describe('what a pull keeps from the page', () => {
  it('holds back the touch moves of a pull so the page does not scroll, and no others', () => {
    const { run, prevented } = setup();
    // The upward move drops the gesture to idle, so its touchmove keeps its default and the page
    // can scroll. The second touch then starts afresh on the same attachment.
    run([['touchStart', 300], ['touchMove', 250], ['touchEnd']]);
    expect(prevented).toEqual([]);
    run([['touchStart', 100], ['touchMove', 300], ['touchEnd']]);
    expect(prevented).toEqual(['touchmove']);
  });

  it('tells the area it scrolled once when a pull begins, and not for a tap or a sideways swipe', () => {
    const { surface, run } = setup();
    const scrolled = jest.fn();
    surface.addEventListener('scroll', scrolled);
    run([['touchStart', 100], ['touchMove', 103], ['touchEnd'], ['mouseDown', 100, 100], ['mouseMove', 110, 180], ['mouseUp', 110]]);
    expect(scrolled).not.toHaveBeenCalled();
    // The scroll event is sent on the change from pressed to pulling, which the move to 200
    // causes; the move to 300 finds the pull already running and sends no other.
    run([['touchStart', 100], ['touchMove', 200], ['touchMove', 300], ['touchEnd']]);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('swallows the click that ends a pull, but not the next tap', () => {
    const { surface, run, send } = setup();
    const tapped = jest.fn();
    surface.addEventListener('click', tapped);
    run([
      ['mouseDown', 100],
      ['mouseMove', 330],
      ['mouseUp', 330],
    ]);
    // The gesture's click listener was attached in setup, ahead of this test's own, and stops
    // immediate propagation, so tapped is not reached.
    send(surface, new Event('click', { cancelable: true }));
    expect(tapped).not.toHaveBeenCalled();
    // Runs the timer set at the release, which is the step that would clear the swallowing if no
    // click had come.
    jest.runAllTimers();
    run([
      ['mouseDown', 100],
      ['mouseUp', 100],
    ]);
    send(surface, new Event('click', { cancelable: true }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('follows nothing once detached, even a drag already under way', () => {
    const { run, detach, pulls, releases } = setup();
    run([
      ['mouseDown', 100],
      ['mouseMove', 200],
    ]);
    // Detaching in mid-drag reports neither a return to 0 nor a release, so both records must stay
    // exactly as they were.
    const before = pulls.length;
    detach();
    run([['mouseMove', 330], ['mouseUp', 330], ['touchStart', 100], ['touchMove', 330], ['touchEnd']]);
    expect(pulls).toHaveLength(before);
    expect(releases).toEqual([]);
  });
});
