import { createReducer } from '../../core/store/defineActions';

import {
  API_DATE_FORMAT,
  DATE_DISPLAY_FORMAT_3,
  TIME_DISPLAY_FORMAT,
  VISIT_TIME_FORMAT,
  VISIT_TIME_FORMAT_ZERO_SECONDS,
} from '../../core/constants';
import { getMoment, getNextSearchMoment } from '../../core/dates';

import { HomeScreenHeaderTypes, type HomeScreenHeaderAction } from './actions';

/** The days the calendar marks: exactly one, the chosen day ("YYYY-MM-DD"). */
export type MarkedDates = Record<string, { selected: true }>;

export interface HomeScreenHeaderState {
  /** "1" to "8". */
  selectedNumberOfPeopleValue: string;
  /** The chosen day, "DD MMM 'YY", local. */
  selectedDate: string;
  /** The chosen time, "HH:mm:ss", 24-hour. */
  selectedTime: string;
  markedDates: MarkedDates;
}

export const DEFAULT_PARTY_SIZE = '2';

/**
 * The choices a run of the app starts from: two people at the next quarter hour. The day is the
 * day of that quarter hour, so from 23:45 on the day moves on with the time and the first search
 * is never in the past.
 */
export function buildHomeScreenHeaderInitialState(): HomeScreenHeaderState {
  const next = getNextSearchMoment();
  return {
    selectedNumberOfPeopleValue: DEFAULT_PARTY_SIZE,
    selectedDate: next.format(DATE_DISPLAY_FORMAT_3),
    selectedTime: next.format(VISIT_TIME_FORMAT_ZERO_SECONDS),
    markedDates: { [next.format(API_DATE_FORMAT)]: { selected: true } },
  };
}

/** Worked out once, when the app starts; not refreshed later in the run. */
export const HOME_SCREEN_HEADER_INITIAL_STATE: HomeScreenHeaderState = buildHomeScreenHeaderInitialState();

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

export const homeScreenHeaderReducer = createReducer<HomeScreenHeaderState, HomeScreenHeaderAction>(
  HOME_SCREEN_HEADER_INITIAL_STATE,
  {
    [HomeScreenHeaderTypes.SET_SELECTED_NUMBER_OF_PEOPLE]: (state, { selectedNumberOfPeople }) => {
      const value = text(selectedNumberOfPeople);
      return value === null ? state : { ...state, selectedNumberOfPeopleValue: value };
    },
    [HomeScreenHeaderTypes.SET_SELECTED_DATE]: (state, { selectedDate }) => {
      const value = text(selectedDate);
      const day = value === null ? null : getMoment(value, API_DATE_FORMAT);
      // An unreadable day would break the pairing of the shown day and the marked one.
      if (value === null || !day || !day.isValid()) return state;
      return {
        ...state,
        selectedDate: day.format(DATE_DISPLAY_FORMAT_3),
        markedDates: { [value]: { selected: true } },
      };
    },
    [HomeScreenHeaderTypes.SET_SELECTED_TIME]: (state, { selectedTime }) => {
      const value = text(selectedTime);
      const time = value === null ? null : getMoment(value, TIME_DISPLAY_FORMAT);
      if (value === null || !time || !time.isValid()) return state;
      return { ...state, selectedTime: time.format(VISIT_TIME_FORMAT) };
    },
  },
);
