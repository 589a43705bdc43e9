// The browser fetches the calendar-file writer and its format library only when a student
// first asks for a calendar file.
export const loadIcsFile = () => import('./icsFile');
