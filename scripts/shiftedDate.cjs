/**
 * A realm's date moved by a fixed offset, and nothing else: `Date` (called, constructed with no
 * argument, `Date.now()`) and a date format given no date read the real clock plus `offset` ms,
 * while timers, animation frames and `performance.now()` stay real, so waits, animations, token
 * lifetimes and sessions keep real time. The Jest environment installs it in each test file's
 * realm; the journeys and benchmarks inject it as a page script (`shiftedDateSource`).
 *
 * `shiftDate` reads nothing outside its body, so its source runs as it is in a page.
 *
 * @param {typeof globalThis} scope the realm's global object
 * @param {number} offset ms added to the real clock
 */
function shiftDate(scope, offset) {
  const NativeDate = scope.Date;
  // Once per realm: a second install (a frame's second script, a reload's) keeps the first offset.
  if (NativeDate.shiftedBy !== undefined) return;
  const now = () => NativeDate.now() + offset;
  function ShiftedDate(...args) {
    if (!new.target) return new NativeDate(now()).toString();
    return Reflect.construct(NativeDate, args.length > 0 ? args : [now()], new.target);
  }
  Object.setPrototypeOf(ShiftedDate, NativeDate);
  ShiftedDate.prototype = NativeDate.prototype;
  ShiftedDate.now = now;
  ShiftedDate.parse = NativeDate.parse;
  ShiftedDate.UTC = NativeDate.UTC;
  ShiftedDate.toString = () => NativeDate.toString();
  Object.defineProperty(ShiftedDate, 'shiftedBy', { value: offset });
  // `date.constructor` is the shifted one, so `new date.constructor()` reads the shifted clock too.
  Object.defineProperty(NativeDate.prototype, 'constructor', { value: ShiftedDate, writable: true, configurable: true });
  scope.Date = ShiftedDate;

  // A date format given no date formats "now": the shifted one.
  const prototype = scope.Intl.DateTimeFormat.prototype;
  const format = Object.getOwnPropertyDescriptor(prototype, 'format').get;
  const formatToParts = prototype.formatToParts;
  Object.defineProperty(prototype, 'format', {
    configurable: true,
    get() {
      const bound = format.call(this);
      return (date) => bound(date === undefined ? now() : date);
    },
  });
  prototype.formatToParts = function (date) {
    return formatToParts.call(this, date === undefined ? now() : date);
  };
}

/**
 * The page script that installs `shiftDate` in the page's realm with `offset`.
 *
 * @param {number} offset ms added to the real clock
 * @returns {string}
 */
const shiftedDateSource = (offset) => `(${shiftDate.toString()})(globalThis, ${JSON.stringify(offset)});`;

module.exports = { shiftDate, shiftedDateSource };
