/**
 * How a wheel of rows turns under a finger: a drag moves the rows with it, a release glides on
 * with the finger's speed and slows down as a phone's wheel does, and every glide ends with a row
 * exactly in the middle. The offset is the distance the rows have moved up: at offset
 * `index × rowHeight` the row `index` sits in the middle.
 */

/** How far back from the release the finger's speed is measured. */
export const VELOCITY_WINDOW_MS = 100;
/** A finger held still this long before lifting lets the wheel settle on the nearest row. */
export const HOLD_MS = 60;
/** The fastest glide a flick starts, in px per ms. */
export const MAX_VELOCITY = 8;
/** Slower than this a release only settles the wheel on the nearest row. */
export const MIN_FLING_VELOCITY = 0.05;
/** The share of its speed a glide keeps after each millisecond, as a phone's wheel slows. */
export const DECELERATION = 0.998;
/** How far a glide carries on per unit of speed: the sum of a speed decaying at `DECELERATION`. */
export const GLIDE_PER_VELOCITY = DECELERATION / (1 - DECELERATION);
/** The longest glide, and the time a settle on the nearest row takes. */
export const MAX_GLIDE_MS = 1500;
export const SETTLE_MS = 200;
/** A mouse wheel or a trackpad left still this long lets the wheel settle on the nearest row. */
export const SCROLL_REST_MS = 150;

export interface Sample {
  /** The finger's position on the screen, px. */
  y: number;
  /** Its time, ms. */
  t: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The largest offset: the last row in the middle. */
export const maxOffset = (rowHeight: number, count: number) => Math.max(0, count - 1) * rowHeight;

/** The row nearest the middle at an offset, within the list. */
export function restingIndex(offset: number, rowHeight: number, count: number): number {
  if (count <= 0 || rowHeight <= 0) return 0;
  return clamp(Math.round(offset / rowHeight), 0, count - 1);
}

/**
 * The speed the rows move at as the finger lifts (px per ms, positive when they move up): over the
 * last `VELOCITY_WINDOW_MS` of the drag, and none when the finger rested before lifting.
 */
export function releaseVelocity(samples: readonly Sample[], releasedAt: number): number {
  const last = samples.at(-1);
  if (!last || releasedAt - last.t > HOLD_MS) return 0;
  const recent = samples.filter((s) => s.t >= last.t - VELOCITY_WINDOW_MS);
  const first = recent[0]!;
  const dt = last.t - first.t;
  if (dt <= 0) return 0;
  // the finger moving up moves the offset on
  return clamp(-(last.y - first.y) / dt, -MAX_VELOCITY, MAX_VELOCITY);
}

/** The row a release at an offset and speed comes to rest on: the glide's end, on the nearest row. */
export function flingRestIndex(offset: number, velocity: number, rowHeight: number, count: number): number {
  const glide = Math.abs(velocity) < MIN_FLING_VELOCITY ? 0 : velocity * GLIDE_PER_VELOCITY;
  return restingIndex(offset + glide, rowHeight, count);
}

export interface Glide {
  from: number;
  to: number;
  durationMs: number;
}

/**
 * A glide from an offset to a row's offset. A flick starts at the finger's speed and slows to a
 * stop (an ease-out whose start speed, 3 × distance / duration, is the finger's); a settle or a
 * step to a row takes a short fixed time.
 */
export function glideTo(from: number, to: number, velocity = 0): Glide {
  const distance = Math.abs(to - from);
  const along = Math.sign(to - from) === Math.sign(velocity) && Math.abs(velocity) >= MIN_FLING_VELOCITY;
  const durationMs = along ? clamp((3 * distance) / Math.abs(velocity), SETTLE_MS, MAX_GLIDE_MS) : SETTLE_MS;
  return { from, to, durationMs: distance === 0 ? 0 : durationMs };
}

/** Where a glide is after `elapsed` ms. */
export function glideOffset({ from, to, durationMs }: Glide, elapsed: number): number {
  if (elapsed >= durationMs) return to;
  const s = Math.max(0, elapsed) / durationMs;
  return from + (to - from) * (1 - (1 - s) ** 3);
}

/** Runs a function at the next frame with the frame's time; returns what cancels it. */
export type FrameScheduler = (frame: (now: number) => void) => () => void;

export const animationFrames: FrameScheduler = (frame) => {
  const id = requestAnimationFrame(frame);
  return () => cancelAnimationFrame(id);
};

export interface WheelMotionEvents {
  /** Draw the rows at this offset, with this row nearest the middle. */
  onOffset: (offset: number, centred: number) => void;
  /** The wheel came to rest with this row in the middle: once for each time it stops. */
  onRest: (index: number) => void;
}

/**
 * One wheel's motion: the drag under the finger, the glide after it and the rest at its end. A
 * touch on a gliding wheel stops it where it is; the wheel reports nothing until it rests.
 */
export class WheelMotion {
  private offset = 0;
  private dragStart: { offset: number; y: number } | null = null;
  private samples: Sample[] = [];
  private cancelFrame: (() => void) | null = null;
  /** The frame time since which a mouse wheel's turning has been still, once a frame has seen it. */
  private scrollStill: number | null = null;

