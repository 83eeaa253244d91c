/**
 * The demo data's clock: what "now" is for availability, slots and the past or upcoming state of
 * bookings. It is the real clock unless test mode gives it a starting instant, from which it then
 * moves on with real time, so that journeys and benchmarks see the same demo day at every hour.
 * Token lifetimes, sessions and throttles never read it: they keep real time.
 *
 * One platform runs per process, so the clock is the process's.
 */

const LONDON = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/London',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The instant as London's wall clock reads it, counted as if that reading were UTC. */
export function londonWallMs(instantMs: number): number {
  const parts = LONDON.formatToParts(new Date(instantMs));
  const get = (t: string) => Number(parts.find((p) => p.type === t)?.value ?? 0);
  return Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second'));
}

const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;
const ZONED_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * The instant (ms) of a text: an ISO time with its zone ("2027-03-10T10:00:00Z", "…+01:00"), or a
 * London wall-clock time without one ("2027-03-10T10:00"). Null for anything else, and for a wall
 * time London's clock skips (the hour lost when summer time begins).
 */
export function parseDemoInstant(text: string): number | null {
  const value = text.trim();
  if (ZONED_TIME.test(value)) {
    const ms = Date.parse(value);
    return Number.isFinite(ms) ? ms : null;
  }
  const m = WALL_TIME.exec(value);
  if (!m) return null;
  const [y, mo, d, h, min, s] = m.slice(1).map((v) => Number(v ?? 0)) as number[];
  const wall = Date.UTC(y!, mo! - 1, d!, h!, min!, s!);
  const back = new Date(wall);
  if (back.getUTCMonth() !== mo! - 1 || back.getUTCDate() !== d! || h! > 23 || min! > 59 || s! > 59) return null;
  let guess = wall;
  for (let i = 0; i < 2; i += 1) guess = wall - (londonWallMs(guess) - guess);
  return londonWallMs(guess) === wall ? guess : null;
}

export class DemoClock {
  private start: number | null = null;
  private startedAt = 0;

  /** Starts the clock at an instant (ms), or hands it back to the real clock with null. */
  set(instantMs: number | null): void {
    this.start = instantMs;
    this.startedAt = Date.now();
  }

  /** Goes back to the starting instant (a reset of the demo data starts its day again). */
  restart(): void {
    this.startedAt = Date.now();
  }

  /** The starting instant (ms), or null while the clock is the real one. */
  get startingInstant(): number | null {
    return this.start;
  }

  now(): Date {
    return this.start === null ? new Date() : new Date(this.start + (Date.now() - this.startedAt));
  }
}

export const demoClock = new DemoClock();

/** The demo data's "now". */
export const demoNow = (): Date => demoClock.now();
