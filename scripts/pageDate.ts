/**
 * The page's date moved to the local platform's demo "now", and nothing else: `Date`, `Date.now`
 * and `Date()` read the real clock shifted by a fixed offset, while timers, animation frames and
 * `performance` stay the browser's own (a fake clock would replace them too, and whatever is
 * measured or animated would run on it). The offset is fixed for the context, so a reload or a
 * second load carries on from the moment reached rather than starting again at the first instant.
 */

/** What the browser contexts of the journeys and of the benchmarks both offer. */
export interface ScriptedContext {
  addInitScript(script: string): Promise<unknown>;
}

/** The page script: `Date` read through the real clock plus `offset` ms. */
export const shiftedDateScript = (offset: number): string => `(() => {
  const offset = ${JSON.stringify(offset)};
  const NativeDate = Date;
  if (NativeDate.shiftedBy !== undefined) return;
  const now = () => NativeDate.now() + offset;
  function ShiftedDate(...args) {
    if (!new.target) return new NativeDate(now()).toString();
    return Reflect.construct(NativeDate, args.length ? args : [now()], new.target);
  }
  Object.setPrototypeOf(ShiftedDate, NativeDate);
  ShiftedDate.prototype = NativeDate.prototype;
  ShiftedDate.now = now;
  ShiftedDate.parse = NativeDate.parse;
  ShiftedDate.UTC = NativeDate.UTC;
  ShiftedDate.toString = () => NativeDate.toString();
  Object.defineProperty(ShiftedDate, 'shiftedBy', { value: offset });
  Object.defineProperty(NativeDate.prototype, 'constructor', { value: ShiftedDate, writable: true, configurable: true });
  globalThis.Date = ShiftedDate;
  // A date format given no date formats "now": the shifted one.
  const format = Object.getOwnPropertyDescriptor(Intl.DateTimeFormat.prototype, 'format').get;
  const formatToParts = Intl.DateTimeFormat.prototype.formatToParts;
  Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', {
    configurable: true,
    get() {
      const bound = format.call(this);
      return (date) => bound(date === undefined ? now() : date);
    },
  });
  Intl.DateTimeFormat.prototype.formatToParts = function (date) {
    return formatToParts.call(this, date === undefined ? now() : date);
  };
})()`;

/**
 * Moves the date of every page of `context` to `now` (the platform's demo "now", read just
 * before), from the first script of each document on; the date then runs on in real time.
 */
export async function moveDateTo(context: ScriptedContext, now: Date): Promise<void> {
  await context.addInitScript(shiftedDateScript(now.getTime() - Date.now()));
}
