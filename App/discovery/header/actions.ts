import { defineActions, type ActionsOf } from '../../core/store/defineActions';

/** The party size, day and time chosen in the options rows. */
export const { Types: HomeScreenHeaderTypes, Creators: HomeScreenHeaderActions } = defineActions({
  /** `selectedNumberOfPeople`: a whole number as text, "1" to "8"; no value keeps the choice. */
  setSelectedNumberOfPeople: (selectedNumberOfPeople?: string | null) => ({ selectedNumberOfPeople }),
  /** `selectedDate`: the day as the calendar reports it, "YYYY-MM-DD". */
  setSelectedDate: (selectedDate?: string | null) => ({ selectedDate }),
  /** `selectedTime`: a 12-hour clock time, "h:mm A" (7:30 PM). */
  setSelectedTime: (selectedTime?: string | null) => ({ selectedTime }),
});

export type HomeScreenHeaderAction = ActionsOf<typeof HomeScreenHeaderActions>;
