// The part of the calendar's date library that the app touches: its locale table.
declare module 'xdate' {
  const XDate: {
    locales: Record<
      string,
      { monthNames: string[]; monthNamesShort: string[]; dayNames: string[]; dayNamesShort: string[] }
    >;
    defaultLocale: string;
  };
  export default XDate;
}
