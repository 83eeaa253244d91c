import { combineDateAndTime, getMoment } from '../../core/dates';
import { SERVICE_DATE_TIME_FORMAT } from '../../core/constants';
import { truncatedString } from '../../kit/pictures';

/** The longest name a card shows whole; a longer one is cut there and followed by "...". */
export const CARD_NAME_MAX_LENGTH = 30;

export const cardTitle = (name: unknown): string =>
  typeof name === 'string' ? truncatedString(name, CARD_NAME_MAX_LENGTH) : '';

export interface FormattedDistance {
  result: string;
  units: 'm' | 'km';
}

const kilometres = new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** Rounds a half up, after cleaning the binary noise of a decimal (0.15 is stored as 0.1499…). */
const roundHalfUp = (value: number, decimals: number): number => {
  const factor = 10 ** decimals;
  return Math.round(Number((value * factor).toPrecision(15))) / factor;
};

/** Metres below 100 as whole metres; from 100 m on, kilometres with one decimal and a thousands comma. */
export function formatDistance(metres: number): FormattedDistance {
  if (metres < 100) return { result: String(Math.round(metres)), units: 'm' };
  return { result: kilometres.format(roundHalfUp(metres / 1000, 1)), units: 'km' };
}

/** A slot's date-time text read as local wall-clock time; invalid when unreadable. */
const readSlot = (slot: string) => getMoment(slot, SERVICE_DATE_TIME_FORMAT);

/**
 * The at most three slots a card shows: all of three or fewer; otherwise the three around the
 * moment chosen in the header (the chosen day `DD MMM 'YY` and time `HH:mm:ss`, as local
 * wall-clock time), the first three when it lies before them and the last three after them.
 */
export function getTimeSlotsToDisplay(
  timeSlots: readonly string[],
  selectedDate: string,
  selectedTime: string,
): string[] {
  const slots = timeSlots.filter((s) => typeof s === 'string' && readSlot(s).isValid());
  if (slots.length <= 3) return slots;
  const combined = combineDateAndTime(selectedDate, selectedTime);
  // The combined text carries the chosen wall-clock figures in UTC notation: read them as local.
  const chosen = combined ? getMoment(combined.replace(/\.\d+Z$|Z$/, ''), SERVICE_DATE_TIME_FORMAT) : null;
  const times = slots.map((s) => readSlot(s).valueOf());
  const at = chosen?.isValid() ? chosen.valueOf() : Number.NEGATIVE_INFINITY;
  const k = times.findIndex((t) => t >= at);
  const last = slots.length - 1;
  if (k <= 0) return k === 0 || at < times[0]! ? slots.slice(0, 3) : slots.slice(-3);
  if (k === last) return slots.slice(-3);
  return slots.slice(k - 1, k + 2);
}