  constructor(
    private rowHeight: number,
    private count: number,
    private readonly events: WheelMotionEvents,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  get current(): number {
    return this.offset;
  }

  /** True while a finger holds the wheel or it glides. */
  get moving(): boolean {
    return this.dragStart !== null || this.cancelFrame !== null;
  }

  setRows(rowHeight: number, count: number): void {
    this.rowHeight = rowHeight;
    this.count = count;
  }

  /** Puts a row in the middle at once, as a new selection from outside does; no rest is reported. */
  show(index: number): void {
    this.halt();
    this.dragStart = null;
    this.move(restingIndex(index * this.rowHeight, this.rowHeight, this.count) * this.rowHeight);
  }

  /** The rows were moved from outside (the page scrolled them); only followed while nothing moves. */
  follow(offset: number): void {
    if (!this.moving) this.offset = offset;
  }

  touch(y: number, t: number): void {
    this.halt();
    this.dragStart = { offset: this.offset, y };
    this.samples = [{ y, t }];
  }

  drag(y: number, t: number): void {
    if (!this.dragStart) return;
    this.samples.push({ y, t });
    if (this.samples.length > 64) this.samples.splice(0, this.samples.length - 64);
    this.move(this.dragStart.offset - (y - this.dragStart.y));
  }

  release(t: number): void {
    if (!this.dragStart) return;
    this.dragStart = null;
    const velocity = releaseVelocity(this.samples, t);
    const index = flingRestIndex(this.offset, velocity, this.rowHeight, this.count);
    this.run(glideTo(this.offset, index * this.rowHeight, velocity));
  }

  /**
   * Turns the rows by a mouse wheel's or a trackpad's scroll (px, positive moves them up), as a drag
   * does; once the scroll has been still for `SCROLL_REST_MS` the wheel settles on the nearest row.
   */
  scroll(delta: number): void {
    this.halt();
    this.dragStart = null;
    this.move(this.offset + delta);
    this.scrollStill = null;
    const wait = (now: number) => {
      this.scrollStill ??= now;
      if (now - this.scrollStill < SCROLL_REST_MS) {
        this.cancelFrame = this.frames(wait);
        return;
      }
      this.cancelFrame = null;
      const index = restingIndex(this.offset, this.rowHeight, this.count);
      this.run(glideTo(this.offset, index * this.rowHeight));
    };
    this.cancelFrame = this.frames(wait);
  }

  /** Turns the wheel to a row (a tap on it, a key). */
  turnTo(index: number): void {
    this.dragStart = null;
    const bounded = restingIndex(index * this.rowHeight, this.rowHeight, this.count);
    this.run(glideTo(this.offset, bounded * this.rowHeight));
  }

  /** Stops every frame still asked for (the wheel goes away). */
  dispose(): void {
    this.halt();
    this.dragStart = null;
  }

  private move(offset: number): void {
    this.offset = Math.min(maxOffset(this.rowHeight, this.count), Math.max(0, offset));
    this.events.onOffset(this.offset, restingIndex(this.offset, this.rowHeight, this.count));
  }

  private halt(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private run(glide: Glide): void {
    this.halt();
    let start: number | null = null;
    const frame = (now: number) => {
      start ??= now;
      const elapsed = now - start;
      this.move(glideOffset(glide, elapsed));
      if (elapsed < glide.durationMs) {
        this.cancelFrame = this.frames(frame);
        return;
      }
      this.cancelFrame = null;
      this.events.onRest(restingIndex(this.offset, this.rowHeight, this.count));
    };
    this.cancelFrame = this.frames(frame);
  }
}
