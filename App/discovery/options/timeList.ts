import type { Moment } from 'moment';

import { DATE_DISPLAY_FORMAT_4, TIME_DISPLAY_FORMAT_2 } from '../../core/constants';
import { getMoment, getNextSearchMoment, getNextSearchTime } from '../../core/dates';

/** One choice of a select list: the text shown and the value reported. */
export interface PickerItem {
  label: string;
  value: string;
}

export const QUARTER_HOUR_MINUTES = 15;

/** The party choices: 1 Person, 2 People … 8 People, valued "1" to "8". */
export const PARTY_SIZE_ITEMS: readonly PickerItem[] = Object.freeze(
  Array.from({ length: 8 }, (_, i) => {
    const n = i + 1;
    return { label: `${n} ${n === 1 ? 'Person' : 'People'}`, value: String(n) };
  }),
);

/** A chosen day ("DD MMM 'YY") on the local clock; today when it cannot be read. */
export function readSelectedDay(selectedDate: string | null | undefined): Moment {
  const day = typeof selectedDate === 'string' ? getMoment(selectedDate, DATE_DISPLAY_FORMAT_4) : null;
  return day && day.isValid() ? day.startOf('day') : getMoment().startOf('day');
}

export interface TimeChoices {
  /** The day the choices are for. */
  day: Moment;
  /** "h:mm A", earliest first. */
  choices: string[];
  /**
   * The chosen day was today and no quarter hour is left in it (from 23:45): the choices are those
   * of the day the next quarter hour falls on, which the options then take as the chosen day.
   */
  rolled: boolean;
}

/**
 * The time choices of a day: the quarter hours from the next one when the day is today, else
 * from 12:00 AM, up to 11:45 PM.
 */
export function buildTimeChoices(selectedDate: string | null | undefined): TimeChoices {
  const now = getMoment();
  let day = readSelectedDay(selectedDate);
  let first = day.clone();
  let rolled = false;
  if (day.isSame(now, 'day')) {
    first = getNextSearchMoment();
    if (!first.isSame(day, 'day')) {
      day = first.clone().startOf('day');
      rolled = true;
    }
  }
  const choices: string[] = [];
  for (const t = first.clone(); t.isSame(day, 'day'); t.add(QUARTER_HOUR_MINUTES, 'minutes')) {
    const label = t.format(TIME_DISPLAY_FORMAT_2);
    // The hour repeated when clocks go back shows once.
    if (!choices.includes(label)) choices.push(label);
  }
  return { day, choices, rolled };
}

/**
 * How long until the choices are built again: up to the next quarter hour counted in whole minutes
 * from now, so the rebuild comes within the first minute after the boundary.
 */
export function msUntilNextRebuild(): number {
  const minute = getMoment().minute();
  return (QUARTER_HOUR_MINUTES - (minute % QUARTER_HOUR_MINUTES)) * 60 * 1000;
}

/** The time a newly built options row starts from: the filters' time, else the next quarter hour. */
export function getSelectedTimeOnStartup(bookingTimeSelection: string | null | undefined): string {
  return typeof bookingTimeSelection === 'string' && bookingTimeSelection !== ''
    ? bookingTimeSelection
    : getNextSearchTime(TIME_DISPLAY_FORMAT_2);
}
