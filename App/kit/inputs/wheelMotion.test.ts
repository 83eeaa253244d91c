/*
 * Checks the wheel's motion without a screen or real time: the pure functions first, then whole
 * gestures on a WheelMotion. The wheel asks a hand-turned clock for its frames, so a glide moves
 * on just when a test steps it, and its callbacks push offsets and rests into arrays that the
 * assertions read. Gesture times are plain numbers unrelated to that clock: release speed comes
 * from the samples, glide progress from the frames.
 */
import {
  GLIDE_PER_VELOCITY,
  MAX_GLIDE_MS,
  MAX_VELOCITY,
  SCROLL_REST_MS,
  WheelMotion,
  flingRestIndex,
  releaseVelocity,
  restingIndex,
  type FrameScheduler,
} from './wheelMotion';

const ROW = 36;

/** Frames on a hand-turned clock, 16 ms apart. */
function frameClock() {
  let now = 1000;
  // One slot is enough: the wheel cancels its old frame before it asks for another, or asks from
  // inside the frame that is running.
  let pending: ((now: number) => void) | null = null;
  const frames: FrameScheduler = (frame) => {
    pending = frame;
    return () => {
      if (pending === frame) pending = null;
    };
  };
  const step = () => {
    const frame = pending;
    // Emptied before the call, since a running frame may ask for the next; clearing afterwards
    // would lose that request and end a glide after one frame.
    pending = null;
    now += 16;
    frame?.(now);
    return frame !== null;
  };
  /** Runs frames until none is asked for; how many ran. */
  const runOut = (limit = 1000) => {
    let n = 0;
    while (n < limit && step()) n += 1;
    return n;
  };
  return { frames, step, runOut, pending: () => pending !== null };
}

function wheel(count = 240) {
  const clock = frameClock();
  const offsets: number[] = [];
  const rests: number[] = [];
  const motion = new WheelMotion(
    ROW,
    count,
    { onOffset: (o) => offsets.push(o), onRest: (i) => rests.push(i) },
    clock.frames,
  );
  return { motion, clock, offsets, rests };
}

/** A stroke of the finger from y0 to y1 over `ms`, one move every 8 ms, lifted `liftAfter` ms after the last. */
function stroke(motion: WheelMotion, y0: number, y1: number, ms: number, liftAfter = 0, t0 = 0) {
  motion.touch(y0, t0);
  const steps = Math.max(1, Math.round(ms / 8));
  for (let i = 1; i <= steps; i += 1) motion.drag(y0 + ((y1 - y0) * i) / steps, t0 + (ms * i) / steps);
  motion.release(t0 + ms + liftAfter);
}

describe('the wheel at rest', () => {
  // Halves round up: 17 / 36 stays on row 0, 18 / 36 = 0.5 goes to row 1. Offsets outside the list
  // are held to rows 0 and 9.
  it.each([
    [0, 0],
    [17, 0],
    [18, 1],
    [36 * 7 + 10, 7],
    [-50, 0],
    [36 * 300, 9],
  ])('at offset %p the row in the middle is %p (of ten)', (offset, index) => {
    expect(restingIndex(offset, ROW, 10)).toBe(index);
  });
});

