// On the web the calendar library comes in its own bundle, fetched when the form first needs it.
export const loadStartDateCalendar = () => import('./StartDateCalendar');
