/*
 * The month calendar alone. The calendars package's index also brings its agenda, timeline,
 * expandable and infinite-list calendars, and with them a whole utility library and a recycling
 * list: this app draws none of them.
 */
export { default as Calendar } from 'react-native-calendars/src/calendar';
// The calendar's locale table is its date library's own, as the package's index exports it.
export { default as LocaleConfig } from 'xdate';