describe("the finger's speed as it lifts", () => {
  const steady = Array.from({ length: 11 }, (_, i) => ({ y: 700 - i * 20, t: i * 10 }));
  // Resting 80 ms exceeds HOLD_MS, hence 0. In the slow drag the window reaches from the last
  // sample at 500 back to 400 inclusive, so the speed is (690 - 590) / 100 = 1, not 110 / 500 over
  // the whole drag. The capped stroke would be 600 / 20 = 30.
  it.each([
    ['a steady stroke up moves the rows on at its speed', steady, 100, 2],
    ['the same stroke down turns them back', steady.map((s) => ({ ...s, y: 1400 - s.y })), 100, -2],
    ['a finger that rested before lifting leaves no speed', steady, 100 + 80, 0],
    [
      'only the last moments count: a slow drag ending in a flick is a flick',
      [
        { y: 700, t: 0 },
        { y: 690, t: 400 },
        { y: 640, t: 450 },
        { y: 590, t: 500 },
      ],
      500,
      1,
    ],
    [
      'a stroke faster than the fastest is capped',
      [
        { y: 700, t: 0 },
        { y: 100, t: 20 },
      ],
      20,
      MAX_VELOCITY,
    ],
    ['a touch without a move has none', [{ y: 700, t: 0 }], 5, 0],
  ])('%s', (_, samples, releasedAt, velocity) => {
    expect(releaseVelocity(samples, releasedAt)).toBeCloseTo(velocity, 5);
  });

  it('a glide carries on in proportion to the speed and ends on a row', () => {
    // A glide covers 499 px per px/ms: 998 / 36 = 27.7, row 28. The speed 0.01 is under
    // MIN_FLING_VELOCITY and adds nothing; the last two land outside the list and are held to its
    // ends.
    expect(flingRestIndex(0, 2, ROW, 240)).toBe(Math.round((2 * GLIDE_PER_VELOCITY) / ROW));
    expect(flingRestIndex(5 * ROW, 0.01, ROW, 240)).toBe(5);
    expect(flingRestIndex(5 * ROW, -8, ROW, 240)).toBe(0);
    expect(flingRestIndex(200 * ROW, 8, ROW, 240)).toBe(239);
  });
});

