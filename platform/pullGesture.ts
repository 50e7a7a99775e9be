// A pull-down at the top of a browser scroll area: the browser has no pull-to-refresh of its own
// for an element, so touches and mouse drags are followed here.

/** The scroll area's element, as far as the gesture needs it. */
export interface PullSurface extends EventTarget {
  scrollTop: number;
}

export interface PullCallbacks {
  /** The distance the content follows the pull, after damping; 0 when it springs back. */
  onPull: (distance: number) => void;
  /** The pull ended; `refresh` when it went past the threshold. */
  onRelease: (refresh: boolean) => void;
}

// Movement below this is a tap or a wobble, not a pull.
const slop = 8;
// The content follows at half the finger's speed, up to the limit.
const damping = 0.5;
export const pullLimit = 110;
export const pullThreshold = 64;

export function pulledDistance(travel: number): number {
  return Math.min(Math.max(travel - slop, 0) * damping, pullLimit);
}

interface Point {
  x: number;
  y: number;
}

type Phase = { kind: 'idle' } | { kind: 'pressed'; start: Point } | { kind: 'pulling'; start: Point; distance: number };

interface PointerLike {
  pointerType?: string;
  button?: number;
  clientX: number;
  clientY: number;
}

interface TouchListLike {
  length: number;
  [index: number]: { clientX: number; clientY: number };
}

function touchPoint(event: Event): Point | undefined {
  const touches = (event as unknown as { touches?: TouchListLike }).touches;
  if (!touches || touches.length !== 1) return undefined;
  return { x: touches[0].clientX, y: touches[0].clientY };
}

function pointerPoint(event: Event): Point {
  const { clientX, clientY } = event as unknown as PointerLike;
  return { x: clientX, y: clientY };
}

/** Mouse and pen drags come as pointer events; touches as touch events, whose moves can be held back. */
function isDragPointer(event: Event): boolean {
  const { pointerType, button } = event as unknown as PointerLike;
  return pointerType !== 'touch' && (button ?? 0) === 0;
}

/**
 * Follows pulls on `surface` and reports them; `moves` receives the mouse's moves and release
 * while a drag runs (the window, so a drag that leaves the area still ends). Returns the detach.
 */
export function attachPullGesture(surface: PullSurface, moves: EventTarget, callbacks: PullCallbacks): () => void {
  let phase: Phase = { kind: 'idle' };
  let swallowClick = false;

  const press = (point: Point) => {
    phase = surface.scrollTop <= 0 ? { kind: 'pressed', start: point } : { kind: 'idle' };
  };

  /** Whether the move belongs to a pull (and so must not scroll or select anything). */
  const move = (point: Point): boolean => {
    if (phase.kind === 'idle') return false;
    const dx = point.x - phase.start.x;
    const dy = point.y - phase.start.y;
    if (phase.kind === 'pressed') {
      if (Math.abs(dx) > slop || dy < -slop || surface.scrollTop > 0) phase = { kind: 'idle' };
      else if (dy > slop && dy > Math.abs(dx)) phase = { kind: 'pulling', start: phase.start, distance: 0 };
      if (phase.kind !== 'pulling') return false;
      // A pull scrolls this area, as far as the controls in it know: like a scroll, it ends the
      // press of the row under the finger, which stops looking pressed.
      surface.dispatchEvent(new Event('scroll'));
    }
    const distance = pulledDistance(dy);
    if (distance !== phase.distance) {
      phase.distance = distance;
      callbacks.onPull(distance);
    }
    return true;
  };

  const release = (completed: boolean) => {
    if (phase.kind === 'pulling') {
      const refresh = completed && phase.distance >= pullThreshold;
      // A drag that started and ended on a control must not also tap it.
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      callbacks.onPull(0);
      callbacks.onRelease(refresh);
    }
    phase = { kind: 'idle' };
  };

  const onTouchStart = (event: Event) => {
    const point = touchPoint(event);
    if (point) press(point);
    else phase = { kind: 'idle' };
  };
  const onTouchMove = (event: Event) => {
    const point = touchPoint(event);
    if (point && move(point) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = () => release(true);
  const onTouchCancel = () => release(false);

  const onPointerMove = (event: Event) => {
    if (move(pointerPoint(event))) event.preventDefault();
  };
  const stopFollowing = () => {
    moves.removeEventListener('pointermove', onPointerMove);
    moves.removeEventListener('pointerup', onPointerUp);
    moves.removeEventListener('pointercancel', onPointerCancel);
  };
  const onPointerUp = () => {
    stopFollowing();
    release(true);
  };
  const onPointerCancel = () => {
    stopFollowing();
    release(false);
  };
  const onPointerDown = (event: Event) => {
    if (!isDragPointer(event)) return;
    press(pointerPoint(event));
    moves.addEventListener('pointermove', onPointerMove);
    moves.addEventListener('pointerup', onPointerUp);
    moves.addEventListener('pointercancel', onPointerCancel);
  };

  // A mouse drag from the top would otherwise select the texts it passes.
  const onSelectStart = (event: Event) => {
    if (phase.kind !== 'idle') event.preventDefault();
  };
  const onClick = (event: Event) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  const listeners: [string, (event: Event) => void, AddEventListenerOptions?][] = [
    ['touchstart', onTouchStart, { passive: true }],
    ['touchmove', onTouchMove, { passive: false }],
    ['touchend', onTouchEnd],
    ['touchcancel', onTouchCancel],
    ['pointerdown', onPointerDown],
    ['selectstart', onSelectStart],
    ['click', onClick, { capture: true }],
  ];
  for (const [type, listener, options] of listeners) surface.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener, options] of listeners) surface.removeEventListener(type, listener, options);
    stopFollowing();
    phase = { kind: 'idle' };
  };
}
