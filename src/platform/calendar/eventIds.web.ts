// The browser only hands out calendar files, whose events the calendar app matches by uid:
// there are no event ids to remember.

export async function forgetCalendarEvents(): Promise<void> {}
