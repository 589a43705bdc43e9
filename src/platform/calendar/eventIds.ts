import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The id of the phone-calendar event made for each entry, by the entry's uid (which names the
 * student as well as the item), in the app's private storage: adding the same item again
 * updates that event. Forgotten at sign-out; the events themselves stay in the calendar.
 */

const PREFIX = 'calendarEvent:';

export async function rememberedEventId(uid: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(PREFIX + uid);
  } catch {
    return null;
  }
}

export async function rememberEventId(uid: string, eventId: string): Promise<void> {
  try {
    await AsyncStorage.setItem(PREFIX + uid, eventId);
  } catch {
    // Not remembered: the next press adds a second event rather than failing this one.
  }
}

/** Forgets every remembered event id. */
export async function forgetCalendarEvents(): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
}
