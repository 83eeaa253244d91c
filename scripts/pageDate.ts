/**
 * The page's date moved to the local platform's demo "now", and nothing else (scripts/shiftedDate.cjs,
 * the same shift the Jest suite's clock makes): timers, animation frames and `performance` stay the
 * browser's own. The offset is fixed for the context, so a reload or a second load carries on from
 * the moment reached rather than starting again at the first instant.
 */
import shiftedDate from './shiftedDate.cjs';

/** What the browser contexts of the journeys and of the benchmarks both offer. */
export interface ScriptedContext {
  addInitScript(script: string): Promise<unknown>;
}

/** The page script: `Date` read through the real clock plus `offset` ms. */
export const shiftedDateScript = (offset: number): string => shiftedDate.shiftedDateSource(offset);

/**
 * Moves the date of every page of `context` to `now` (the platform's demo "now", read just
 * before), from the first script of each document on; the date then runs on in real time.
 */
export async function moveDateTo(context: ScriptedContext, now: Date): Promise<void> {
  await context.addInitScript(shiftedDateScript(now.getTime() - Date.now()));
}
