/**
 * The phone's calendar library at its boundary, for `jest.mock('expo-calendar', () =>
 * jest.requireActual('@/test/calendarMock').expoCalendarMock())`: permission granted, one
 * writable primary calendar whose `createEvent` hands out event ids e1, e2, … and
 * `ExpoCalendarEvent.get` finds the events made.
 */
export function expoCalendarMock() {
  let next = 0;
  const events = new Map<string, { id: string; update: jest.Mock }>();
  const createEvent = jest.fn(async (_details: Record<string, unknown>) => {
    next += 1;
    const event = { id: `e${next}`, update: jest.fn(async () => undefined) };
    events.set(event.id, event);
    return event;
  });
  return {
    __esModule: true,
    AlarmMethod: { ALERT: 'alert' },
    CalendarAccessLevel: { OWNER: 'owner', READ: 'read' },
    EntityTypes: { EVENT: 'event' },
    getCalendarPermissions: jest.fn(async () => ({ granted: true })),
    requestCalendarPermissions: jest.fn(async () => ({ granted: true })),
    getCalendars: jest.fn(async () => [
      { id: 'c1', allowsModifications: true, isPrimary: true, accessLevel: 'owner', createEvent },
    ]),
    ExpoCalendarEvent: {
      get: jest.fn(async (id: string) => {
        const event = events.get(id);
        if (!event) throw new Error(`no event ${id}`);
        return event;
      }),
    },
    /** Forgets the events made, as a student deleting them in the calendar app. */
    deleteAllEvents: () => events.clear(),
    createEvent,
  };
}
