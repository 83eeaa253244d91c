import type { CDPSession, Locator, Page } from '@playwright/test';

import { GLIDE_PER_VELOCITY, HOLD_MS, MAX_VELOCITY } from '../App/kit/inputs/wheelMotion';
import { expect } from './fixtures';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One finger on the phone's screen, driven through the browser's own touch input (Playwright's
 * touchscreen only taps): each move is sent at its time, so a quick stroke has the speed of a flick.
 */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  down = (x: number, y: number) => this.send('touchStart', x, y);
  move = (x: number, y: number) => this.send('touchMove', x, y);
  up = (x: number, y: number) => this.send('touchEnd', x, y);

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
    });
  }

  /**
   * Puts the finger down at (x, fromY), moves it to toY in `steps` moves over `durationMs`, keeps
   * it there for `holdMs` (a held finger stops the wheel's speed) and lifts it.
   */
  async stroke(x: number, fromY: number, toY: number, { durationMs, steps = 8, holdMs = 0 }: StrokeOptions) {
    await this.send('touchStart', x, fromY);
    const started = Date.now();
    for (let i = 1; i <= steps; i += 1) {
      const due = started + (durationMs * i) / steps;
      await pause(Math.max(0, due - Date.now()));
      await this.send('touchMove', x, fromY + ((toY - fromY) * i) / steps);
    }
    if (holdMs > 0) await pause(holdMs);
    await this.send('touchEnd', x, toY);
  }

  /** A slow drag that lets go only after the finger has rested: the wheel settles where it was left. */
  drag(x: number, fromY: number, toY: number): Promise<void> {
    return this.stroke(x, fromY, toY, { durationMs: 400, steps: 16, holdMs: 3 * HOLD_MS });
  }

  /** A quick stroke of `distance` px (positive up) at `speed` px per ms, lifted while moving. */
  flick(x: number, fromY: number, distance: number, speed: number): Promise<void> {
    const durationMs = Math.max(16, Math.abs(distance / speed));
    return this.stroke(x, fromY, fromY - distance, { durationMs, steps: Math.max(3, Math.round(durationMs / 10)) });
  }
}

export interface StrokeOptions {
  durationMs: number;
  steps?: number;
  holdMs?: number;
}

/** What a wheel (a radio group of rows) shows: its box, its rows' height and where it rests. */
export class WheelView {
  constructor(
    private readonly page: Page,
    readonly wheel: Locator,
  ) {}

  /** The wheel's scroll offset, its row height, its rows' names and the checked row. */
  state() {
    return this.wheel.evaluate((group) => {
      const scroller = [...group.querySelectorAll<HTMLElement>('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
      )!;
      const rows = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
      return {
        offset: scroller.scrollTop,
        rowHeight: rows[0]!.getBoundingClientRect().height,
        names: rows.map((r) => r.getAttribute('aria-label') ?? ''),
        checked: rows.findIndex((r) => r.getAttribute('aria-checked') === 'true'),
      };
    });
  }

  async box() {
    const box = await this.wheel.boundingBox();
    if (!box) throw new Error('the wheel is not drawn');
    return box;
  }

  /** Waits until the wheel stands still with a row exactly in the middle; returns that row. */
  async rest(): Promise<number> {
    let last = Number.NaN;
    let row = -1;
    await expect
      .poll(
        async () => {
          const { offset, rowHeight } = await this.state();
          const still = offset === last;
          last = offset;
          row = Math.round(offset / rowHeight);
          return still && Math.abs(offset - row * rowHeight) < 1;
        },
        { intervals: [150], timeout: 10_000 },
      )
      .toBe(true);
    return row;
  }

  /** The speed a flick needs for the wheel to glide about `rows` rows on. */
  static speedFor(rows: number, rowHeight: number): number {
    return Math.min(MAX_VELOCITY, Math.abs(rows * rowHeight) / GLIDE_PER_VELOCITY);
  }
}

/**
 * A slow drag with the mouse from (x, fromY) to toY, held still before the button is let go (as a
 * held finger, it leaves the wheel no speed): the wheel rests on the row the drag left in the middle.
 */
export async function mouseDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  const steps = 16;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(x, fromY + ((toY - fromY) * i) / steps);
    await pause(25);
  }
  await pause(3 * HOLD_MS);
  await page.mouse.up();
}

/**
 * Every value a control shows from now on (its text, or its accessible name), noted in the page at
 * each change, so that a choice shown for a moment during a glide is seen too.
 */
export async function watchShown(control: Locator, what: 'text' | 'name'): Promise<() => Promise<string[]>> {
  const key = `__shown_${Math.random().toString(36).slice(2)}`;
  await control.evaluate(
    (element, { key, what }) => {
      const read = () => (what === 'text' ? element.textContent : element.getAttribute('aria-label')) ?? '';
      const seen = [read()];
      const observer = new MutationObserver(() => {
        const now = read();
        if (seen.at(-1) !== now) seen.push(now);
      });
      observer.observe(element, { subtree: true, childList: true, characterData: true, attributes: true });
      (window as unknown as Record<string, unknown>)[key] = () => {
        observer.disconnect();
        return seen;
      };
    },
    { key, what },
  );
  return () =>
    control.page().evaluate((k) => ((window as unknown as Record<string, () => string[]>)[k] ?? (() => []))(), key);
}
