// The calendar's locale table, imported from the date package itself: the calendar package's index
// would bring its agenda and timeline along.
declare module 'xdate' {
  interface CalendarLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today: string;
  }
  const XDate: { locales: Record<string, CalendarLocale | undefined>; defaultLocale: string };
  export default XDate;
}