describe('WheelMotion', () => {
  it('a drag moves the rows with the finger and reports nothing while held', () => {
    const { motion, offsets, rests, clock } = wheel();
    motion.touch(700, 0);
    motion.drag(650, 50);
    motion.drag(600, 100);
    expect(offsets.at(-1)).toBe(100);
    expect(motion.moving).toBe(true);
    expect(clock.pending()).toBe(false);
    expect(rests).toEqual([]);
  });

  it('a flick glides on over many rows, slowing down, and rests once with a row in the middle', () => {
    const { motion, clock, offsets, rests } = wheel();
    // 200 px in 80 ms is 2.5 px per ms: 200 + 2.5 × 499 = 1447.5, nearest row 40 at 1440. The
    // glide takes 3 × 1240 / 2.5 = 1488 ms.
    stroke(motion, 700, 500, 80);
    const released = offsets.length;
    const frames = clock.runOut();
    const glide = offsets.slice(released);
    expect(rests).toHaveLength(1);
    const [rest] = rests;
    expect(rest).toBeGreaterThan(30);
    expect(glide.at(-1)).toBe(rest! * ROW);
    // never past its rest, always on, and slower at the end than at the start
    const steps = glide.slice(1).map((o, i) => o - glide[i]!);
    expect(steps.every((s) => s >= 0)).toBe(true);
    expect(steps.at(-1)!).toBeLessThan(steps[1]!);
    // The first frame only starts the glide's time and the last may land almost 16 ms past its
    // end, hence two frames on top.
    expect(frames * 16).toBeLessThanOrEqual(MAX_GLIDE_MS + 32);
    expect(motion.moving).toBe(false);
  });

  it('a drag let go between rows settles on the nearest one', () => {
    const { motion, clock, offsets, rests } = wheel();
    stroke(motion, 700, 700 - 4 * ROW - 20, 400, 200);
    clock.runOut();
    expect(rests).toEqual([5]);
    expect(offsets.at(-1)).toBe(5 * ROW);
  });

  it('a flick past either end rests on the end row', () => {
    const down = wheel(20);
    stroke(down.motion, 700, 400, 40);
    down.clock.runOut();
    expect(down.rests).toEqual([19]);
    expect(Math.max(...down.offsets)).toBe(19 * ROW);

    const up = wheel(20);
    up.motion.show(3);
    // The drag alone takes the offset from 108 to 0, where it is held. The glide then has no
    // distance and no duration, yet one frame still runs and reports the rest.
    stroke(up.motion, 400, 700, 40);
    up.clock.runOut();
    expect(up.rests).toEqual([0]);
    expect(Math.min(...up.offsets)).toBe(0);
  });

  it('a touch on a gliding wheel stops it there; letting go settles it, reported once', () => {
    const { motion, clock, offsets, rests } = wheel();
    stroke(motion, 700, 500, 80);
    for (let i = 0; i < 10; i += 1) clock.step();
    const caught = offsets.at(-1)!;
    motion.touch(600, 2000);
    expect(clock.pending()).toBe(false);
    expect(rests).toEqual([]);
    motion.release(2100);
    clock.runOut();
    expect(rests).toEqual([restingIndex(caught, ROW, 240)]);
  });

  it('turning to a row glides there and rests on it; showing one puts it in the middle at once, reporting nothing', () => {
    const { motion, clock, offsets, rests } = wheel();
    motion.show(12);
    expect(offsets.at(-1)).toBe(12 * ROW);
    expect(clock.pending()).toBe(false);
    motion.turnTo(14);
    clock.runOut();
    expect(offsets.at(-1)).toBe(14 * ROW);
    expect(rests).toEqual([14]);
  });

  it('a mouse wheel turns the rows by its distance, reports nothing while it turns, and settles once still', () => {
    const { motion, clock, offsets, rests } = wheel();
    motion.show(10);
    // six notches, each a few frames after the last and longer than the rest time in all: the rows
    // follow each at once, and the wheel waits for the last
    for (let i = 0; i < 6; i += 1) {
      // Each scroll cancels the pending wait and starts a new one, counted from its own first
      // frame: three frames make 32 ms, well under the rest time.
      motion.scroll(50);
      for (let f = 0; f < 3; f += 1) clock.step();
      expect(rests).toEqual([]);
    }
    expect(6 * 3 * 16).toBeGreaterThan(SCROLL_REST_MS);
    expect(offsets.at(-1)).toBe(10 * ROW + 300);
    expect(motion.moving).toBe(true);
    // still a little less than the rest time after the last: it waits
    for (let t = 3 * 16; t < SCROLL_REST_MS; t += 16) clock.step();
    // 144 ms have passed since the first frame after the last notch; the next frame, at 160,
    // starts the settle.
    expect(rests).toEqual([]);
    clock.runOut();
    expect(rests).toEqual([10 + Math.round(300 / ROW)]);
    expect(offsets.at(-1)).toBe(rests[0]! * ROW);
    expect(motion.moving).toBe(false);
  });

  // The offsets end at 510 px (row 14), 0 and 8604 px; the last two are held at the list's ends on
  // each scroll, not just at the settle.
  it.each([
    ['a trackpad stroke of small steps', Array.from({ length: 30 }, () => 5), 10 + Math.round(150 / ROW)],
    ['a scroll back past the top', [-100, -100, -100, -100, -100], 0],
    ['a scroll on past the end', Array.from({ length: 120 }, () => 100), 239],
  ])('%s rests on row %p', (_, deltas, rest) => {
    const { motion, clock, rests } = wheel();
    motion.show(10);
    for (const delta of deltas) {
      motion.scroll(delta);
      clock.step();
    }
    clock.runOut();
    expect(rests).toEqual([rest]);
  });

  it('a scroll stops a glide where it is; a touch while the scroll waits holds the wheel until let go', () => {
    const { motion, clock, offsets, rests } = wheel();
    stroke(motion, 700, 500, 80);
    for (let i = 0; i < 5; i += 1) clock.step();
    const caught = offsets.at(-1)!;
    // The glide's frame has to be cancelled before this move, or it would pull the rows back onto
    // its own curve.
    motion.scroll(10);
    expect(offsets.at(-1)).toBe(caught + 10);
    motion.touch(600, 5000);
    expect(clock.pending()).toBe(false);
    motion.release(5200);
    clock.runOut();
    expect(rests).toEqual([restingIndex(caught + 10, ROW, 240)]);
  });

  it('stops asking for frames once disposed', () => {
    const { motion, clock, rests } = wheel();
    stroke(motion, 700, 500, 80);
    clock.step();
    motion.dispose();
    expect(clock.pending()).toBe(false);
    expect(rests).toEqual([]);
  });
});
