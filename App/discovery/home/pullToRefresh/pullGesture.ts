/** How far the finger must pull, in points, for a release to refresh. */
export const PULL_THRESHOLD = 72;
/** The farthest the indicator follows the finger. */
export const PULL_MAX = 120;
/** A pull shorter than this, in points, is a wobbly tap: its click goes through. */
const TAP_SLOP = 5;
/** The indicator moves half as far as the finger. */
const RESISTANCE = 0.5;

export interface PullGestureEvents {
  /** The indicator's distance from its resting place, 0 when it is back. */
  onDistance: (distance: number) => void;
  /** A release past the threshold. */
  onRelease: () => void;
}

/**
 * The pull gesture of a scroll view without one of its own: a drag that starts with the list at
 * its top and goes down moves the indicator; letting go far enough asks for a refresh. A drag
 * that starts further down, or goes up, scrolls as usual.
 */
export function createPullGesture(events: PullGestureEvents) {
  let startY: number | null = null;
  let distance = 0;
  return {
    /** A touch or button press at `y`; `atTop` when the list shows its beginning. */
    start(y: number, atTop: boolean, busy: boolean): void {
      startY = atTop && !busy ? y : null;
      distance = 0;
    },
    /** The pointer at `y`; true while the gesture is pulling (the page must not scroll). */
    move(y: number, atTop: boolean): boolean {
      if (startY === null) return false;
      const dy = y - startY;
      if (!atTop || dy <= 0) {
        if (distance !== 0) events.onDistance(0);
        distance = 0;
        if (!atTop) startY = null;
        return false;
      }
      distance = Math.min(PULL_MAX, dy * RESISTANCE);
      events.onDistance(distance);
      return true;
    },
    /** The pointer let go; true when this was a pull (so its click must not reach the content). */
    end(): boolean {
      const pulled = startY !== null && distance >= TAP_SLOP;
      const moved = distance > 0;
      const refresh = distance >= PULL_THRESHOLD;
      startY = null;
      distance = 0;
      if (moved) events.onDistance(0);
      if (refresh) events.onRelease();
      return pulled;
    },
    get pulling(): boolean {
      return startY !== null && distance > 0;
    },
  };
}
